// Validators of the static server's answers, so a page asked again is not sent whole when it has
// not changed.
import type { IncomingHttpHeaders } from 'node:http';

/** An entity tag per content and encoding: the compressed bytes differ from the plain ones. */
export function entityTag(contentHash: string, encoding: string): string {
  return encoding === 'identity' ? `"${contentHash}"` : `"${contentHash}-${encoding}"`;
}

/** The Last-Modified value of a modification time; HTTP dates hold whole seconds. */
export function lastModified(mtimeMs: number): string {
  return new Date(mtimeMs).toUTCString();
}

const opaque = (tag: string) => tag.trim().replace(/^W\//, '');

/**
 * Whether a GET or HEAD may be answered 304: If-None-Match names the tag (weakly), or, only when
 * If-None-Match is absent, If-Modified-Since is no earlier than the file's time.
 */
export function isNotModified(
  headers: IncomingHttpHeaders,
  current: { etag: string; mtimeMs: number },
): boolean {
  const noneMatch = headers['if-none-match'];
  if (noneMatch !== undefined) {
    const tags = noneMatch.split(',').map(opaque);
    return tags.includes('*') || tags.includes(opaque(current.etag));
  }
  const since = Date.parse(headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Math.floor(current.mtimeMs / 1000) * 1000 <= since;
}
