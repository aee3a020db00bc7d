import type { AppearanceSource, ColorScheme } from './appearance.types';

// In the browser the host console plays the phone: it decides the appearance and tells the
// market of each change; the browser's own preference only serves when no console says anything.
const listeners = new Set<(scheme: ColorScheme) => void>();

function initial(): ColorScheme {
  if (typeof window === 'undefined') return 'light';
  const asked = new URLSearchParams(window.location.search).get('theme');
  if (asked === 'light' || asked === 'dark') return asked;
  return window.matchMedia?.('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
}

let current: ColorScheme = initial();

/** The console's appearance; listeners hear only real changes. */
export function setColorScheme(scheme: ColorScheme): void {
  if (scheme === current) return;
  current = scheme;
  for (const listener of [...listeners]) listener(scheme);
}

export const appearance: AppearanceSource = {
  getColorScheme: () => current,
  addChangeListener(listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};
