// The market's first bundle by package: webpack's own account of the modules in the page's
// initial chunks (their sizes before minifying), largest first. `npx tsx bench/firstChunkModules.ts`;
// BENCH_TOP sets how many lines (30).
import path from 'node:path';
import webpack, { type Configuration, type Stats } from 'webpack';

const root = path.resolve(__dirname, '..');
process.env.ORVIK_WEB_PAGES = 'market';

function packageOf(resource: string): string {
  const rel = path.relative(root, resource);
  const parts = rel.split(path.sep);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return parts.slice(0, 2).join('/');
  const name = parts[at + 1].startsWith('@') ? parts.slice(at + 1, at + 3) : [parts[at + 1]];
  return name.join('/');
}

async function main(): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const load = require(path.join(root, 'webpack.config.js')) as (
    env: unknown,
    argv: { mode: string },
  ) => Configuration | Configuration[];
  const made = load({}, { mode: 'production' });
  const configs = (Array.isArray(made) ? made : [made]).map((config) => ({
    ...config,
    output: { ...config.output, path: path.join(root, '.artifacts', 'first-chunk-modules') },
    // each module on its own, so that the importers can be told
    ...(process.env.BENCH_WHY
      ? { optimization: { ...config.optimization, concatenateModules: false } }
      : null),
  }));
  const stats = await new Promise<Stats>((resolve, reject) =>
    webpack(configs[0], (error, result) => (error || !result ? reject(error) : resolve(result))),
  );
  const { compilation } = stats;
  type Module = Parameters<typeof compilation.moduleGraph.getIncomingConnections>[0];
  // the modules of the initial chunks, and each of them with the modules concatenated into it
  const initial: Module[] = [];
  for (const chunk of compilation.chunks) {
    if (chunk.canBeInitial())
      initial.push(...compilation.chunkGraph.getChunkModulesIterable(chunk));
  }
  const parts = initial.flatMap((module) =>
    ((module as { modules?: Module[] }).modules ?? [module]).flatMap((part) => {
      const resource = (part as { resource?: string }).resource;
      return resource ? [{ part, resource }] : [];
    }),
  );
  const sizes = new Map<string, number>();
  for (const { part, resource } of parts) {
    const key = packageOf(resource);
    sizes.set(key, (sizes.get(key) ?? 0) + part.size());
  }
  // BENCH_WHY=<package>: which modules outside it bring it into the first bundle
  const why = process.env.BENCH_WHY;
  if (why) {
    const inFirst = new Set<unknown>(initial);
    const seen = new Set<string>();
    for (const { part, resource } of parts) {
      if (packageOf(resource) !== why) continue;
      for (const connection of compilation.moduleGraph.getIncomingConnections(part)) {
        if (!inFirst.has(connection.originModule)) continue;
        const from = (connection.originModule as { resource?: string } | null)?.resource;
        if (from && packageOf(from) !== why) seen.add(path.relative(root, from));
      }
    }
    console.log(`${why} is brought in by:\n  ${[...seen].sort().join('\n  ')}`);
  }
  const top = Number(process.env.BENCH_TOP ?? 30);
  const total = [...sizes.values()].reduce((sum, size) => sum + size, 0);
  console.log(
    `First bundle of the market by package (${(total / 1024).toFixed(1)} KB before minifying)`,
  );
  for (const [name, size] of [...sizes].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${name}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
