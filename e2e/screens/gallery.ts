// Where the screenshots go and at which widths; `npm run screens` asks for all three widths in
// docs/screens/, the test command for one width in .artifacts/.
import path from 'node:path';
import type { Theme } from './screenTable';

export const ALL_WIDTHS = [320, 375, 414] as const;
export type Width = (typeof ALL_WIDTHS)[number];

/** The width at which every screen is also audited. */
export const AUDIT_WIDTH: Width = 375;

const root = path.resolve(__dirname, '..', '..');

export function galleryWidths(env: NodeJS.ProcessEnv = process.env): Width[] {
  const asked = (env.ORVIK_GALLERY_WIDTHS ?? '').split(',').map(Number);
  const widths = ALL_WIDTHS.filter((width) => asked.includes(width));
  return widths.length > 0 ? widths : [AUDIT_WIDTH];
}

export function galleryDir(env: NodeJS.ProcessEnv = process.env): string {
  return path.resolve(root, env.ORVIK_GALLERY_DIR || path.join('.artifacts', 'screens'));
}

export const pictureName = (id: string, theme: Theme, width: Width): string =>
  `${id}-${theme}-${width}.png`;
