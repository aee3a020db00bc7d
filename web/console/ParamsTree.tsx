import type { ReactElement } from 'react';
import type { AnalyticsParams } from '../../src/shell/host/HostEventsService.types';

/** Levels drawn: analytics parameters have at most four. */
export const MAX_TREE_LEVELS = 4;

const isMap = (value: unknown): value is AnalyticsParams =>
  typeof value === 'object' && value !== null;

/** How many levels of maps a value holds, walked without recursion (0 for a text or a number). */
export function levelsOf(value: unknown): number {
  let deepest = 0;
  const pending: [inner: unknown, level: number][] = [[value, 0]];
  while (pending.length > 0) {
    const [inner, level] = pending.pop() as [unknown, number];
    if (!isMap(inner)) continue;
    deepest = Math.max(deepest, level + 1);
    for (const member of Object.values(inner)) pending.push([member, level + 1]);
  }
  return deepest;
}

const leaf = (value: string | number) => (
  <span className="tree-value">{value === '' ? '""' : String(value)}</span>
);

const cut = (levels: number) => <span className="tree-cut">скрыто уровней: {levels}</span>;

/**
 * Analytics parameters as nested lists, one level per key, at most four levels; a deeper map is
 * named by how many levels it hides. Built from the innermost drawn level outwards, without
 * recursion, so no tree the market sends can exhaust the stack.
 */
export function ParamsTree({ params }: { params: AnalyticsParams }): ReactElement {
  // The drawn maps, each with its level and where its list goes, parents before children.
  const maps: { map: AnalyticsParams; level: number; slot?: { parent: number; key: string } }[] = [
    { map: params, level: 1 },
  ];
  for (let i = 0; i < maps.length; i += 1) {
    const { map, level } = maps[i];
    if (level === MAX_TREE_LEVELS) continue;
    for (const [key, value] of Object.entries(map)) {
      if (isMap(value)) maps.push({ map: value, level: level + 1, slot: { parent: i, key } });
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
