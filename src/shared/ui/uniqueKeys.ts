/**
 * Row keys from the rows' own keys, in order: a key seen before gets "#n" (its n-th repeat, or
 * the next free n), so every row keeps a key of its own and the first of each stays as it was.
 */
export function uniqueKeys(bases: readonly string[]): string[] {
  const used = new Set<string>();
  const repeats = new Map<string, number>();
  return bases.map((base) => {
    let times = repeats.get(base) ?? 0;
    let key = times === 0 ? base : `${base}#${times}`;
    // a base may itself look like a repeat of another ("5#1" beside "5")
    while (used.has(key)) {
      times += 1;
      key = `${base}#${times}`;
    }
    repeats.set(base, times + 1);
    used.add(key);
    return key;
  });
}
