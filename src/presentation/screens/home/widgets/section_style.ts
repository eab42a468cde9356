// How a section's server colours become styles. A colour text that is not
// hex falls back as HexColor reads it (transparent), with dark text on it.
import type { CSSProperties } from 'react';
import type { HomeSectionResponse } from '../../../../data/model/home/home_section_response.ts';
import { HexColor, Intencity, toCssColor } from '../../../../data/utils/hex_color.ts';

const DEFAULT_FONT = '#2C2C2C';

/** The colour under the section and its picture over it, each only when given. */
export function sectionBackground(section: HomeSectionResponse): CSSProperties {
  const style: CSSProperties = {};
  if (section.backgroundColor) style.backgroundColor = toCssColor(HexColor.fromHex(section.backgroundColor));
  if (section.backgroundImage) {
    // Quoted, so an address with brackets or quotes cannot break out of url().
    style.backgroundImage = `url(${JSON.stringify(section.backgroundImage)})`;
    style.backgroundSize = 'cover';
    style.backgroundPosition = 'center';
  }
  return style;
}

/** Black or white over the background colour, the text colour without one. */
export function sectionFontColor(section: HomeSectionResponse): string {
  if (!section.backgroundColor) return DEFAULT_FONT;
  return toCssColor(Intencity.getFontColorForBackground(HexColor.fromHex(section.backgroundColor)));
}

/** Whether the section draws on a background of its own (it then gets inner padding). */
export function hasBackground(section: HomeSectionResponse): boolean {
  return !!section.backgroundColor || !!section.backgroundImage;
}
