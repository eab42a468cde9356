// The route "home": the dashboard page with its state holder.
import { DashboardCubit } from '../../../domain/cubit/ecommerce/dashboard/dashboard_cubit.ts';
import { HolderRoute } from '../../router/holder_route.tsx';
import { DashboardPage } from './dashboard_page.tsx';

/** `link` is the link that launched the app; the link handling takes it. */
export function DashboardRoute({ link }: { link: string | undefined }) {
  return (
    <HolderRoute
      create={({ ecommerce, platform: { push, device } }) =>
        new DashboardCubit(ecommerce, {
          pushToken: () => push.token(),
          installedVersion: () => device.installedVersion(),
          platform: device.platform,
        })
      }
    >
      <DashboardPage link={link} />
    </HolderRoute>
  );
}
