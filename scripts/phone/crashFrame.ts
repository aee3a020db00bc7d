// Reads a Hermes crash back to our sources. A release's stack frame names a bytecode position,
// `at name (address at index.android.bundle:1:964000)`: line 1 and the bytecode's virtual offset
// as the column. The composed map of that release turns the position into a file and line.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { hermesCompiler } from './build';

export type ComposedMap = RawSourceMap & {
  /** Per bytecode segment, each function's virtual offset, in the order of function ids. */
  x_hermes_function_offsets?: Record<string, number[]>;
};

export type BytecodeFrame = { name: string; file: string; line: number; column: number };
export type SourcePlace = { source: string; line: number; column: number };

const FRAME = /at (\S*) \(address at ([^:()]+):(\d+):(\d+)\)/;

/** The bytecode position of a frame as Hermes prints it, or null for another kind of frame. */
export function parseBytecodeFrame(frame: string): BytecodeFrame | null {
  const found = FRAME.exec(frame);
  if (!found) return null;
  const [, name, file, line, column] = found;
  return { name, file, line: Number(line), column: Number(column) };
}

/** Where a bytecode position was written, through the release's composed map. */
export function resolveFrame(frame: BytecodeFrame, map: ComposedMap): SourcePlace | null {
  const place = new SourceMapConsumer(map).originalPositionFor({
    line: frame.line,
    column: frame.column,
  });
  return place.source && place.line !== null
    ? { source: place.source, line: place.line, column: place.column ?? 0 }
    : null;
}

/** The names of a bytecode file's functions in the order of their ids, from the compiler's dump. */
export function bytecodeFunctionNames(bytecode: string): string[] {
  // The compiler reads a file as bytecode only by its extension.
  const dir = mkdtempSync(path.join(tmpdir(), 'orvik-hbc-'));
  try {
    const linked = path.join(dir, 'release.hbc');
    symlinkSync(path.resolve(bytecode), linked);
    const dump = spawnSync(hermesCompiler(), ['-dump-bytecode', '-pretty=false', linked], {
      encoding: 'utf8',
      maxBuffer: 512 * 1024 * 1024,
    });
    if (dump.status !== 0) throw new Error(`hermesc could not read ${bytecode}: ${dump.stderr}`);
    return [...dump.stdout.matchAll(/^N?C?Function<([^>]*)>/gm)].map((match) => match[1]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The frame a crash at the first instruction of the function named `name` would print: its id
 * from the bytecode, its offset from the map. Null when no function or several have that name.
 */
export function frameOfFunction(
  names: string[],
  map: ComposedMap,
  name: string,
  file: string,
): BytecodeFrame | null {
  const ids = names.flatMap((each, id) => (each === name ? [id] : []));
  const offset = ids.length === 1 ? map.x_hermes_function_offsets?.['0']?.[ids[0]] : undefined;
  return offset === undefined ? null : { name, file, line: 1, column: offset };
}
