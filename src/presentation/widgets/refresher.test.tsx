// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drag, pullReady, type Drag } from '../../test/pull_down.ts';
import { IonContent } from './ionic/ionic_elements.tsx';
import { PlainContent } from './plain_content.tsx';
import { Refresher, type RefresherEventDetail } from './refresher.tsx';

afterEach(cleanup);

/**
 * Puts a Refresher in an Ionic content whose scroller reports `scrollTop` on each read. The getter
 * has to be in place before the first drag, because `down` drops a touch when the scroller reads
 * above 0.
 */
async function setUp(scrollTop = 0) {
  const onRefresh = vi.fn<(detail: RefresherEventDetail) => void>();
  const { container } = render(
    <IonContent>
      <Refresher className="screen-refresher" onRefresh={onRefresh} />
      <p>the list</p>
    </IonContent>,
  );
  const content = container.querySelector<HTMLElement>('ion-content')!;
  // The listeners are attached only after the paint wait and the dynamic import in Refresher, so a
  // drag sent before that would reach nothing.
  await pullReady(content);
  // Ionic's content scrolls its inner box; jsdom lays nothing out.
  const scroller = content.shadowRoot?.querySelector<HTMLElement>('.inner-scroll') ?? content;
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => scrollTop });
  const host = content.querySelector('.pull-refresher')!;
  return { onRefresh, content, scroller, host };
}

describe('pull to refresh', () => {
  // A refresh needs more than 0.4 × 360 = 144 px, counted from the move that leaves the slop. So
  // 120 can never reach it, and 200 does as long as that first move takes less than 56. The
  // sideways swipe fails the slope limit: 60 × tan 40° is about 50, and 200 is more.
  it.each<[string, number, Drag, number]>([
    ['pulled past the threshold by touch', 0, { dy: 200 }, 1],
    ['pulled past the threshold by mouse', 0, { dy: 200, by: 'mouse' }, 1],
    ['let go before the threshold', 0, { dy: 120 }, 0],
    ['pulled on a list scrolled down', 300, { dy: 200 }, 0],
    ['a sideways swipe, as on a carousel', 0, { dx: 200, dy: 60 }, 0],
    ['pushed up', 0, { dy: -200 }, 0],
  ])('%s: refreshes %i times, and the page scrolls again after', async (_, scrollTop, gesture, calls) => {
    const { onRefresh, content, scroller } = await setUp(scrollTop);
    await drag(content, gesture);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
    // Holds for each row: an accepted pull clears the overflow on release, whether it refreshes or
    // goes back, and a rejected one never set it.
    expect(scroller.style.overflow).toBe('');
  });

  it('holds the page still while pulling, and spins until the screen completes', async () => {
    const { onRefresh, content, scroller, host } = await setUp();
    // Without the lift the phase stays at pulling, so even a pull past the threshold has not asked
    // for anything yet.
    await drag(content, { dy: 200, lift: false });
    expect(scroller.style.overflow).toBe('hidden');
    expect(host).toHaveClass('is-pulling');
    expect(onRefresh).not.toHaveBeenCalled();

    // The empty `touches` matters: `onTouchEnd` ends the pull only when no finger is left.
    act(() => void fireEvent.touchEnd(content, { touches: [] }));
    expect(scroller.style.overflow).toBe('');
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(host).toHaveClass('is-refreshing', 'screen-refresher');
  });

  it('a second pull while refreshing asks nothing; complete() ends it and the next pull refreshes again', async () => {
    const { onRefresh, content, host } = await setUp();
    await drag(content, { dy: 200 });
    // The phase is still refreshing here, so `down` returns before it records a start.
    await drag(content, { dy: 200 });
    expect(onRefresh).toHaveBeenCalledOnce();

    act(() => {
      onRefresh.mock.calls[0]![0].complete();
      // The repeated call meets the `done` flag and starts no second shrink timer.
      onRefresh.mock.calls[0]![0].complete();
    });
    expect(host).toHaveClass('is-completing');
    // A new pull is taken only once the shrink timer has run `reset` and the phase is idle again.
    await waitFor(() => expect(host).not.toHaveClass('is-completing'));
    await drag(content, { dy: 200 });
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('a complete() from an earlier refresh does not end the current one', async () => {
    const { onRefresh, content, host } = await setUp();
    await drag(content, { dy: 200 });
    act(() => onRefresh.mock.calls[0]![0].complete());
    await waitFor(() => expect(host).not.toHaveClass('is-completing'));
    await drag(content, { dy: 200 });

    // The phase is refreshing again, so the phase check alone would let this stale call through;
    // the `done` flag kept per refresh stops it.
    act(() => onRefresh.mock.calls[0]![0].complete());
    expect(host).toHaveClass('is-refreshing');
  });
});

describe('pull to refresh in a plain content', () => {
  it.each([
    ['its scroller at the top', 0, 1],
    ['its scroller scrolled down', 300, 0],
  ])('%s: a pull on the list refreshes %i times, holding the inner scroller still meanwhile', async (_, scrollTop, calls) => {
    const onRefresh = vi.fn<(detail: RefresherEventDetail) => void>();
    const { container } = render(
      <PlainContent fixed={<Refresher onRefresh={onRefresh} />}>
        <p>the list</p>
      </PlainContent>,
    );
    const content = container.querySelector<HTMLElement>('.plain-content')!;
    await pullReady(content);
    const scroller = content.querySelector<HTMLElement>('.plain-content__scroll')!;
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => scrollTop });
    const list = scroller.querySelector('p')!;
    // The touch starts on the paragraph and bubbles up to the content, where the listeners sit.
    await drag(list, { dy: 200, lift: false });
    expect(scroller.style.overflow).toBe(calls ? 'hidden' : '');
    act(() => void fireEvent.touchEnd(list, { touches: [] }));
    expect(onRefresh).toHaveBeenCalledTimes(calls);
    expect(scroller.style.overflow).toBe('');
  });
});
