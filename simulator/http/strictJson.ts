// JSON bodies as the service reads them: duplicate member names are refused, not silently merged.

/** The value of a JSON text; throws on a syntax error or a member name given twice in one object. */
export function parseStrictJson(text: string): unknown {
  const value: unknown = JSON.parse(text);
  const duplicate = findDuplicateKey(text);
  if (duplicate !== null) throw new DuplicateKeyError(duplicate);
  return value;
}

export class DuplicateKeyError extends Error {
  constructor(readonly key: string) {
    super(`member ${JSON.stringify(key)} given twice`);
  }
}

/**
 * Walks a JSON text already known to be valid and returns the first member name repeated within
 * one object, or null. Names compare after unescaping, so "a" and "\u0061" are the same member.
 */
export function findDuplicateKey(text: string): string | null {
  // One entry per open bracket: the names seen so far for an object, null for an array.
  const stack: (Set<string> | null)[] = [];
  let expectKey = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (c === '"') {
      let end = i + 1;
      while (text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      const top = stack[stack.length - 1];
      if (expectKey && top) {
        const key = JSON.parse(text.slice(i, end + 1)) as string;
        if (top.has(key)) return key;
        top.add(key);
        expectKey = false;
      }
      i = end;
    } else if (c === '{') {
      stack.push(new Set());
      expectKey = true;
    } else if (c === '[') {
      stack.push(null);
    } else if (c === '}' || c === ']') {
      stack.pop();
    } else if (c === ',') {
      expectKey = stack[stack.length - 1] instanceof Set;
    }
  }
  return null;
}
