// Grids of products, categories and banners are laid out as rows of this.

/** Consecutive rows of `size` items; the last row holds the remainder. */
export function chunkList<T>(list: readonly T[], size: number): T[][] {
  if (!Number.isInteger(size) || size < 1) {
    throw new RangeError(`Chunk size must be a positive whole number, got ${size}`);
  }
  const rows: T[][] = [];
  for (let start = 0; start < list.length; start += size) {
    rows.push(list.slice(start, start + size));
  }
  return rows;
}
