// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { heartOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it } from 'vitest';
import { iconDrawing, SvgIcon } from './svg_icon.tsx';

afterEach(cleanup);

describe('SvgIcon', () => {
  it.each([
    ['an utf8 data URL', "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='M1 1h2'/></svg>", '0 0 24 24'],
    ['a base64 data URL', `data:image/svg+xml;base64,${btoa('<svg viewBox="0 0 16 16"><path d="M1 1h2"/></svg>')}`, '0 0 16 16'],
    ['an escaped data URL', `data:image/svg+xml,${encodeURIComponent("<svg viewBox='0 0 8 8'><path d='M1 1h2'/></svg>")}`, '0 0 8 8'],
  ])('reads the drawing of %s', (_, icon, viewBox) => {
    expect(iconDrawing(icon)).toEqual({ viewBox, markup: expect.stringMatching(/^<path d=.M1 1h2.\/>$/) });
  });

  it.each([['not an SVG', 'data:image/png;base64,AAAA'], ['no data URL', 'heart'], ['broken escapes', 'data:image/svg+xml,%E0%A4%A']])(
    'draws nothing for %s',
    (_, icon) => {
      expect(iconDrawing(icon)).toBeUndefined();
      const { container } = render(<SvgIcon icon={icon} aria-hidden="true" />);
      expect(container.querySelector('svg')?.childElementCount).toBe(0);
    },
  );

  it('keeps the icon set classes that make an outline icon a stroke', () => {
    const { container } = render(<SvgIcon icon={heartOutline} className="extra" aria-hidden="true" />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('class')).toBe('svg-icon ionicon extra');
    expect(svg?.getAttribute('aria-hidden')).toBe('true');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg?.querySelector('path')?.getAttribute('class')).toBe('ionicon-fill-none ionicon-stroke-width');
  });
});
