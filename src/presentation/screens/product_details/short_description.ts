// The description under its heading on the product page: the backend's
// markup as one line of plain text.
import { parseHtmlString } from '../../../data/utils/parse_html.ts';

// Blocks end with a space, so their texts do not run together.
const BLOCK_END = /<\/(?:p|li|h[1-6]|div|tr)>|<br\s*\/?>/gi;
// What a page never shows as text: scripts, styles and the like go with their content.
const NOT_TEXT = 'script, style, template, noscript, noembed, noframes, iframe, object, embed, title, xmp, plaintext';

export function shortDescriptionText(html: string): string {
  if (html === '') return '';
  // An inert document: its scripts do not run and its pictures do not load.
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  for (const element of body.querySelectorAll(NOT_TEXT)) element.remove();
  return parseHtmlString(body.innerHTML.replace(BLOCK_END, '$& ')).replace(/\s+/g, ' ').trim();
}
