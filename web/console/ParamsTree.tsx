import type { ReactElement } from 'react';
import type { AnalyticsParams } from '../../src/shell/host/HostEventsService.types';

/** Levels drawn: analytics parameters have at most four. */
export const MAX_TREE_LEVELS = 4;

const isMap = (value: unknown): value is AnalyticsParams =>
  typeof value === 'object' && value !== null;

/**
 * How many levels of maps a value holds (0 for a text or a number), walked level by level
 * without recursion. Each map counts once, where it is first reached: a message passed by
 * structured clone may refer to itself, and such a tree is as deep as its distinct maps go.
 */
export function levelsOf(value: unknown): number {
  let deepest = 0;
  const seen = new Set<object>();
  const pending: [inner: unknown, level: number][] = [[value, 1]];
  for (let i = 0; i < pending.length; i += 1) {
    const [inner, level] = pending[i];
    if (!isMap(inner) || seen.has(inner)) continue;
    seen.add(inner);
    deepest = Math.max(deepest, level);
    for (const member of Object.values(inner)) pending.push([member, level + 1]);
  }
  return deepest;
}

const leaf = (value: string | number) => (
  <span className="tree-value">{value === '' ? '""' : String(value)}</span>
);

const cut = (levels: number) => <span className="tree-cut">скрыто уровней: {levels}</span>;

const cycle = (
  <span className="tree-cycle" title="ссылка на уровень выше">
    …
  </span>
);

/**
 * Analytics parameters as nested lists, one level per key, at most four levels; a deeper map is
 * named by how many levels it hides, and a map that contains itself is drawn as "…" where it
 * comes round again. Built from the innermost drawn level outwards, without recursion, so no
 * tree the market sends can exhaust the stack.
 */
export function ParamsTree({ params }: { params: AnalyticsParams }): ReactElement {
  // The drawn maps, each with its level and where its list goes, parents before children.
  const maps: { map: AnalyticsParams; level: number; slot?: { parent: number; key: string } }[] = [
    { map: params, level: 1 },
  ];
  /** Whether `value` is the map drawn at `index` or one of the maps it is drawn inside. */
  const closesCycle = (value: AnalyticsParams, index: number | undefined): boolean => {
    for (let at = index; at !== undefined; at = maps[at].slot?.parent) {
      if (maps[at].map === value) return true;
    }
    return false;
  };
  for (let i = 0; i < maps.length; i += 1) {
    const { map, level } = maps[i];
    if (level === MAX_TREE_LEVELS) continue;
    for (const [key, value] of Object.entries(map)) {
      if (isMap(value) && !closesCycle(value, i)) {
        maps.push({ map: value, level: level + 1, slot: { parent: i, key } });
      }
    }
  }
  const lists = new Map<number, Map<string, ReactElement>>();
  let root: ReactElement = <ul className="tree" />;
  for (let i = maps.length - 1; i >= 0; i -= 1) {
    const { map, level, slot } = maps[i];
    const children = lists.get(i);
    const list = (
      <ul className="tree">
        {Object.entries(map).map(([key, value]) => (
          <li key={key}>
            <span className="tree-key">{key}</span>
            {!isMap(value)
              ? leaf(value)
              : closesCycle(value, i)
                ? cycle
                : level === MAX_TREE_LEVELS
                  ? cut(levelsOf(value))
                  : children?.get(key)}
          </li>
        ))}
      </ul>
    );
    if (!slot) root = list;
    else {
      const siblings = lists.get(slot.parent) ?? new Map<string, ReactElement>();
      siblings.set(slot.key, list);
      lists.set(slot.parent, siblings);
    }
  }
  return root;
}
