// The page's own blocks between the server's sections: the hand-picked deals,
// the hot-pick chips and the social feed.
import { SvgIcon } from '../../../widgets/svg_icon.tsx';
import playCircle from 'ionicon:playCircle';
import { memo } from 'react';
import { videoThumbBaseUrl } from '../../../../core/config/settings.ts';
import type { HotPick, ReasonToBuy } from '../../../../data/model/home/home_dto.ts';
import { AppNetworkImage } from '../../../widgets/app_network_image.tsx';
import { TitleText } from '../../../widgets/title_text.tsx';
import reason1 from '../assets/reason_1_pic.svg';
import reason2 from '../assets/reason_2_pic.svg';
import { usePlatform } from '../../../app_scope.tsx';
import { openServerLink } from '../home_links.ts';
import { useHomeNavigate, type HomeNavigationRequest } from '../home_navigation.tsx';
import { ReasonToByCard } from './reason_to_by_card.tsx';

/**
 * Chosen by card number modulo 2, so neighbouring cards alternate between the two pictures. The
 * divisor is written out in reasonCardLook and has to change along with the length of this list.
 */
const REASON_PICTURES = [reason1, reason2] as const;

// ARGB at alpha 0xBF.
const REASON_COLOURS = [
  0x402d27, 0x99385b, 0xe84d4d, 0x45a9bf, 0x469849, 0x909090, 0xc86bd0, 0x3dd4cb, 0xf2bc52, 0x4a5065, 0x820f0f,
  0x6c31b8, 0x5dd462, 0xde3f3f,
] as const;

/**
 * Takes a packed red-green-blue number apart by shifting and masking one byte at a time, then adds
 * the fixed alpha 0xbf / 255, about 0.75. 0x402d27 gives red 64, green 45 and blue 39.
 */
const rgba = (rgb: number) => `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${0xbf / 255})`;

/** The picture and tint of card j (1 to 3) of group k. */
export function reasonCardLook(k: number, j: number): { image: string; color: string } {
  // Cards are numbered on through the groups, so the look does not restart with each one: group 0
  // has 1 to 3, group 1 has 4 to 6. A group with fewer cards still uses up three numbers.
  const n = 3 * k + j;
  // For k = 1 and j = 2, n is 5: picture 1 and colour 5, 0x909090. The modulo keeps both indexes
  // inside their lists, which the non-null assertions rely on.
  return { image: REASON_PICTURES[n % 2]!, color: rgba(REASON_COLOURS[n % 14]!) };
}

export const sectionTitleStyle = { fontWeight: 700, fontSize: 14, color: '#000000' } as const;

export function HandpickHeading() {
  return (
    <div className="handpick-heading">
      <h2 className="handpick-heading__title">HANDPICK DEALS</h2>
      <span className="handpick-heading__bar" aria-hidden="true" />
    </div>
  );
}

/**
 * A group without options shows its title alone, and options past the third are dropped. The map
 * index counts from 0 while reasonCardLook counts cards from 1, hence i + 1.
 */
export const ReasonToBuyGroups = memo(function ReasonToBuyGroups({ groups }: { groups: readonly ReasonToBuy[] }) {
  return (
    <div className="reason-groups">
      {groups.map((group, k) => (
        <div key={k} className="reason-group">
          <h3 className="reason-group__title">{group.title ?? ''}</h3>
          {group.options && (
            <div className="reason-group__cards">
              {group.options.slice(0, 3).map((option, i) => (
                <ReasonToByCard key={i} option={option} reasonToBuy={group} {...reasonCardLook(k, i + 1)} />
              ))}
            </div>
          )}
        </div>
      ))}
    </div>
  );
});

/**
 * A pick without an attribute filters by discount: a value of '20' alone becomes {
 * discount_percent: '20' }. The title is passed on as it is, without the "Hot Pick" label that the
 * chip falls back to.
 */
export function hotPickRequest(hotPick: HotPick): HomeNavigationRequest {
  return {
    id: 0,
    attribute: 'filter',
    title: hotPick.title,
    filter: { [hotPick.attribute ?? 'discount_percent']: hotPick.value ?? '' },
  };
}

export const HotPickRow = memo(function HotPickRow({ hotPicks }: { hotPicks: readonly HotPick[] }) {
  const navigate = useHomeNavigate();
  return (
    <section className="home-block" aria-label="Hot Pick">
      <TitleText title="Hot Pick" style={sectionTitleStyle} className="home-block__title" />
      <div className="home-row hot-pick-row">
        {hotPicks.map((hotPick, i) => (
          <button key={i} type="button" className="hot-pick-chip" onClick={() => navigate(hotPickRequest(hotPick))}>
            {hotPick.title || 'Hot Pick'}
          </button>
        ))}
      </div>
    </section>
  );
});

/** The thumbnail of a video link: the prefix, the link's last "/" part and "/0.jpg"; empty for a link without "/". */
export function youtubeThumb(link: string, prefix = videoThumbBaseUrl): string {
  const parts = link.split('/');
  // split returns at least one part for any string, so fewer than two parts means that the link
  // has no "/".
  if (parts.length < 2) return '';
  return `${prefix}${parts[parts.length - 1]}/0.jpg`;
}

export const SocialFeedRow = memo(function SocialFeedRow({ videos }: { videos: readonly unknown[] }) {
  // Entries that are not strings are dropped before the tiles are numbered, so the "Play video"
  // labels run on without gaps.
  const links = videos.filter((v): v is string => typeof v === 'string');
  const { launcher } = usePlatform();
  return (
    <section className="home-block" aria-label="Social Feed">
      <TitleText title="Social Feed" style={sectionTitleStyle} className="home-block__title" />
      <div className="home-row social-feed-row">
        {links.map((link, i) => (
          <button
            key={i}
            type="button"
            className="social-feed-tile"
            aria-label={`Play video ${i + 1}`}
            onClick={() => void openServerLink(launcher, link)}
          >
            <AppNetworkImage url={youtubeThumb(link)} fit="cover" width="100%" height="100%" placeholderSize={48} />
            <SvgIcon className="social-feed-tile__play" icon={playCircle} aria-hidden="true" />
          </button>
        ))}
      </div>
    </section>
  );
});
