// The route "home": the dashboard page with its state holder.
import { DashboardCubit } from '../../../domain/cubit/ecommerce/dashboard/dashboard_cubit.ts';
import { BlocProvider } from '../../../platform/bloc/react.tsx';
import { usePlatform, useRepositories } from '../../app_scope.tsx';
import { DashboardPage } from './dashboard_page.tsx';

/** `link` is the link that launched the app; the link handling takes it. */
export function DashboardRoute({ link }: { link: string | undefined }) {
  const { ecommerce } = useRepositories();
  const { push, device } = usePlatform();
  return (
    <BlocProvider
      create={() =>
        new DashboardCubit(ecommerce, {
          pushToken: () => push.token(),
          installedVersion: () => device.installedVersion(),
          platform: device.platform,
        })
      }
    >
      <DashboardPage link={link} />
    </BlocProvider>
  );
}
