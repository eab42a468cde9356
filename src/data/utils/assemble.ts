// Builds one class out of per-feature method tables, so a new feature adds a
// file and one list line instead of growing a central class.

type Intersection<U> = (U extends unknown ? (part: U) => void : never) extends (part: infer I) => void ? I : never;

/** The methods of all the tables together. */
export type Assembled<Parts extends readonly object[]> = Intersection<Parts[number]>;

/** Copies each table's methods onto the class's prototype; a name given twice is a mistake. */
export function assemble(target: { prototype: object }, parts: readonly object[]): void {
  const prototype = target.prototype as Record<string, unknown>;
  for (const part of parts) {
    for (const [name, method] of Object.entries(part)) {
      if (Object.hasOwn(prototype, name)) throw new Error(`${name} is defined twice`);
      prototype[name] = method;
    }
  }
}
