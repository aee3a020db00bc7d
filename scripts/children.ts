// Child processes of the start and serve scripts: started together, stopped together.
import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import path from 'node:path';

export const root = path.resolve(__dirname, '..');
const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);

const children: ChildProcess[] = [];
let stopping = false;

/** Starts a child; with `logFile` its output also goes to that file, emptied first. */
export function startChild(
  label: string,
  command: string,
  args: string[],
  logFile?: string,
): ChildProcess {
  const child = spawn(bin(command), args, {
    cwd: root,
    stdio: logFile ? ['inherit', 'pipe', 'pipe'] : 'inherit',
    env: process.env,
  });
  if (logFile) {
    mkdirSync(path.dirname(logFile), { recursive: true });
    const file = createWriteStream(logFile, { flags: 'w' });
    child.stdout?.on('data', (chunk: Buffer) => {
      process.stdout.write(chunk);
      file.write(chunk);
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      process.stderr.write(chunk);
      file.write(chunk);
    });
  }
  children.push(child);
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${label} stopped (${signal ?? code}); stopping the rest`);
    stopAll(code ?? 1);
  });
  return child;
}

export function stopAll(exitCode = 0): void {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
  // Give the children a moment to close their ports before this process goes.
  setTimeout(() => process.exit(exitCode), 500).unref();
}

export function stopOnSignals(): void {
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => stopAll(0));
  }
}

/** Resolves once `url` answers at all, or fails after `timeoutMs`. */
export async function waitForUrl(url: string, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await fetch(url);
      return;
    } catch {
      if (Date.now() > deadline) throw new Error(`${url} did not answer in ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}
