// The console's launch choices, read from and written to the page address so a link opens a
// ready launch: ?subscriber=…&screen=…&theme=dark&width=320&autostart=1

export const INITIAL_SCREENS = [
  'MarketMainScreenGb',
  'MarketMainScreenMin',
  'MarketCreateLotScreenGb',
  'MarketCreateLotScreenMin',
] as const;

export const FRAME_WIDTHS = [320, 375, 414] as const;
export type FrameWidth = (typeof FRAME_WIDTHS)[number];
export const FRAME_HEIGHT = 740;

export type LaunchOptions = {
  subscriber: string;
  /** Empty for none. */
  screen: string;
  theme: 'light' | 'dark';
  width: FrameWidth;
  autostart: boolean;
};

export const defaultOptions: LaunchOptions = {
  subscriber: '',
  screen: '',
  theme: 'light',
  width: 375,
  autostart: false,
};

/** The bare address launches at once (the first demo subscriber), so a newcomer sees the market. */
export function readOptions(search: string): LaunchOptions {
  const query = new URLSearchParams(search);
  const bare = [...query.keys()].length === 0;
  const width = Number(query.get('width'));
  const screen = query.get('screen') ?? '';
  return {
    subscriber: query.get('subscriber') ?? '',
    screen: (INITIAL_SCREENS as readonly string[]).includes(screen) ? screen : '',
    theme: query.get('theme') === 'dark' ? 'dark' : 'light',
    width: (FRAME_WIDTHS as readonly number[]).includes(width) ? (width as FrameWidth) : 375,
    autostart: bare || query.get('autostart') === '1',
  };
}

export function writeOptions(options: LaunchOptions): string {
  const query = new URLSearchParams();
  if (options.subscriber) query.set('subscriber', options.subscriber);
  if (options.screen) query.set('screen', options.screen);
  query.set('theme', options.theme);
  query.set('width', String(options.width));
  if (options.autostart) query.set('autostart', '1');
  return `?${query.toString()}`;
}
