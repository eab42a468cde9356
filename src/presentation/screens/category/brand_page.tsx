// The "BRANDS" tab: every brand under its initial, with a letter index at
// the right edge (a tap scrolls to the group, a drag jumps along).
import { useCallback, useRef, useState, type PointerEvent } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { DataState } from '../../../core/constants/shared_types.ts';
import type { BrandGrouped } from '../../../data/model/brand/brand_dto.ts';
import type { Banner } from '../../../data/model/shared/banner.ts';
import { chunkList } from '../../../data/utils/chunk_list.ts';
import { BrandBloc } from '../../../domain/cubit/ecommerce/brand/brand_bloc.ts';
import { letterIndexPosition } from '../../../domain/cubit/ecommerce/brand/brand_grouping.ts';
import { useBloc, useBlocState } from '../../../platform/bloc/react.tsx';
import { onBannerClicked, type ClickContext } from '../../helper/click_router.ts';
import { useClickRouter } from '../../helper/use_click_router.ts';
import { BannerImage } from '../../widgets/banner_image.tsx';
import { CustomWidget } from '../../widgets/custom_widget.tsx';
import { IconWithTextItem } from './catalog_items.tsx';
import { useStateSnackBar } from './use_state_snack_bar.ts';
import './brand_page.css';

/** A brand or a group's banner: the click router with the record's own type ("brand" when none). */
export function openBrand(context: ClickContext, record: Banner | undefined): void {
  // A missing record still goes to the router, as type "brand" with its other values undefined.
  // The fallback covers only null and undefined, so an empty attribute is passed on as it is.
  void onBannerClicked(context, record?.attribute ?? 'brand', record?.title, record?.id, record?.bannerId, record?.filter);
}

/**
 * The list and the letter strip are drawn from the same groups in the same order, so a position
 * found on the strip is also the list index to scroll to. Anything that filters or reorders one of
 * them must do the same to the other.
 */
export function BrandPage() {
  const bloc = useBloc(BrandBloc);
  const state = useBlocState(BrandBloc);
  const clicks = useClickRouter();
  // Gives access to the list's scroll method. It is null until the list is mounted, which is why
  // the call below is optional.
  const list = useRef<VirtuosoHandle>(null);
  // Follows the strip only: scrolling the list by hand doesn't move the marked letter.
  const [selected, setSelected] = useState(0);
  useStateSnackBar(bloc);
  const groups = state.brandGroupedList;
  // Kept stable while the click context is the same. A drag along the strip changes the selected
  // letter many times, and a new function each time would give the list new item content to
  // render.
  const renderGroup = useCallback(
    (_: number, group: BrandGrouped) => <BrandTitleCard group={group} onTap={(record) => openBrand(clicks, record)} />,
    [clicks],
  );

  // Works from the height of the pointer over the whole strip, not from the letter under it, so it
  // still serves when a captured pointer has slid off to the side. With the strip's top at 100 and
  // the pointer at 340, the offset handed over is 240. No position leaves both the mark and the
  // list as they were.
  const select = (event: PointerEvent<HTMLElement>, jump: boolean) => {
    const box = event.currentTarget.getBoundingClientRect();
    const position = letterIndexPosition(event.clientY - box.top, box.height, groups.length);
    if (position === undefined) return;
    setSelected(position);
    // A tap glides to its group. During a drag the list jumps instead, since a smooth scroll would
    // still be running when the next move asks for another group.
    list.current?.scrollToIndex({ index: position, align: 'start', behavior: jump ? 'auto' : 'smooth' });
  };

  // Has to stay below the hooks: React needs the same hooks in the same order on every render, and
  // an earlier return would skip some once the state changes. Only the initial state shows the
  // placeholder; later an empty list simply has no letter strip.
  if (state.dataState === DataState.initial) return buildBrandScreenShimmer();
  return (
    <div className="brand-page catalog-fade-500">
      <Virtuoso
        ref={list}
        className="brand-page__list"
        data={groups}
        computeItemKey={(index, group) => `${index}:${group.letter}`}
        itemContent={renderGroup}
      />
      {groups.length > 0 && (
        <div
          className="brand-index"
          role="slider"
          aria-label="Brand initials"
          aria-valuemin={0}
          aria-valuemax={groups.length - 1}
          aria-valuenow={selected}
          aria-valuetext={groups[selected]?.letter}
          onPointerDown={(event) => {
            // Capturing the pointer keeps the moves coming to the strip after the finger has left
            // it. The call is optional for environments that lack the method, such as some test
            // DOMs.
            event.currentTarget.setPointerCapture?.(event.pointerId);
            select(event, false);
          }}
          onPointerMove={(event) => {
            // Moves count only while the pointer is captured, so a mouse passing over the strip
            // does nothing. The browser gives up the capture itself when the pointer is lifted or
            // cancelled.
            if (event.currentTarget.hasPointerCapture?.(event.pointerId)) select(event, true);
          }}
        >
          {groups.map((group, index) => (
            <span key={`${index}:${group.letter}`} className={`brand-index__letter${index === selected ? ' is-selected' : ''}`}>
              {group.letter}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Lays the brands out in rows of up to three: seven brands make rows of 3, 3 and 1. A brand
 * without an id takes its place in the row as key, which is enough because keys only need to be
 * unique among the tiles of one row. A tile hands its own brand to onTap.
 */
export function BrandTitleCard({ group, onTap }: { group: BrandGrouped; onTap: (record: Banner | undefined) => void }) {
  return (
    <section className="brand-title-card" aria-label={group.letter}>
      <div className="brand-title-card__card">
        <h3 className="brand-title-card__letter">{group.letter}</h3>
        {chunkList(group.brands, 3).map((row, rowIndex) => (
          <div key={rowIndex} className="brand-title-card__row">
            {row.map((brand, index) => (
              <IconWithTextItem key={brand.id ?? `i${index}`} icon={brand.image} title={brand.title} onTap={() => onTap(brand)} />
            ))}
          </div>
        ))}
      </div>
      {group.banner && <BannerImage className="brand-title-card__banner" banner={group.banner} aspectRatio={3} onTap={onTap} />}
    </section>
  );
}

/**
 * Called as a plain function, not mounted as a component, so it must not use hooks. The index bar
 * takes its height from the window at the moment of the call: 775 pixels give 500. Positions serve
 * as keys because the boxes are never reordered.
 */
export function buildBrandScreenShimmer() {
  return (
    <div className="brand-page brand-shimmer" aria-busy="true" aria-label="Loading brands">
      <div className="brand-shimmer__cards">
        {Array.from({ length: 4 }, (_, i) => (
          <div key={i} className="brand-shimmer__group">
            <CustomWidget width={20} height={16} shape={{ radius: 4 }} />
            <div className="brand-title-card__card brand-shimmer__tiles">
              {Array.from({ length: 5 }, (__, j) => (
                <div key={j} className="brand-shimmer__tile">
                  <CustomWidget width={60} height={60} shape={{ radius: 4 }} />
                  <CustomWidget width={100} height={14} shape={{ radius: 4 }} />
                </div>
              ))}
            </div>
          </div>
        ))}
      </div>
      <CustomWidget className="brand-shimmer__index" width={20} height={Math.round(window.innerHeight / 1.55)} shape={{ radius: 10 }} />
    </div>
  );
}
