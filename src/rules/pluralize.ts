/**
 * One of the three Russian plural forms for n. Reads the last character of n's decimal text,
 * so 111 takes the one form and 1.5 the few form; only 11 and 12–14 themselves are excepted.
 */
export function pluralize<T>(n: number, one: T, few: T, many: T): T {
  const text = String(n);
  const digit = Number(text.charAt(text.length - 1));
  if (digit === 1 && n !== 11) return one;
  if ((digit === 2 || digit === 3 || digit === 4) && (n < 12 || n > 14)) return few;
  if (Number.isInteger(n)) return many;
  return few;
}
