// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageViewerScreen, maxZoomRatio } from './image_viewer_screen.tsx';

// Unmounts the rendered tree, so the next test's queries find only its own buttons and the
// viewer's window and document listeners are removed.
afterEach(cleanup);

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.example/p${i + 1}.webp`);

describe('maxZoomRatio', () => {
  // Second row traced: 390 / 1000 = 0.39 across and 780 / 500 = 1.56 down, so 2 * 1.56 / 0.39 = 8.
  // A picture of size 0 returns 2 before any division.
  it.each([
    ['a square picture in a square view', { width: 390, height: 390 }, { width: 1000, height: 1000 }, 2],
    ['a wide picture in a tall view', { width: 390, height: 780 }, { width: 1000, height: 500 }, 8],
    ['a tall picture in a wide view', { width: 800, height: 400 }, { width: 500, height: 1000 }, 8],
    ['a picture not measured yet', { width: 390, height: 780 }, { width: 0, height: 0 }, 2],
  ])('%s: twice the cover size over the contain size', (_name, view, picture, ratio) => {
    expect(maxZoomRatio(view, picture)).toBeCloseTo(ratio);
  });
});

describe('ImageViewerScreen', () => {
  it('opens at the given picture with its thumbnail marked, and closes', () => {
    const onClose = vi.fn<() => void>();
    render(<ImageViewerScreen images={pictures(4)} initialIndex={2} onPageChanged={() => {}} onClose={onClose} />);
    // The index counts from 0 and the label from 1, so index 2 is "Picture 3".
    expect(screen.getByRole('button', { name: 'Picture 3 of 4' })).toHaveAttribute('aria-current', 'true');
    expect(screen.getAllByRole('button', { name: /^Picture/ }).filter((b) => b.hasAttribute('aria-current'))).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  // Each thumbnail takes 44px: 4 need 176px and fit, while 20 need 880px and shrink by 390 / 880 =
  // 0.443182.
  it.each([
    [4, ''],
    [20, 'scale(0.443182)'],
  ])('with %i pictures the thumbnail row is scaled by "%s" on a 390 wide screen', (count, transform) => {
    // Set before rendering, because the viewer reads the width when it mounts and afterwards only
    // on a resize event.
    window.innerWidth = 390;
    const { container } = render(<ImageViewerScreen images={pictures(count)} initialIndex={0} onPageChanged={() => {}} onClose={() => {}} />);
    expect(container.querySelector<HTMLElement>('.image-viewer__thumbnails')?.style.transform).toBe(transform);
  });
});
