/**
 * True when `serverVersion` is newer than `installedVersion`. Parts are
 * compared as numbers, left to right; a missing part counts as 0, so "3.0"
 * is newer than "2.4.1" and "2.1.0" equals "2.1". Anything that is not a
 * dotted list of decimal numbers is never newer.
 */
export function versionCheck(serverVersion: string, installedVersion: string): boolean {
  const parse = (text: string) => {
    const parts = text.split('.');
    return parts.every((part) => /^\d+$/.test(part)) ? parts.map(Number) : undefined;
  };
  const server = parse(serverVersion);
  const installed = parse(installedVersion);
  if (!server || !installed) return false;
  for (let i = 0; i < Math.max(server.length, installed.length); i++) {
    const a = server[i] ?? 0;
    const b = installed[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}
