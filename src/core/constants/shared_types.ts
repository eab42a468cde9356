// Small enumerations that almost every screen state carries.

export const DataState = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;
export type DataState = (typeof DataState)[keyof typeof DataState];

export const SnackBarType = { error: 'error', success: 'success' } as const;
export type SnackBarType = (typeof SnackBarType)[keyof typeof SnackBarType];

export const TermsType = { app: 'app', bank: 'bank' } as const;
export type TermsType = (typeof TermsType)[keyof typeof TermsType];

export const TermTypeConverter = {
  /** Only the bare names match; anything else is a caller's error. */
  toTermsType(text: string): TermsType {
    const found = Object.values(TermsType).find((name) => `TermsType.${name}` === `TermsType.${text}`);
    if (!found) throw new Error(`No TermsType named "${text}"`);
    return found;
  },
};

export const AttributeType = { color: 'color', image: 'image', size: 'size' } as const;
export type AttributeType = (typeof AttributeType)[keyof typeof AttributeType];

/** Exact, case-sensitive; any other text is drawn as a size. */
export function resolveAttributeTypeFromString(text: string | null | undefined): AttributeType {
  switch (text ?? '') {
    case 'color':
      return AttributeType.color;
    case 'image':
      return AttributeType.image;
    default:
      return AttributeType.size;
  }
}
