// The one way the client writes to the log. A token never belongs in a line; whatever looks
// like one (a JWT, a bearer credential) is masked before anything is written.

type Level = 'info' | 'warn' | 'error';

const JWT = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;
const BEARER = /\bBearer\s+[^\s"',;]+/gi;

/** A detail as text: an error by its name and message, anything else as JSON where it can be. */
function describe(detail: unknown): string {
  if (detail instanceof Error) return `${detail.name}: ${detail.message}`;
  if (typeof detail === 'string') return detail;
  try {
    return JSON.stringify(detail) ?? String(detail);
  } catch {
    return String(detail);
  }
}

export function masked(text: string): string {
  return text.replace(JWT, '[token]').replace(BEARER, 'Bearer [token]');
}

function write(level: Level, message: string, details: unknown[]): void {
  const line = masked([message, ...details.map(describe)].join(' '));
  // eslint-disable-next-line no-console -- the only place that writes to the console
  console[level](line);
}

export const logger = {
  info: (message: string, ...details: unknown[]) => write('info', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
};
