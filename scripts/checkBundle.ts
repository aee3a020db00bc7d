// Checks a production web build for what must not ship: paths of the build machine and the
// worklets' source text, file locations and source maps, which only the phone's UI runtime reads.
// `tsx scripts/checkBundle.ts [dir]` (default dist/) exits 1 and names each finding.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { homedir } from 'node:os';
import path from 'node:path';

export type Finding = { file: string; what: string; excerpt: string };

// Members of a worklet's init data and the plugin's debug marks; the browser needs none of them.
const workletMarks = ['__initData', '_init_data', '__pluginVersion', '__stackDetails'];

/**
 * Folders whose absolute paths would tell the builder's layout: the checkout, its parents down to
 * two levels (a one-level name such as "/srv" is too common in URL paths) and the home folder.
 */
export function machinePaths(root: string, home = homedir()): string[] {
  const paths = new Set<string>();
  for (let dir = path.resolve(root); dir.split(path.sep).length > 2; dir = path.dirname(dir)) {
    paths.add(dir);
  }
  if (home && path.dirname(home) !== home) paths.add(home);
  return [...paths];
}

const excerptAt = (code: string, index: number) =>
  code.slice(Math.max(0, index - 40), index + 60).replace(/\s+/g, ' ');

/** What a bundle holds that it must not: absolute paths of `paths`, worklet data. */
export function findLeaks(file: string, code: string, paths: string[]): Finding[] {
  const findings: Finding[] = [];
  for (const dir of paths) {
    // Only a whole folder counts: "/work" inside "/workspace" or a URL path is no leak.
    const pattern = new RegExp(`(^|[^\\w.:/-])${escape(dir)}(?=[/\\\\"'\`]|$)`, 'g');
    const match = pattern.exec(code);
    if (match) findings.push({ file, what: `path ${dir}`, excerpt: excerptAt(code, match.index) });
  }
  for (const mark of workletMarks) {
    const index = code.indexOf(mark);
    if (index >= 0)
      findings.push({ file, what: `worklet ${mark}`, excerpt: excerptAt(code, index) });
  }
  return findings;
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function checkBuild(dir: string, root: string): Finding[] {
  const paths = machinePaths(root);
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(js|html|css)$/.test(name))
    .flatMap((name) => findLeaks(name, readFileSync(path.join(dir, name), 'utf8'), paths));
}

if (require.main === module) {
  const root = path.resolve(__dirname, '..');
  const dir = path.resolve(process.argv[2] ?? path.join(root, 'dist'));
  if (!existsSync(dir)) {
    console.error(`${dir} does not exist: run npm run build:web first`);
    process.exit(1);
  }
  const findings = checkBuild(dir, root);
  for (const finding of findings) {
    console.error(`${finding.file}: ${finding.what}: …${finding.excerpt}…`);
  }
  console.log(`${path.relative(root, dir)}: ${findings.length} findings`);
  process.exitCode = findings.length > 0 ? 1 : 0;
}
