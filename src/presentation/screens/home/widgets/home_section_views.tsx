// The four kinds of server-driven section, each turned into what the feed
// shows: hidden, empty and unknown sections show nothing; a kind still
// loading shows its placeholder; taps go to the page's click handler or the
// banner navigation.
import { memo, useCallback, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { DataState } from '../../../../core/constants/shared_types.ts';
import type { Category } from '../../../../data/model/category/category.ts';
import type { Banner } from '../../../../data/model/shared/banner.ts';
import type { HomeSectionResponse } from '../../../../data/model/home/home_section_response.ts';
import { LoadHomeProductDataEvent } from '../../../../domain/cubit/ecommerce/home/home_event.ts';
import { HomeBloc } from '../../../../domain/cubit/ecommerce/home/home_bloc.ts';
import { useBloc } from '../../../../platform/bloc/react.tsx';
import { AppNetworkImage } from '../../../widgets/app_network_image.tsx';
import { BannerImage } from '../../../widgets/banner_image.tsx';
import { CarouselWithIndicator } from '../../../widgets/carousel_with_indicator.tsx';
import { TitleText } from '../../../widgets/title_text.tsx';
import { useHomeNavigate } from '../home_navigation.tsx';
import { BrandCardItem } from './brand_card_item.tsx';
import { CategoryItemNew } from './category_item_new.tsx';
import { homeProductCardActions } from '../../../widgets/product_item_view.tsx';
import type { SectionKind } from '../home_feed.ts';
import { FlashSale } from './flash_sale.tsx';
import { HomeProductSection } from './home_product_section.tsx';
import {
  buildHomeAdListShimmer,
  buildHomeBannerShimmer,
  buildHomeCategoryShimmer,
  buildHomeProductShimmer,
} from './home_shimmers.tsx';
import { ImageWithOfferTextItem } from './image_with_offer_text_item.tsx';
import { JustArrivedSection } from './just_arrived_section.tsx';
import { hasBackground, sectionBackground, sectionFontColor } from './section_style.ts';

/**
 * The argument may be undefined because the slider looks its banner up by index.
 */
export type BannerClick = (banner: Banner | undefined) => void;

/**
 * Both ratios are width over height: about 5.36 for the flat ad strips and about 1.78 for the
 * larger banners.
 */
const AD_RATIO = 75 / 14;
const BANNER_RATIO = 300 / 169;

/**
 * Being listed here does two things: the type counts as a banner type through the spread below,
 * and it is drawn as a titled column. The order has no effect.
 */
const BANNER_COLUMN_TYPES = [
  'ad_banner_1', 'ad_banner_2', 'ad_banner_3', 'main_banner', 'brand_of_the_day', 'our_exclusive_1',
  'our_exclusive_2', 'free_gifts', 'grouped_product', 'flash_sale', 'terms_and_conditions', 'category_banner',
  'refer_and_earn',
];
/**
 * A type added here directly also needs a branch in BannerTypeHomeSection, because whatever no
 * branch there takes is drawn as "just_arrived".
 */
const BANNER_TYPES = new Set([
  'main_slider', 'ad_banner', 'main_ad_banner', ...BANNER_COLUMN_TYPES, 'must_have', 'deal_to_lookout_for', 'just_arrived',
]);
const CATEGORY_TYPES = new Set(['categories_with_banner', 'all_categories', 'featured_categories']);
/**
 * These types share the plain product row. "flash_sales" is kept out and added only to
 * PRODUCT_TYPES, since it has a layout of its own.
 */
const PRODUCT_ROW_TYPES = new Set([
  'product_offers', 'most_popular', 'featured_products', 'all_products', 'trending_products', 'best_seller_products',
  'clearance_products', 'discounted_products', 'category_products', 'brand_products', 'user_based_products_suggestion',
]);
const PRODUCT_TYPES = new Set(['flash_sales', ...PRODUCT_ROW_TYPES]);
const BRAND_TYPES = new Set(['all_brands']);

/**
 * Says for each kind which types it accepts and which list decides whether it is empty. Being a
 * Record over SectionKind, it stops compiling when a new kind has no entry.
 */
const kinds: Record<SectionKind, { types: ReadonlySet<string>; list: (s: HomeSectionResponse) => readonly unknown[] | undefined }> = {
  banner: { types: BANNER_TYPES, list: (s) => s.banners },
  category: { types: CATEGORY_TYPES, list: (s) => s.categories },
  product: { types: PRODUCT_TYPES, list: (s) => s.products },
  brand: { types: BRAND_TYPES, list: (s) => s.brands },
};

/** The hiding rules, in order: invisible, nothing in its list, a type of another kind, a flash sale without both times. */
export function isSectionShown(kind: SectionKind, section: HomeSectionResponse): boolean {
  // Only an explicit false hides the section; a missing flag leaves it visible.
  if (section.isVisible === false) return false;
  // Covers a missing list and an empty one in a single test, as both undefined and 0 are falsy.
  if (!kinds[kind].list(section)?.length) return false;
  if (!section.type || !kinds[kind].types.has(section.type)) return false;
  if (kind === 'product' && section.type === 'flash_sales') {
    // Tests only that both times are there, so a start of 0 passes. ProductTypeHomeSection relies
    // on this check where it asserts that the two times are not undefined.
    return section.startTime !== undefined && section.endTime !== undefined;
  }
  return true;
}

/** What a category hands to the banner click handler. */
export function bannerOfCategory(category: Category): Banner {
  // Fields are copied one at a time so that an absent one stays absent, instead of becoming a key
  // that holds undefined. Other category fields, such as colorCode, are not carried over.
  const banner: Banner = {};
  if (category.title !== undefined) banner.title = category.title;
  if (category.image !== undefined) banner.image = category.image;
  if (category.attribute !== undefined) banner.attribute = category.attribute;
  if (category.id !== undefined) banner.id = category.id;
  return banner;
}

function SectionFrame({
  section,
  labelled = true,
  children,
}: {
  section: HomeSectionResponse;
  /** False when the content names itself. */
  labelled?: boolean;
  children: ReactNode;
}) {
  // An empty title or labelled={false} ends up as undefined, which leaves the aria-label attribute
  // out altogether instead of giving the section an empty name.
  return (
    <section
      className={`home-section${hasBackground(section) ? ' home-section--filled' : ''}`}
      style={sectionBackground(section)}
      aria-label={(labelled && section.title) || undefined}
      data-section-id={section.id}
      data-section-type={section.type}
    >
      {children}
    </section>
  );
}

// Only the banner columns' titles take the section's font colour; the other kinds' titles stay black.
function SectionTitle({
  section,
  title = section.title,
  inFontColor = false,
}: {
  section: HomeSectionResponse;
  title?: string | undefined;
  inFontColor?: boolean;
}) {
  // The default for title applies only to undefined, so an empty string gets here and draws no
  // heading at all.
  if (!title) return null;
  const color = inFontColor ? sectionFontColor(section) : '#000000';
  return <TitleText className="home-section__title" title={title} style={{ color }} />;
}

/**
 * Content that replaces a placeholder fades in; what is there from the
 * section's first frame (a reply that came during the splash) shows at once.
 */
function Fade({ id, children }: { id: string; children: ReactNode }) {
  // The state keeps the id of the first render for the component's lifetime, as no setter is taken
  // from it.
  const [first] = useState(id);
  // The key makes React replace the element when the id changes, so the class lands on a new
  // element. Starting as "placeholder" and turning into "content" gives home-fade; starting as
  // "content" gives no class.
  return (
    <div key={id} className={id === first ? undefined : 'home-fade'}>
      {children}
    </div>
  );
}

/**
 * Shared by the banner and the category sections; the latter turn each tapped category into a
 * banner first, so one click handler serves both.
 */
interface BannerSectionProps {
  section: HomeSectionResponse;
  dataState: DataState;
  onClick: BannerClick;
}

export const BannerTypeHomeSection = memo(function BannerTypeHomeSection({ section, dataState, onClick }: BannerSectionProps) {
  if (!isSectionShown('banner', section)) return null;
  // isSectionShown has already ruled out a missing or empty list, so the fallback only satisfies
  // the type checker.
  const banners = section.banners ?? [];
  // Matters to the slider and to the ad row only; the other banner types draw their banners
  // whatever the load state is.
  const loading = dataState === DataState.initial;
  const type = section.type ?? '';

  // The carousel reports taps and asks for labels by index. The pictures must therefore keep the
  // order and length of banners, which is why a banner without a picture gives an empty string and
  // is not filtered out.
  if (type === 'main_slider') {
    return (
      <SectionFrame section={section}>
        <Fade id={loading ? 'placeholder' : 'content'}>
          {loading ? (
            buildHomeBannerShimmer()
          ) : (
            <CarouselWithIndicator
              images={banners.map((b) => b.image ?? '')}
              margin={0}
              labelOf={(i) => banners[i]?.title}
              onTap={(i) => onClick(banners[i])}
            />
          )}
        </Fade>
      </SectionFrame>
    );
  }
  // A lone ad is drawn straight away, without row, fade or placeholder, even in the initial state.
  // With two or more, the placeholder stands in until that state is left.
  if (type === 'ad_banner' || type === 'main_ad_banner') {
    return (
      <SectionFrame section={section}>
        {banners.length === 1 ? (
          <BannerImage banner={banners[0]} aspectRatio={AD_RATIO} onTap={onClick} />
        ) : (
          <Fade id={loading ? 'placeholder' : 'content'}>
            {loading ? (
              buildHomeAdListShimmer()
            ) : (
              <div className="home-row home-row--ads">
                {banners.map((banner, i) => (
                  <BannerImage key={i} className="home-ad" banner={banner} aspectRatio={AD_RATIO} onTap={onClick} />
                ))}
              </div>
            )}
          </Fade>
        )}
      </SectionFrame>
    );
  }
  // These titles follow the section's font colour, so they stay readable on a dark background.
  if (BANNER_COLUMN_TYPES.includes(type)) {
    return (
      <SectionFrame section={section}>
        <SectionTitle section={section} inFontColor />
        <div className="home-banner-column">
          {banners.map((banner, i) => (
            <BannerImage key={i} banner={banner} aspectRatio={BANNER_RATIO} onTap={onClick} />
          ))}
        </div>
      </SectionFrame>
    );
  }
  // The button contains only a picture, so its name comes from the banner's title or, if that is
  // missing or empty, from its position, such as "Must have 2".
  if (type === 'must_have') {
    return (
      <SectionFrame section={section}>
        <SectionTitle section={section} />
        <div className="home-row">
          {banners.map((banner, i) => (
            <button
              key={i}
              type="button"
              className="must-have-item"
              aria-label={banner.title || `Must have ${i + 1}`}
              onClick={() => onClick(banner)}
            >
              <AppNetworkImage url={banner.image ?? ''} fit="fill" width="100%" height="100%" />
            </button>
          ))}
        </div>
      </SectionFrame>
    );
  }
  if (type === 'deal_to_lookout_for') {
    return (
      <SectionFrame section={section}>
        <SectionTitle section={section} title={section.title ?? 'Brands to Obsess'} />
        <div className="deal-grid">
          {banners.map((banner, i) => (
            <button
              key={i}
              type="button"
              className="deal-grid__cell"
              aria-label={banner.title || `Deal ${i + 1}`}
              onClick={() => onClick(banner)}
            >
              <ImageWithOfferTextItem image={banner.image ?? ''} title={banner.title ?? ''} offerText={banner.content ?? ''} />
            </button>
          ))}
        </div>
      </SectionFrame>
    );
  }
  // "just_arrived": its own band, without the section's background.
  return (
    <div className="home-section-plain" data-section-id={section.id} data-section-type={section.type}>
      <JustArrivedSection banners={banners} title={section.title} onClick={onClick} />
    </div>
  );
});

export const CategoryTypeHomeSection = memo(function CategoryTypeHomeSection({
  section,
  dataState,
  onClick,
}: BannerSectionProps) {
  if (!isSectionShown('category', section)) return null;
  const categories = section.categories ?? [];
  // The section's title is not drawn here and serves only as the accessible name. The section's
  // own banner is optional, and the tiles below it do not depend on it.
  if (section.type === 'categories_with_banner') {
    return (
      <SectionFrame section={section}>
        {section.banner && <BannerImage banner={section.banner} aspectRatio={BANNER_RATIO} onTap={onClick} />}
        <div className="home-row category-tiles">
          {categories.map((category, i) => (
            <button
              key={i}
              type="button"
              className="category-tile"
              aria-label={category.title || `Category ${i + 1}`}
              onClick={() => onClick(bannerOfCategory(category))}
            >
              <span className="category-tile__card">
                <AppNetworkImage url={category.image ?? ''} fit="contain" width="100%" height="100%" />
              </span>
              {category.title && <span className="category-tile__title">{category.title}</span>}
            </button>
          ))}
        </div>
      </SectionFrame>
    );
  }
  // The remaining two category types share this layout of chips under a black title. A chip's
  // button has no aria-label, so its name comes from the content of CategoryItemNew.
  return (
    <SectionFrame section={section}>
      <SectionTitle section={section} />
      {dataState === DataState.loading ? (
        buildHomeCategoryShimmer()
      ) : (
        <div className="home-row category-chips">
          {categories.map((category, i) => (
            <button
              key={i}
              type="button"
              className="category-chip-button"
              onClick={() => onClick(bannerOfCategory(category))}
            >
              <CategoryItemNew
                title={category.title ?? ''}
                image={category.image}
                colorCode={category.colorCode ?? '#000000'}
              />
            </button>
          ))}
        </div>
      )}
    </SectionFrame>
  );
});

export const ProductTypeHomeSection = memo(function ProductTypeHomeSection({
  section,
  dataState,
}: {
  section: HomeSectionResponse;
  dataState: DataState;
}) {
  // The hooks come before the hiding check because React needs the same hooks in the same order on
  // each render, and a section may change between hidden and shown.
  const navigate = useHomeNavigate();
  const homeBloc = useBloc(HomeBloc);
  // Kept stable because cardActions here and the handlers in HomeProductSection are memoised on
  // it; a new function on each render would rebuild them each time.
  const onProductClick = useCallback((id: number) => navigate({ id, attribute: 'product' }), [navigate]);
  // The listing is addressed through the filter and not through id: a section with id 42 sends
  // section_id "42", and one without an id sends the text "null".
  const onSeeAll = useCallback(
    () =>
      navigate({
        id: 0,
        attribute: 'filter',
        title: section.title ?? '',
        filter: { section_id: section.id === undefined ? 'null' : String(section.id) },
      }),
    [navigate, section],
  );
  // Asks the feed holder to load the product data again once the flash sale's timer ends. The
  // event carries no arguments, so it does not say which section ran out.
  const onTimerEnd = useCallback(() => void homeBloc.add(new LoadHomeProductDataEvent()), [homeBloc]);
  // Used by the flash sale alone. A plain product row builds its own actions in
  // HomeProductSection, where taps are also tied to analytics under the section's title.
  const cardActions = useMemo(() => homeProductCardActions(homeBloc, onProductClick), [homeBloc, onProductClick]);

  if (!isSectionShown('product', section)) return null;
  const products = section.products ?? [];
  // Passing undefined is what removes the link, as the row draws "Shop more>>" only when it gets a
  // handler.
  const seeAll = section.displaySeeAll === true ? onSeeAll : undefined;
  const fontColor = sectionFontColor(section);

  // The frame is left unlabelled because the content names itself; with a label as well, the title
  // would be announced twice.
  if (section.type === 'flash_sales') {
    return (
      <SectionFrame section={section} labelled={false}>
        <FlashSale
          startTime={section.startTime!}
          endTime={section.endTime!}
          title={section.title}
          titleColor={fontColor}
          countsToEnd={section.isVisible ?? false}
          products={products}
          onProductClick={onProductClick}
          onSeeAll={seeAll}
          onTimerEnd={onTimerEnd}
          cardHandlers={cardActions}
        />
      </SectionFrame>
    );
  }
  // The row applies this style to its title and to the "Shop more>>" link alike, so both take the
  // font colour that suits the section's background.
  const titleStyle: CSSProperties = { fontWeight: 700, fontSize: 14, color: fontColor };
  return (
    <SectionFrame section={section}>
      <Fade id={dataState === DataState.initial ? 'placeholder' : 'content'}>
        {dataState === DataState.initial ? (
          buildHomeProductShimmer()
        ) : (
          <HomeProductSection
            title={section.title ?? ''}
            products={products}
            titleStyle={titleStyle}
            onProductClick={onProductClick}
            onSeeAll={seeAll}
          />
        )}
      </Fade>
    </SectionFrame>
  );
});

/**
 * Takes no load state, so there is no placeholder: brands are drawn as soon as the section has
 * them.
 */
export const BrandTypeHomeSection = memo(function BrandTypeHomeSection({
  section,
  onClick,
}: {
  section: HomeSectionResponse;
  onClick: BannerClick;
}) {
  if (!isSectionShown('brand', section)) return null;
  // The cards are square and sized so that 3.5 widths fill the viewport, up to 125px: a 350px
  // screen gives 100px, and the cap takes over from 437.5px.
  const size = 'min(calc(100vw / 3.5), 125px)';
  return (
    <SectionFrame section={section}>
      <SectionTitle section={section} />
      <div className="home-row brand-row">
        {(section.brands ?? []).map((brand, i) => (
          <BrandCardItem
            key={i}
            image={brand.image ?? ''}
            height={size}
            width={size}
            label={brand.title}
            onTap={() => onClick(brand)}
          />
        ))}
      </div>
    </SectionFrame>
  );
});
