// An endless list over a page-by-page loader: the next page near the end,
// pull-to-refresh from page 1, and a retry after a failed page. The screen
// re-renders this view at every change of the loader; it keeps no items.
import { IonButton, IonContent } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { Virtuoso, type ContextProp } from 'react-virtuoso';
import type { Paged } from '../../data/utils/paged.ts';
import { Refresher, type RefresherEventDetail } from './refresher.tsx';
import './paging_list_view.css';

export const FAILED_TO_LOAD = 'Failed to load data.';
export const RETRY = 'RETRY';

/** The share of the scroll extent after which the next page is asked for. */
export const NEXT_PAGE_AT = 0.9;

export interface ScrollMetrics {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/** True once the offset reaches 90 % of the maximum scroll extent (always, when nothing scrolls). */
export function isNearEnd({ scrollTop, scrollHeight, clientHeight }: ScrollMetrics): boolean {
  return scrollTop >= NEXT_PAGE_AT * Math.max(0, scrollHeight - clientHeight);
}

export interface PagingListViewProps<T> {
  paged: Paged<T>;
  itemBuilder: (index: number, item: T) => ReactNode;
  /** The last entry while more pages may come. */
  footer: ReactNode;
  /** Shown while the first page loads into an empty list. */
  firstLoad: ReactNode;
  /** Shown when the list is empty and nothing failed. */
  empty: ReactNode;
  itemKey?: (index: number, item: T) => Key;
  className?: string;
}

export function PagingFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="paging-failure" role="alert">
      <p className="paging-failure__text">{FAILED_TO_LOAD}</p>
      <IonButton fill="clear" className="paging-failure__retry" onClick={onRetry}>
        {RETRY}
      </IonButton>
    </div>
  );
}

interface FooterContext {
  footer: ReactNode;
}

// Module level, so Virtuoso keeps one footer component across renders.
function ListFooter({ context }: ContextProp<FooterContext>) {
  return context.footer === null ? null : <div className="paging-list__footer">{context.footer}</div>;
}

export function PagingListView<T>({ paged, itemBuilder, footer, firstLoad, empty, itemKey, className }: PagingListViewProps<T>) {
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The scroll listener outlives renders; it must reach the loader of the latest one.
  const latest = useRef(paged);
  useLayoutEffect(() => {
    latest.current = paged;
  });

  useEffect(() => {
    let live = true;
    void contentRef.current?.getScrollElement().then((element) => {
      if (live) setScroller(element);
    });
    return () => {
      live = false;
    };
  }, []);

  // The loader ignores the call while loading, after the last page and after a failure.
  const askNextIfNearEnd = useCallback(() => {
    if (scroller && isNearEnd(scroller)) void latest.current.next();
  }, [scroller]);

  // A list shorter than the screen cannot be scrolled, so it asks as soon as
  // its measured height is known (the DOM shows that height only later).
  const askNextIfShort = useCallback(
    (listHeight: number) => {
      if (scroller && listHeight > 0 && listHeight <= scroller.clientHeight) void latest.current.next();
    },
    [scroller],
  );

  useEffect(() => {
    if (!scroller) return undefined;
    scroller.addEventListener('scroll', askNextIfNearEnd, { passive: true });
    return () => scroller.removeEventListener('scroll', askNextIfNearEnd);
  }, [scroller, askNextIfNearEnd]);

  const onRefresh = (detail: RefresherEventDetail) => {
    void latest.current.refresh().finally(() => detail.complete());
  };

  let body: ReactNode;
  if (paged.loadingInitial) {
    body = firstLoad;
  } else if (paged.items.length === 0) {
    body = (
      <div className="paging-list__fill">
        {paged.failed ? <PagingFailure onRetry={() => void latest.current.reload()} /> : empty}
      </div>
    );
  } else if (scroller) {
    const last = paged.failed ? <PagingFailure onRetry={() => void latest.current.reloadFailed()} /> : footer;
    body = (
      <Virtuoso<T, FooterContext>
        className="paging-list"
        customScrollParent={scroller}
        data={paged.items}
        context={{ footer: paged.hasMore ? last : null }}
        components={{ Footer: ListFooter }}
        itemContent={itemBuilder}
        {...(itemKey ? { computeItemKey: itemKey } : {})}
        increaseViewportBy={{ top: 400, bottom: 800 }}
        totalListHeightChanged={askNextIfShort}
      />
    );
  }

  return (
    <IonContent ref={contentRef} className={className}>
      <Refresher onRefresh={onRefresh} />
      {body}
    </IonContent>
  );
}
