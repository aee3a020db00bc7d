/** The frame width of the kit page from `?width=`, within sensible phone widths. */
export function frameWidth(search: string): number {
  const value = Number(new URLSearchParams(search).get('width'));
  return Number.isFinite(value) && value >= 280 && value <= 800 ? value : 375;
}
