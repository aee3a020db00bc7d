/**
 * One of the three Russian plural forms for n. A whole number whose last two digits are 11–14
 * takes the many form (11, 112, 1013 лотов); otherwise the last character of n's decimal text
 * decides, so 21 takes the one form and a fraction such as 1.5 the few form.
 */
export function pluralize<T>(n: number, one: T, few: T, many: T): T {
  const lastTwo = Number.isInteger(n) ? Math.abs(n) % 100 : Number.NaN;
  if (lastTwo >= 11 && lastTwo <= 14) return many;
  const text = String(n);
  const digit = Number(text.charAt(text.length - 1));
  if (digit === 1) return one;
  if (digit === 2 || digit === 3 || digit === 4) return few;
  if (Number.isInteger(n)) return many;
  return few;
}
