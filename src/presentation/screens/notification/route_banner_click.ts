import type { Banner } from '../../../data/model/shared/banner.ts';
import { onBannerClicked, type ClickContext } from '../../helper/click_router.ts';
import { currentAppClickRouter } from '../../helper/use_click_router.ts';

/** What a tapped entry hands to the click router. */
export interface BannerClick {
  clickType: string;
  title: string | undefined;
  id: number | undefined;
  bannerId: number | undefined;
  filter: Record<string, unknown> | undefined;
}

export function bannerClickOf(banner: Banner): BannerClick {
  return {
    clickType: banner.attribute ?? '',
    title: banner.title,
    id: banner.id,
    bannerId: banner.bannerId,
    filter: banner.filter,
  };
}

/**
 * Routes a tapped entry through the click router. Entries without a click
 * type (order updates) open nothing; `context` defaults to the dashboard's.
 */
export function routeBannerClick(banner: Banner, context: ClickContext | undefined = currentAppClickRouter()): void {
  const click = bannerClickOf(banner);
  if (click.clickType === '') return;
  if (!context) {
    console.warn('No click router to open the entry:', click.clickType);
    return;
  }
  void onBannerClicked(context, click.clickType, click.title, click.id, click.bannerId, click.filter).catch(
    (error: unknown) => console.warn('The entry opens nothing:', error instanceof Error ? error.message : error),
  );
}
