const DECIMAL = /^[+-]?\d+$/;

function part(parts: readonly string[], i: number): number {
  const p = parts[i];
  return p !== undefined && DECIMAL.test(p.trim()) ? Number.parseInt(p.trim(), 10) : 0;
}

export const VersionUtils = {
  /** Whether a dotted version is at least `minimum`; missing or unreadable parts count as 0. */
  isVersionGreaterOrEqual(version: string, minimum: string | null | undefined): boolean {
    if (version === '' || minimum === null || minimum === undefined || minimum === '') return false;
    const a = version.split('.');
    const b = minimum.split('.');
    for (let i = 0; i < Math.max(a.length, b.length); i++) {
      const x = part(a, i);
      const y = part(b, i);
      if (x !== y) return x > y;
    }
    return true;
  },
};
