// Heap snapshots of a page (CDP HeapProfiler) and a count of their nodes by constructor, to see
// what grows between two of them.
import type { CDPSession } from '@playwright/test';

type SnapshotJson = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
};

export type NodeCounts = Map<string, { count: number; bytes: number }>;

export async function takeHeapSnapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return chunks.join('');
}

/** Nodes by type and name ("object Foo", "closure bar", "string "…""), with their own sizes. */
export function countNodes(text: string): NodeCounts {
  const json = JSON.parse(text) as SnapshotJson;
  const fields = json.snapshot.meta.node_fields;
  const types = json.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const counts: NodeCounts = new Map();
  for (let i = 0; i < json.nodes.length; i += width) {
    const type = types[json.nodes[i + typeAt]];
    // strings are counted by type only: their names are their contents
    const name = json.strings[json.nodes[i + nameAt]];
    // a string's name is its contents: a sample of it says what keeps growing
    const key = type.endsWith('string') ? `${type} "${name.slice(0, 60)}"` : `${type} ${name}`;
    const entry = counts.get(key) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += json.nodes[i + sizeAt];
    counts.set(key, entry);
  }
  return counts;
}

/**
 * Bytes grown from `before` to `after` in V8's heap: its compiled code (machine code, feedback,
 * handlers of the functions it optimises) and the rest, the program's own objects. The browser's
 * own objects (DOM, styles, timing entries: "native" but not "native system /") live outside it.
 */
export function grownBytes(before: NodeCounts, after: NodeCounts): { code: number; rest: number } {
  const total = { code: 0, rest: 0 };
  const keys = new Set([...before.keys(), ...after.keys()]);
  for (const key of keys) {
    if (key.startsWith('native ') && !key.startsWith('native system /')) continue;
    const bytes = (after.get(key)?.bytes ?? 0) - (before.get(key)?.bytes ?? 0);
    if (key.startsWith('code ')) total.code += bytes;
    else total.rest += bytes;
  }
  return total;
}

/** The kinds of node that grew (or shrank) most from `before` to `after`, by bytes. */
export function growth(before: NodeCounts, after: NodeCounts, top = 40): string[] {
  const keys = new Set([...before.keys(), ...after.keys()]);
  const rows = [...keys].map((key) => {
    const now = after.get(key) ?? { count: 0, bytes: 0 };
    const was = before.get(key) ?? { count: 0, bytes: 0 };
    return { key, count: now.count - was.count, bytes: now.bytes - was.bytes };
  });
  const changed = rows.filter((row) => row.count !== 0 || row.bytes !== 0);
  const grown = [...changed].sort((a, b) => b.bytes - a.bytes).slice(0, top);
  const shrunk = [...changed].sort((a, b) => a.bytes - b.bytes).slice(0, Math.ceil(top / 4));
  return [...grown, { key: '…', count: 0, bytes: 0 }, ...shrunk.reverse()].map(
    (row) => `${String(row.bytes).padStart(9)} B ${String(row.count).padStart(6)}  ${row.key}`,
  );
}
