// Writes docs/analytics.md, the analysts' page of every event, from the market's catalogue.
//   npx tsx scripts/analyticsDoc.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  exampleEvent,
  isSlot,
  type EventShape,
  type Segment,
} from '../src/shell/analytics/eventShape';
import { marketEvents, MARKET_EVENT, SCREEN_EVENT } from '../src/shell/analytics/marketEvents';

export const analyticsDocPath = join(__dirname, '..', 'docs', 'analytics.md');

/**
 * Writes one level of the parameter tree: fixed text in quotes, a slot in italics. A slot `id`
 * with the prefix "lot " becomes `"lot " + *id*`. Empty fixed text is spelled out, because a bare
 * pair of quotes is easily overlooked.
 */
const step = (segment: Segment): string => {
  if (!isSlot(segment)) return segment === '' ? '"" (empty text)' : `"${segment}"`;
  return segment.prefix ? `"${segment.prefix}" + *${segment.slot}*` : `*${segment.slot}*`;
};

/**
 * A closed list of values takes precedence over the slot's kind. Fixed text has nothing to choose
 * from; slotRows filters it out beforehand, and the check here narrows the type.
 */
const values = (segment: Segment): string => {
  if (!isSlot(segment)) return '';
  if (segment.oneOf) return segment.oneOf.map((value) => `"${value}"`).join(', ');
  return segment.kind === 'number' ? 'a number' : 'any text';
};

/**
 * Rows follow the path from the outer key inward, with the value's slot last, the same order as
 * the tree in the section.
 */
const slotRows = (shape: EventShape): string[] =>
  [...shape.path, shape.value]
    .filter(isSlot)
    .map((slot) => `| *${slot.slot}* | ${slot.about} | ${values(slot)} |`);

/**
 * An event made of fixed text alone has no rows, and its table is left out, header included.
 */
function section(id: string, shape: EventShape): string {
  const tree = [...shape.path.map(step), `${step(shape.value)} (value)`].join(' → ');
  const rows = slotRows(shape);
  return [
    `### \`${id}\``,
    '',
    `- Event name: "${shape.name}"`,
    `- Sent: ${shape.when}`,
    `- From: ${shape.screen}`,
    `- Parameters: ${tree}`,
    '',
    ...(rows.length > 0 ? ['| Place | Holds | Values |', '|---|---|---|', ...rows, ''] : []),
    'Example:',
    '',
    '```json',
    JSON.stringify(exampleEvent(shape).params, null, 2),
    '```',
    '',
  ].join('\n');
}

/** The whole page. */
export function renderAnalyticsDoc(): string {
  const shapes = Object.entries(marketEvents) as [string, EventShape][];
  // Keeps the catalogue's order within a group. An event whose name is neither SCREEN_EVENT nor
  // MARKET_EVENT would appear in no group.
  const byName = (name: string) => shapes.filter(([, shape]) => shape.name === name);
  // Each section ends with a newline and the join adds another, which leaves the blank line
  // Markdown needs before the next heading. The replace at the end trims the page to one final
  // newline.
  return [
    '# Analytics events',
    '',
    'Every event the market hands to the host through `reportYandexMetrica(eventName, params)`.',
    'This page is generated from the catalogue `src/shell/analytics/marketEvents.ts` by',
    '`npx tsx scripts/analyticsDoc.ts`; a test fails when it is out of date, and the whole-run',
    'journey checks that every event the market sent in the browser is one of these.',
    '',
    `- "${MARKET_EVENT}": user actions and outcomes, one nested parameter map with one key per level.`,
    `- "${SCREEN_EVENT}": screen views, one key and the empty text as its value.`,
    '- A number that stands as a key (a volume, a price) is written as its shortest decimal',
    '  text, e.g. "150" or "12.5"; a number that stands as the value is sent as a number.',
    '- Parameters are written from the outer key inward; *slot* marks a place the market fills.',
    '',
    `## Screen views ("${SCREEN_EVENT}")`,
    '',
    ...byName(SCREEN_EVENT).map(([id, shape]) => section(id, shape)),
    `## Actions and outcomes ("${MARKET_EVENT}")`,
    '',
    ...byName(MARKET_EVENT).map(([id, shape]) => section(id, shape)),
  ]
    .join('\n')
    .replace(/\n+$/, '\n');
}

// Writes just when run as a script. The test imports this module, and a write on import would
// refresh the page right before it is compared, hiding that it was out of date.
if (require.main === module) {
  writeFileSync(analyticsDocPath, renderAnalyticsDoc());
  console.log(`wrote ${analyticsDocPath}`);
}
