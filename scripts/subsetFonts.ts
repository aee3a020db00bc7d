// Makes the web's font files: WOFF2 subsets of the two faces with the characters the market writes
// (Latin, Cyrillic, digits, punctuation, "₽"), about a fifteenth of the full faces. The phone keeps
// the full TTF files. Run after changing a face or adding texts with new characters:
//   npx tsx scripts/subsetFonts.ts          writes src/shared/ui/fonts/web/*.woff2
//   npx tsx scripts/subsetFonts.ts --check  fails when a text of src/ or web/ needs a character
//                                           the subsets lack
// The faces are under the SIL Open Font License (src/shared/ui/fonts/OFL.txt); the subsets keep
// the copyright and licence entries of the font's name table.
import { readdirSync, readFileSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

const root = path.resolve(__dirname, '..');
const fontsDir = path.join(root, 'src/shared/ui/fonts');
const webDir = path.join(fontsDir, 'web');
const faces = ['OrvikTextSans-Regular-short', 'OrvikTextSans-Bold-short'];

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

/** What any text of the market may need, whether or not a text holds it today. */
export const baseCharacters = [
  range(0x20, 0x7e), // Basic Latin: letters, digits, ASCII punctuation
  range(0x400, 0x45f), // Cyrillic, with Ё and ё
  '\u00a0\u202f\u2009', // the spaces Intl "ru-RU" puts in numbers and amounts
  '«»–—‘’“”„…№°·•×−→₽',
].join('');

// Emoji are drawn as pictures and never come from the text face.
const drawnElsewhere = /^(?:\p{Extended_Pictographic}|\p{Emoji_Modifier}|\u200d|\ufe0f|\s)$/u;

/** The characters of the texts in the given files that are not in `characters`. */
export function missingCharacters(sources: string[], characters: string): string[] {
  const have = new Set(characters);
  const missing = new Set<string>();
  for (const source of sources) {
    for (const char of source) {
      if (char.codePointAt(0)! > 0x7f && !have.has(char) && !drawnElsewhere.test(char)) {
        missing.add(char);
      }
    }
  }
  return [...missing].sort();
}

/** The app's source files whose texts the web faces must write. */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (name === '__tests__' || name === 'node_modules') return [];
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

async function main(): Promise<void> {
  const sources = ['src', 'web'].flatMap((dir) => sourceFiles(path.join(root, dir)));
  const missing = missingCharacters(
    sources.map((file) => readFileSync(file, 'utf8')),
    baseCharacters,
  );
  if (process.argv.includes('--check')) {
    if (missing.length > 0) {
      console.error(`characters the web subsets lack: ${missing.join(' ')}`);
      process.exitCode = 1;
    } else console.log('the web font subsets hold every character of the texts');
    return;
  }
  const characters = baseCharacters + missing.join('');
  mkdirSync(webDir, { recursive: true });
  for (const face of faces) {
    const full = readFileSync(path.join(fontsDir, `${face}.ttf`));
    const subset = await subsetFont(full, characters, {
      targetFormat: 'woff2',
      // copyright, licence description and licence address
      preserveNameIds: [0, 13, 14],
      // what browsers apply to text by default; the faces' stylistic sets are never asked for
      keepFeatures: ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'calt', 'rlig'],
    });
    writeFileSync(path.join(webDir, `${face}.woff2`), subset);
    console.log(`${face}.woff2: ${subset.length} B (full face ${full.length} B)`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
