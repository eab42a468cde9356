// The files each source module's dynamic imports fetch, written by the build (vite.config.ts).
declare module 'virtual:screen-files' {
  const screenFiles: {
    /** Every listed file's URL, once. */
    readonly files: readonly string[];
    /** By source path from the project root ("/src/…"): indexes into `files`. */
    readonly of: Readonly<Record<string, readonly number[]>>;
  };
  export default screenFiles;
}
