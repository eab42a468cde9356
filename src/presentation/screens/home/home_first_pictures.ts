// The first screen's pictures, fetched and decoded as soon as their replies
// arrive (while the splash shows), so the home paints them in its first frame.
import { DataState } from '../../../core/constants/shared_types.ts';
import type { HomeSectionResponse } from '../../../data/model/home/home_section_response.ts';
import type { HomeBloc } from '../../../domain/cubit/ecommerce/home/home_bloc.ts';
import type { HomeState } from '../../../domain/cubit/ecommerce/home/home_state.ts';
import { isLoadableImageUrl, markPictureAhead, markPictureDecoded } from '../../widgets/app_network_image.tsx';
import { FIRST_ENTRIES, homeFeedEntries } from './home_feed.ts';

// A row shows its first few pictures; the rest scroll in sideways.
const PICTURES_PER_ROW = 6;
// Long enough for the home to take the pictures over from the cache.
const KEEP_MS = 15_000;

function sectionPictures(section: HomeSectionResponse): (string | undefined)[] {
  const banners = section.banners ?? [];
  // A carousel shows its first page only.
  const shownBanners = section.type === 'main_slider' ? banners.slice(0, 1) : banners.slice(0, PICTURES_PER_ROW);
  return [
    section.banner?.image,
    ...shownBanners.map((banner) => banner.image),
    ...(section.categories ?? []).slice(0, PICTURES_PER_ROW).map((category) => category.image),
  ];
}

/** The addresses of the pictures the feed's first entries show, top first. */
export function firstScreenPictureUrls(state: HomeState): string[] {
  const urls: string[] = [];
  for (const entry of homeFeedEntries(state).slice(0, FIRST_ENTRIES)) {
    if (!('section' in entry)) continue;
    for (const url of sectionPictures(entry.section)) if (isLoadableImageUrl(url) && !urls.includes(url)) urls.push(url);
  }
  return urls;
}

/** Fetches each first-screen picture once, at high priority, until the sections it comes from have loaded. */
export function preloadFirstScreenPictures(bloc: HomeBloc): void {
  const started = new Map<string, HTMLImageElement>();
  const take = (state: HomeState) => {
    for (const url of firstScreenPictureUrls(state)) {
      if (started.has(url)) continue;
      const picture = new Image();
      picture.fetchPriority = 'high';
      picture.src = url;
      markPictureAhead(url, picture);
      void picture.decode().then(
        () => markPictureDecoded(url),
        () => undefined,
      );
      started.set(url, picture);
    }
    const settled = (load: DataState) => load !== DataState.initial && load !== DataState.loading;
    return settled(state.bannerDataState) && settled(state.categoriesDataState);
  };
  if (take(bloc.state)) return;
  const stop = bloc.subscribe((state) => {
    if (!take(state)) return;
    stop();
    // The decoded pictures are held until the home has taken them over.
    setTimeout(() => started.clear(), KEEP_MS);
  });
}
