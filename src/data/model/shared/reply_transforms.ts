// The reply models' transforms, kept free of the schema library: the readers
// generated for the first screen's replies call them as the schemas do.

/** The optional fields' transform: null reads as absent. */
export function nullAsAbsent<T>(value: T | null | undefined): T | undefined {
  return value ?? undefined;
}

const renames = new WeakMap<object, Readonly<Record<string, string>>>();

/** A record's transform that renames backend keys and drops absent fields. */
export function renameFields(names: Readonly<Record<string, string>>): (value: unknown) => Record<string, unknown> {
  const rename = (value: unknown) => {
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
      if (field !== undefined) out[names[key] ?? key] = field;
    }
    return out;
  };
  renames.set(rename, names);
  return rename;
}

/** The names a `renameFields` transform maps to, so a reader can fuse the renaming into its copy. */
export function renamedFields(transform: unknown): Readonly<Record<string, string>> | undefined {
  return typeof transform === 'function' ? renames.get(transform) : undefined;
}
