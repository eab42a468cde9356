// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { shortDescriptionText } from './short_description.ts';

// The cases compare whole strings, so a missing or doubled space between two blocks fails them.
describe('shortDescriptionText', () => {
  // Each pair is the markup and its expected text. In the third, the br and the closing div each
  // bring a space but the opening div brings none, hence "breakNext after".
  it.each([
    ['', ''],
    ['<h3>Rice toner</h3><p>Softens   and\n hydrates.</p><ul><li>Alcohol-free</li><li>All skins</li></ul>', 'Rice toner Softens and hydrates. Alcohol-free All skins'],
    ['Line<br>break<div>Next</div>after', 'Line breakNext after'],
    ['<p>Before</p><script>window.ran = true;</script><p>after</p>', 'Before after'],
    ['<p>Calm <style>p { color: red }</style>skin</p><noscript><b>Turn scripts on</b></noscript>', 'Calm skin'],
    // Escaped markup is text of the first reading and markup of the second.
    ['<p>&lt;b&gt;Sale&lt;/b&gt; now &amp;amp; then</p>', 'Sale now & then'],
  ])('%j reads %j', (html, text) => {
    expect(shortDescriptionText(html)).toBe(text);
  });

  it('runs nothing of the markup and leaves the page untouched', () => {
    // The onerror text calls this spy by its global name, so it has to sit on globalThis to be
    // reachable.
    const run = vi.fn<() => void>();
    (globalThis as { ranFromDescription?: () => void }).ranFromDescription = run;
    expect(shortDescriptionText('<img src="x" onerror="ranFromDescription()"><p>Done</p>')).toBe('Done');
    expect(run).not.toHaveBeenCalled();
    // The markup is parsed into a document of its own, so the body of the test page has to stay
    // empty.
    expect(document.body.innerHTML).toBe('');
  });
});
