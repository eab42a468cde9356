// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { parseHtmlString } from './parse_html.ts';

describe('parseHtmlString', () => {
  // Text is joined without separators, so list items and line breaks run together ("OneTwo"), and
  // a non-breaking space stays U+00A0.
  it.each([
    ['<p>Hydrating <b>serum</b></p>', 'Hydrating serum'],
    ['Plain text', 'Plain text'],
    ['', ''],
    ['Tom &amp; Jerry&nbsp;&#8377;', 'Tom & Jerry\u00a0₹'],
    // Escaped markup is decoded by the first pass and stripped by the second.
    ['&lt;p&gt;Glow &lt;i&gt;daily&lt;/i&gt;&lt;/p&gt;', 'Glow daily'],
    ['<div>&lt;b&gt;Sale&lt;/b&gt; now</div>', 'Sale now'],
    // A twice-escaped ampersand is decoded twice.
    ['A &amp;amp; B', 'A & B'],
    ['<ul><li>One</li><li>Two</li></ul>', 'OneTwo'],
    ['Line<br>break', 'Linebreak'],
  ])('%j gives %j', (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });

  it('parses into an inert document, leaving the page untouched', () => {
    const run = vi.fn<() => void>();
    // Inline handlers and scripts look names up on the global object, so the spy would be reached
    // if any of them ran.
    (globalThis as { ranFromHtml?: () => void }).ranFromHtml = run;
    // The escaped image is plain text in the first pass and an element in the second, so both
    // passes are covered.
    const text = parseHtmlString(
      '<img src="x" onerror="ranFromHtml()"><script>ranFromHtml()</script>&lt;img src=y onerror=ranFromHtml()&gt;Done',
    );
    // Not an exact match, because `textContent` includes the source text of the script element.
    expect(text).toContain('Done');
    expect(text).not.toContain('<img');
    expect(run).not.toHaveBeenCalled();
    expect(document.body.innerHTML).toBe('');
  });
});
