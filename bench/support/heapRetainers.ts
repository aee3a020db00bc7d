// What holds the objects that are new in a later heap snapshot of the same page: each new node
// is followed up its retainers nearest the roots to the nearest function or named object, and the new
// bytes are summed by that path. Snapshots of one session keep their node ids, so "new" is an id
// the earlier one lacks.
//   npx tsx bench/support/heapRetainers.ts earlier.heapsnapshot later.heapsnapshot [rows]
import { readFileSync } from 'node:fs';

type Meta = {
  node_fields: string[];
  node_types: [string[], ...unknown[]];
  edge_fields: string[];
  edge_types: [string[], ...unknown[]];
};
type SnapshotJson = {
  snapshot: { meta: Meta };
  nodes: number[];
  edges: number[];
  strings: string[];
};

const read = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as SnapshotJson;

function ids(json: SnapshotJson): Set<number> {
  const { node_fields: fields } = json.snapshot.meta;
  const at = fields.indexOf('id');
  const found = new Set<number>();
  for (let i = 0; i < json.nodes.length; i += fields.length) found.add(json.nodes[i + at]);
  return found;
}

export function newByRetainer(earlier: SnapshotJson, later: SnapshotJson, depth = 6, only = '') {
  const old = ids(earlier);
  const { meta } = later.snapshot;
  const nw = meta.node_fields.length;
  const ew = meta.edge_fields.length;
  const [typeAt, nameAt, idAt, sizeAt, countAt] = [
    'type',
    'name',
    'id',
    'self_size',
    'edge_count',
  ].map((f) => meta.node_fields.indexOf(f));
  const [eTypeAt, eNameAt, eToAt] = ['type', 'name_or_index', 'to_node'].map((f) =>
    meta.edge_fields.indexOf(f),
  );
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const { nodes, edges, strings } = later;
  const count = nodes.length / nw;
  const firstEdge = new Int32Array(count + 1);
  for (let n = 0; n < count; n += 1) firstEdge[n + 1] = firstEdge[n] + nodes[n * nw + countAt] * ew;
  const strong = (e: number) => {
    const kind = edgeTypes[edges[e + eTypeAt]];
    return kind !== 'weak' && kind !== 'shortcut';
  };
  // distance from the roots (node 0), so that each node's retainer is the one nearest them, as
  // DevTools shows it, and a path never runs round a cycle
  const distance = new Int32Array(count).fill(-1);
  const queue = new Int32Array(count);
  distance[0] = 0;
  let [head, tail] = [0, 1];
  while (head < tail) {
    const n = queue[head++];
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += ew) {
      const to = edges[e + eToAt] / nw;
      if (distance[to] !== -1 || !strong(e)) continue;
      distance[to] = distance[n] + 1;
      queue[tail++] = to;
    }
  }
  const retainer = new Int32Array(count).fill(-1);
  const retainerEdge = new Int32Array(count).fill(-1);
  for (let n = 0; n < count; n += 1) {
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += ew) {
      const to = edges[e + eToAt] / nw;
      if (!strong(e) || distance[n] === -1 || distance[n] + 1 !== distance[to]) continue;
      if (retainer[to] === -1) {
        retainer[to] = n;
        retainerEdge[to] = e;
      }
    }
  }
  const label = (n: number) => {
    const type = nodeTypes[nodes[n * nw + typeAt]];
    const name = strings[nodes[n * nw + nameAt]];
    return type.endsWith('string')
      ? `${type} "${name.slice(0, 40)}"`
      : `${type} ${name.slice(0, 60)}`;
  };
  const edgeLabel = (e: number) => {
    const kind = edgeTypes[edges[e + eTypeAt]];
    const name = edges[e + eNameAt];
    return kind === 'element' || kind === 'hidden' ? `[${name}]` : `.${strings[name]}`;
  };
  const paths = new Map<string, { count: number; bytes: number }>();
  for (let n = 0; n < count; n += 1) {
    if (old.has(nodes[n * nw + idAt])) continue;
    const steps = [label(n)];
    if (only && !steps[0].startsWith(only)) continue;
    for (let at = n, step = 0; step < depth && retainer[at] !== -1; step += 1) {
      const from = retainer[at];
      steps.push(`${edgeLabel(retainerEdge[at])} ← ${label(from)}`);
      at = from;
      const type = nodeTypes[nodes[at * nw + typeAt]];
      // a function or a named object says enough
      if (process.env.BENCH_THROUGH === '1') continue;
      if (type === 'closure' || (type === 'object' && !label(at).includes('system /'))) break;
    }
    const key = steps.join('  ');
    const entry = paths.get(key) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += nodes[n * nw + sizeAt];
    paths.set(key, entry);
  }
  return [...paths].sort((a, b) => b[1].bytes - a[1].bytes);
}

if (require.main === module) {
  const [earlier, later, rows = '40'] = process.argv.slice(2);
  // BENCH_ONLY: only new nodes whose kind starts so; BENCH_DEPTH: retainers followed (6);
  // BENCH_THROUGH=1: on past functions and named objects
  const found = newByRetainer(
    read(earlier),
    read(later),
    Number(process.env.BENCH_DEPTH ?? 6),
    process.env.BENCH_ONLY ?? '',
  );
  const total = found.reduce((sum, [, { bytes }]) => sum + bytes, 0);
  console.log(`new: ${total} B in ${found.reduce((sum, [, { count }]) => sum + count, 0)} nodes`);
  for (const [path, { count, bytes }] of found.slice(0, Number(rows))) {
    console.log(`${String(bytes).padStart(8)} B ${String(count).padStart(5)}  ${path}`);
  }
}
