/*
 * Checks the crash-frame helpers against real compiler output rather than hand-made bytecode. One
 * setup joins two small modules into a bundle with a packager map, compiles it with Hermes and
 * composes the two maps. The tests share the resulting bytecode path, function names and composed
 * map, and only read them, so their order does not matter. They build or parse frames and follow
 * them through the map to a source path and line.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { SourceMapGenerator } from 'source-map-js';
import { hermesCompiler } from '../build';
import {
  bytecodeFunctionNames,
  frameOfFunction,
  parseBytecodeFrame,
  resolveFrame,
  type ComposedMap,
} from '../crashFrame';

/** Two modules as Metro writes them, each line mapped to the line it came from. */
const modules: Array<{ source: string; lines: string[] }> = [
  {
    source: 'src/rules/price.ts',
    lines: [
      '__d(function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports) {',
      '  function lowestPrice(unit, volume) {',
      '    if (volume < 0) throw new Error("volume");',
      '    return Math.ceil(unit * volume);',
      '  }',
      '  exports.lowestPrice = lowestPrice;',
      '},0,[]);',
    ],
  },
  {
    source: 'src/rules/commission.ts',
    lines: [
      '__d(function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports) {',
      '  function commission(price, percent) {',
      '    return Math.max(price * percent / 100, 1);',
      '  }',
      '  exports.commission = commission;',
      '},1,[]);',
    ],
  },
];
/** Where each generated line was written: line i of a module came from line i + 10. */
const FIRST = 10;

let dir: string;
let hbc: string;
let names: string[];
let map: ComposedMap;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'orvik-frame-'));
  const generator = new SourceMapGenerator({ file: 'index.android.bundle' });
  const code: string[] = [
    'function __d(factory, id, deps) { factory(this, null, null, null, {}, {}); }',
  ];
  for (const { source, lines } of modules) {
    lines.forEach((line, index) => {
      generator.addMapping({
        source,
        original: { line: FIRST + index, column: 0 },
        generated: { line: code.length + 1, column: 0 },
      });
      // A second mapping at the first non-blank character gives the code itself a position, not
      // just the indentation before it. On an unindented line both mappings fall on column 0.
      generator.addMapping({
        source,
        original: { line: FIRST + index, column: 2 },
        generated: { line: code.length + 1, column: line.length - line.trimStart().length },
      });
      code.push(line);
    });
  }
  const bundle = path.join(dir, 'index.android.bundle');
  writeFileSync(bundle, code.join('\n'));
  writeFileSync(`${bundle}.packager.map`, generator.toString());
  // The same compiler, flags and composition as the host's build.
  const compiled = spawnSync(hermesCompiler(), [
    '-w',
    '-emit-binary',
    '-max-diagnostic-width=80',
    '-out',
    `${bundle}.hbc`,
    bundle,
    '-O',
    '-output-source-map',
  ]);
  // The status is null when the compiler could not be started at all, so this stops the setup in
  // that case too, before a missing map is read.
  expect(compiled.status).toBe(0);
  const composed = spawnSync(process.execPath, [
    require.resolve('react-native/scripts/compose-source-maps.js'),
    `${bundle}.packager.map`,
    `${bundle}.hbc.map`,
    '-o',
    `${bundle}.map`,
  ]);
  expect(composed.status).toBe(0);
  hbc = `${bundle}.hbc`;
  names = bytecodeFunctionNames(hbc);
  map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as ComposedMap;
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('reading a Hermes crash frame back to our sources', () => {
  it.each([
    ['lowestPrice', 'src/rules/price.ts', FIRST + 1],
    ['commission', 'src/rules/commission.ts', FIRST + 1],
  ])('a crash at the start of %s reads back to %s:%i', (name, source, line) => {
    const frame = frameOfFunction(names, map, name, 'index.android.bundle');
    expect(frame).toMatchObject({ line: 1, column: expect.any(Number) });
    expect(resolveFrame(frame!, map)).toMatchObject({ source, line });
  });

  it('reads a frame as Hermes prints it: the throw inside a function to its own line', () => {
    // The throw's offset in its function, as the compiler's dump lists the instructions.
    const dump = spawnSync(hermesCompiler(), ['-dump-bytecode', '-pretty=false', hbc], {
      encoding: 'utf8',
    }).stdout;
    // Cutting the dump at the function's header makes the first Throw found the one in
    // lowestPrice. Without the cut, an earlier function's Throw could match.
    const body = dump.slice(dump.indexOf('Function<lowestPrice>'));
    const throwAt = Number(/\[@ (\d+)\] Throw/.exec(body)![1]);
    const start = frameOfFunction(names, map, 'lowestPrice', 'index.android.bundle')!;
    // The dump counts offsets from the start of the function, while the frame's column counts on
    // from the function's own start column. A function starting at column 500 with its throw at
    // offset 12 would give 512.
    const column = start.column + throwAt;
    const frame = parseBytecodeFrame(
      `    at lowestPrice (address at index.android.bundle:1:${column})`,
    );
    expect(frame).toEqual({ name: 'lowestPrice', file: 'index.android.bundle', line: 1, column });
    expect(resolveFrame(frame!, map)).toMatchObject({
      source: 'src/rules/price.ts',
      line: FIRST + 2,
    });
  });

  it('gives no frame for a name the bytecode lacks or holds twice, nor for a native frame', () => {
    expect(frameOfFunction(names, map, 'missing', 'x')).toBeNull();
    // Adding a second commission to the real list makes the name ambiguous, and the expected
    // answer is null rather than the first match.
    expect(frameOfFunction([...names, 'commission'], map, 'commission', 'x')).toBeNull();
    expect(parseBytecodeFrame('    at anonymous (native)')).toBeNull();
  });
});
