/*
 * Checks the search for characters the subset fonts cannot draw, first on samples and then on the
 * app's real sources.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { baseCharacters, missingCharacters, sourceFiles } from '../subsetFonts';

describe('missingCharacters', () => {
  // The last case expects each missing character once and sorted by code point, so `½` comes
  // before `✓`.
  it.each([
    ['Latin, Cyrillic, digits and the rouble sign', 'Ёлка, Lot №5 — 1 200 ₽ «ок»…', []],
    ['emoji, which are drawn as pictures', 'Лот 💣 👍🏽 ❤️', []],
    ['a character outside the subsets, once', 'Готово ✓ ✓ ½', ['½', '✓']],
  ])('%s', (_case, text, missing) => {
    expect(missingCharacters([text], baseCharacters)).toEqual(missing);
  });

  it('finds nothing missing in the texts the app writes today', () => {
    const root = path.resolve(__dirname, '../..');
    const sources = ['src', 'web'].flatMap((dir) => sourceFiles(path.join(root, dir)));
    // Without this, a wrong folder would yield no texts and the check below would pass.
    expect(sources.length).toBeGreaterThan(10);
    const texts = sources.map((file) => readFileSync(file, 'utf8'));
    expect(missingCharacters(texts, baseCharacters)).toEqual([]);
  });
});
