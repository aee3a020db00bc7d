// The page of the gallery: one section per screen, themes by widths.
import { pictureName, type Width } from './gallery';
import type { ScreenRow, Theme } from './screenTable';

const THEMES: Record<Theme, string> = { light: 'Светлое', dark: 'Тёмное' };

/** Markdown of the pictures that exist (`files`), in the order of the screen table. */
export function galleryPage(
  rows: readonly Pick<ScreenRow, 'id' | 'caption'>[],
  widths: readonly Width[],
  files: ReadonlySet<string>,
): string {
  const out = [
    '# Screens of the market',
    '',
    'Made by `npm run screens` (simulator and production web build on the configured ports, ' +
      'Chromium, the demo seller 79990000001). Widths in points; do not edit by hand.',
    '',
  ];
  const missing: string[] = [];
  for (const row of rows) {
    out.push(`## ${row.caption}`, '', `| | ${widths.map((w) => `${w}`).join(' | ')} |`);
    out.push(`|---|${widths.map(() => '---').join('|')}|`);
    for (const theme of Object.keys(THEMES) as Theme[]) {
      const cells = widths.map((width) => {
        const name = pictureName(row.id, theme, width);
        if (files.has(name)) return `![${row.caption}, ${THEMES[theme]}, ${width}](${name})`;
        missing.push(name);
        return '—';
      });
      out.push(`| ${THEMES[theme]} | ${cells.join(' | ')} |`);
    }
    out.push('');
  }
  if (missing.length > 0) out.push(`Not taken: ${missing.join(', ')}.`, '');
  return out.join('\n');
}
