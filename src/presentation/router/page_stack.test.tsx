// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { MemoryRouter, useNavigate, type NavigateOptions, type RouteObject, type To } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { PageStack, PageStackOutlet, usePageDidEnter, usePageLocation, usePageStack, usePageWillLeave } from './page_stack.tsx';

afterEach(cleanup);

/**
 * `renderStack` puts a new array here. The pages' callbacks read the variable when they fire, so
 * they log to the current one.
 */
let events: string[] = [];
// What the page rendered last hands out: the router's navigate and the stack's navigation.
const handles: { navigate: ReturnType<typeof useNavigate>; stack?: ReturnType<typeof usePageStack> } = {
  // Does nothing until a rendered component puts the real function here in its layout effect.
  navigate: () => undefined,
};
const navigateTo = (to: To | number, options?: NavigateOptions) =>
  typeof to === 'number' ? handles.navigate(to) : handles.navigate(to, options);

// A page that counts its own taps (so a page kept alive keeps its count) and logs its view events.
function Page() {
  // The page's own entry, not the router's current one: with the latter, a covered /a would rename
  // itself to b as soon as /b is pushed, and the queries by name would fail.
  const location = usePageLocation();
  const name = location.pathname.slice(1);
  const [taps, setTaps] = useState(0);
  const navigate = useNavigate();
  const stack = usePageStack();
  // No dependency list, so the handles are renewed after every render of a page and are in place
  // before `act` returns.
  useLayoutEffect(() => {
    handles.navigate = navigate;
    handles.stack = stack;
  });
  usePageDidEnter(() => events.push(`${name} did enter`));
  usePageWillLeave(() => events.push(`${name} will leave`));
  return (
    <div className="ion-page" data-page={name}>
      <button type="button" onClick={() => setTaps(taps + 1)}>
        {name} {taps}
      </button>
    </div>
  );
}

/**
 * The splat matches every address, so tests can push any name. The array stays the same object
 * across renders, which lets the stack reuse the element it matched for each page.
 */
const routes: RouteObject[] = [{ path: '*', element: <Page /> }];

function renderStack() {
  events = [];
  render(
    <MemoryRouter initialEntries={['/a']}>
      <PageStack routes={routes}>
        <PageStackOutlet />
      </PageStack>
    </MemoryRouter>,
  );
}

/**
 * The parent is the wrapper the outlet draws for each entry, which carries the hidden class and
 * `inert`. It is undefined once the page is gone, and with two pages of one name it gives the
 * first in the document.
 */
const holder = (name: string) => document.querySelector(`[data-page="${name}"]`)?.parentElement;
const isHidden = (name: string) => holder(name)!.classList.contains('ion-page-hidden');

