// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EmptyDataView } from './empty_data_view.tsx';

// Checks the empty view's picture through its loading states: spinner, tinted picture, and the
// logo as fallback. The tests fire load and error on the img by hand to move it from one state to
// the next.
afterEach(cleanup);

describe('EmptyDataView', () => {
  it('draws its picture in black once loaded, with a spinner until then', () => {
    const { container } = render(<EmptyDataView title="Oh! no" subtitle="No Notification available" />);
    expect(screen.getByRole('heading', { name: 'Oh! no' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    fireEvent.load(container.querySelector('img')!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    const tint = container.querySelector<HTMLElement>('.app-asset-image__tint');
    expect(tint).toHaveStyle({ background: '#000000' });
    // The colour is a black background seen through the picture used as a mask.
    expect(tint?.style.maskImage).toBe('url("/images/empty_box.svg")');
  });

  it('shows the logo, untinted, when its picture is missing', () => {
    const { container } = render(<EmptyDataView title="Oh! no" subtitle="No Order available" image="images/empty_box.png" />);
    fireEvent.error(container.querySelector('img')!);
    // Queried again after the error, so the checks run on the img now in the document.
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', '/images/logo_main.svg');
    expect(container.querySelector('.app-asset-image__tint')).toBeNull();
    // The fallback has to load too before the spinner goes.
    fireEvent.load(img);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
