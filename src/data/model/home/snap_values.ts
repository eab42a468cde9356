// What a story snap's "mime_type" reads as; shared by its schema and the generated reader.
export const MimeType = { image: 'image', video: 'video', none: 'none' } as const;
export type MimeType = (typeof MimeType)[keyof typeof MimeType];

/** Wrapped in parentheses: compiled with the module, not on the first reply. */
export const mimeTypeOf = (function mimeTypeOf(text: string): MimeType {
  return text === 'image' || text === 'video' ? text : MimeType.none;
});