describe('PageStack', () => {
  it('keeps the page below alive under a push, and pops back to it', async () => {
    renderStack();
    // The first entry comes without a transition, so its enter event is sent straight from the
    // outlet's effect, with no slide to wait for.
    await waitFor(() => expect(events).toEqual(['a did enter']));
    fireEvent.click(screen.getByText('a 0'));
    act(() => navigateTo('/b', { state: { direction: 'forward' } }));
    // Both drawn while b slides in; a is covered and inert once it has.
    expect(events).toContain('a will leave');
    expect(isHidden('a')).toBe(false);
    // jsdom plays no CSS animations, so no animation end arrives and the outlet's 450 ms fallback
    // timer finishes the slide. That fits within the default one second of `waitFor`.
    await waitFor(() => expect(events.at(-1)).toBe('b did enter'));
    expect(isHidden('a')).toBe(true);
    expect(holder('a')).toHaveAttribute('inert');
    expect(handles.stack?.canGoBack()).toBe(true);
    expect(handles.stack?.previousPathname()).toBe('/a');

    // The key of a is still in the stack, so the entries are cut back to [a]. The popped b is no
    // longer an entry and is drawn as an extra page on top until the transition ends.
    act(() => navigateTo(-1));
    // b slides away above a, then goes; a is the same page, with its taps.
    expect(events.at(-1)).toBe('b will leave');
    expect(holder('b')).toHaveAttribute('inert');
    // The tap made before the push is still counted, so a was not mounted anew.
    expect(screen.getByText('a 1')).toBeInTheDocument();
    // a enters a second time because a transition clears the outlet's note of which page has
    // entered.
    await waitFor(() => expect(events.at(-1)).toBe('a did enter'));
    expect(holder('b')).toBeUndefined();
    expect(isHidden('a')).toBe(false);
    expect(handles.stack?.canGoBack()).toBe(false);
  });

  it('gives the same address pushed again a page of its own', async () => {
    renderStack();
    act(() => navigateTo('/b'));
    // Pages are told apart by the key of their history entry, not by address, so this makes a
    // third entry beside the first /a.
    act(() => navigateTo('/a'));
    await waitFor(() => expect(document.querySelectorAll('[data-page="a"]')).toHaveLength(2));
    const [below, top] = [...document.querySelectorAll('[data-page="a"]')];
    // The page leaving in this transition is b, so the lower a is hidden even while the slide is
    // under way.
    expect(below!.parentElement).toHaveClass('ion-page-hidden');
    expect(top!.parentElement).not.toHaveClass('ion-page-hidden');
  });

  it('replaces the top page at once and goes back past it', async () => {
    renderStack();
    act(() => navigateTo('/b'));
    // A replace takes over the index of the top entry. Here b and c are both at 1, and just the
    // entries below 1 are kept, leaving [a, c].
    act(() => navigateTo('/c', { replace: true, state: { direction: 'none' } }));
    // No slide: b is gone and c is on show in the same update.
    expect(holder('b')).toBeUndefined();
    expect(isHidden('c')).toBe(false);
    expect(handles.stack?.previousPathname()).toBe('/a');
    act(() => navigateTo(-1));
    // c is popped with a slide, so it stays drawn until the fallback timer ends the transition.
    await waitFor(() => expect(holder('c')).toBeUndefined());
    expect(isHidden('a')).toBe(false);
  });

  it("goes back on the phone's back button when nothing above answers", async () => {
    renderStack();
    act(() => navigateTo('/b'));
    // Stands in for Ionic's side of the event: listeners register a handler with a priority, and
    // the test then calls the one it collected.
    const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
    act(() => {
      document.dispatchEvent(
        new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) } }),
      );
    });
    // Exactly one handler, at priority 0, so any handler registered with a higher number would
    // come before the stack's.
    expect(handlers.map((entry) => entry.priority)).toEqual([0]);
    act(() => handlers[0]!.handler(() => undefined));
    await waitFor(() => expect(holder('b')).toBeUndefined());
  });

  describe('draws the page of the best matching route', () => {
    // Shows both which route was matched and which address the page holds, so a page drawn by the
    // wrong route or with another page's address shows up.
    const Shown = ({ route }: { route: string }) => <p data-route={route}>{usePageLocation().pathname}</p>;
    // Listed out of rank order: a static segment beats a parameter, anything beats the splat.
    const ranked: RouteObject[] = [
      { path: '*', element: <Shown route="start" /> },
      { path: '/product/:id', element: <Shown route="product" /> },
      { path: '/product/compare', element: <Shown route="compare" /> },
      { path: '/home', element: <Shown route="home" /> },
      { path: '/', element: <Shown route="root" /> },
    ];
    // In document order, which is stack order from the bottom up. Hidden pages are included, since
    // they stay in the document.
    const shown = () => [...document.querySelectorAll('[data-route]')].map((page) => `${page.getAttribute('data-route')} ${page.textContent}`);

    // "/product" lacks the segment `:id` needs and "/product/12/reviews" has one too many, so both
    // fall to the splat. "/home/" matches despite its trailing slash, and the page still reports
    // the address as given.
    it.each([
      ['/', 'root'],
      ['/home', 'home'],
      ['/home/', 'home'],
      ['/product/12', 'product'],
      ['/product/compare', 'compare'],
      ['/product', 'start'],
      ['/product/12/reviews', 'start'],
      ['/nowhere', 'start'],
    ])('%s: %s', (path, route) => {
      render(
        <MemoryRouter initialEntries={[path]}>
          <PageStack routes={ranked}>
            <PageStackOutlet />
          </PageStack>
        </MemoryRouter>,
      );
      expect(shown()).toEqual([`${route} ${path}`]);
    });

    it('keeps each page of the stack on its own route as the stack changes', async () => {
      // These pages do not fill `handles`, so this component does. It sits beside the outlet,
      // inside the router, and stays mounted whichever pages come and go.
      function Opener() {
        const navigate = useNavigate();
        useLayoutEffect(() => {
          handles.navigate = navigate;
        });
        return null;
      }
      render(
        <MemoryRouter initialEntries={['/home']}>
          <PageStack routes={ranked}>
            <Opener />
            <PageStackOutlet />
          </PageStack>
        </MemoryRouter>,
      );
      act(() => navigateTo('/product/7'));
      act(() => navigateTo('/product/compare'));
      // No waiting needed: a push draws the new page in the same update, and the pages below
      // remain.
      expect(shown()).toEqual(['home /home', 'product /product/7', 'compare /product/compare']);
      act(() => navigateTo(-1));
      // The popped page is still drawn while it slides away, so the list has three items until the
      // transition ends.
      await waitFor(() => expect(shown()).toEqual(['home /home', 'product /product/7']));
      act(() => navigateTo('/product/compare'));
      // The second visit to compare is a new entry and is matched afresh, while home and product
      // keep the elements matched when they were first drawn.
      expect(shown()).toEqual(['home /home', 'product /product/7', 'compare /product/compare']);
    });
  });
});
