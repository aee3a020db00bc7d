// The shape of an analytics event: its name and the path of keys down to its value. One shape
// builds the event, checks an event seen in a log and writes the analysts' page.
import type { AnalyticsParams } from '../host/HostEventsService.types';

/** A place in the path (or the value) that the caller fills. */
export type Slot<N extends string = string> = {
  readonly slot: N;
  /** What the place holds: a number is written as its shortest decimal text when it is a key. */
  readonly kind: 'text' | 'number';
  /** One of these texts, when the set is closed. */
  readonly oneOf?: readonly string[];
  /** Text put before the filled value, e.g. "Маркет. " before a screen's name. */
  readonly prefix?: string;
  readonly example: string | number;
  /** What the place means, for the analysts' page. */
  readonly about: string;
};

/** A fixed key, or a slot. */
export type Segment = string | Slot;

export type EventShape = {
  readonly name: string;
  readonly path: readonly Segment[];
  readonly value: Segment;
  /** When the market sends it. */
  readonly when: string;
  /** The screen or block it comes from. */
  readonly screen: string;
};

type SlotsOf<E extends EventShape> = Extract<E['path'][number] | E['value'], Slot>;

/** The values an event's slots take, by slot name. */
export type ArgsOf<E extends EventShape> = {
  [S in SlotsOf<E> as S['slot']]: S['kind'] extends 'number' ? number : string;
};

export type AnalyticsEvent = { name: string; params: AnalyticsParams };

export const isSlot = (segment: Segment): segment is Slot => typeof segment !== 'string';

/** A key of the parameter tree: numbers are written as their shortest decimal text. */
export const analyticsKey = (key: string | number): string =>
  typeof key === 'number' ? String(key) : key;

const fill = (segment: Segment, args: Record<string, string | number>): string | number => {
  if (!isSlot(segment)) return segment;
  const value = args[segment.slot] ?? (segment.kind === 'number' ? 0 : '');
  return segment.prefix ? `${segment.prefix}${analyticsKey(value)}` : value;
};

/** The event an event shape gives for these slot values. */
export function buildEvent<E extends EventShape>(shape: E, args: ArgsOf<E>): AnalyticsEvent {
  const values = args as Record<string, string | number>;
  let params: string | number | AnalyticsParams = fill(shape.value, values);
  for (let i = shape.path.length - 1; i >= 0; i -= 1) {
    params = { [analyticsKey(fill(shape.path[i], values))]: params };
  }
  if (typeof params !== 'object') throw new Error(`event ${shape.name} has no key`);
  return { name: shape.name, params };
}

/** The event of a shape with its examples filled in. */
export function exampleEvent(shape: EventShape): AnalyticsEvent {
  const args: Record<string, string | number> = {};
  for (const segment of [...shape.path, shape.value]) {
    if (isSlot(segment)) args[segment.slot] = segment.example;
  }
  return buildEvent(shape, args as ArgsOf<EventShape>);
}

const decimal = /^-?\d+(\.\d+)?(e[+-]?\d+)?$/;

function fits(segment: Segment, seen: string | number, isKey: boolean): boolean {
  if (!isSlot(segment)) return seen === segment;
  let text: string;
  if (segment.prefix !== undefined) {
    if (typeof seen !== 'string' || !seen.startsWith(segment.prefix)) return false;
    text = seen.slice(segment.prefix.length);
  } else if (segment.kind === 'number') {
    return isKey ? typeof seen === 'string' && decimal.test(seen) : typeof seen === 'number';
  } else {
    if (typeof seen !== 'string') return false;
    text = seen;
  }
  if (segment.kind === 'number') return decimal.test(text);
  return segment.oneOf === undefined || segment.oneOf.includes(text);
}

/** Whether an event seen on the wire is one that this shape builds. */
export function matchesShape(shape: EventShape, name: string, params: unknown): boolean {
  if (name !== shape.name) return false;
  let node: unknown = params;
  for (const segment of shape.path) {
    if (typeof node !== 'object' || node === null || Array.isArray(node)) return false;
    const keys = Object.keys(node);
    if (keys.length !== 1 || !fits(segment, keys[0], true)) return false;
    node = (node as Record<string, unknown>)[keys[0]];
  }
  if (typeof node !== 'string' && typeof node !== 'number') return false;
  return fits(shape.value, node, false);
}
