// HTML from the backend's rich texts as plain text. DOMParser builds an inert
// document: its scripts do not run and its images do not load.

/**
 * Markup removed and character references decoded twice, so text that holds
 * escaped markup ("&lt;b&gt;") comes out without that markup as well.
 */
export function parseHtmlString(html: string): string {
  const parser = new DOMParser();
  const once = parser.parseFromString(html, 'text/html').body.textContent ?? '';
  return parser.parseFromString(once, 'text/html').documentElement.textContent ?? '';
}
