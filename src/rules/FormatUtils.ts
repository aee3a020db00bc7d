const ladder = ['mb', 'gb', 'tb', 'pb'] as const;
type LadderUnit = (typeof ladder)[number];

const ladderWords: Record<LadderUnit, string> = { mb: 'МБ', gb: 'ГБ', tb: 'ТБ', pb: 'ПБ' };

const NO_BREAK_SPACE = '\u00A0';
// Some engines group ru-RU digits with a narrow no-break space; the design uses the plain one.
const NARROW_NO_BREAK_SPACE = /\u202F/g;

export type OptimizedTraffic = { value: number; uom: string };

function isLadderUnit(unit: string): unit is LadderUnit {
  return (ladder as readonly string[]).includes(unit);
}

/** Two decimals, halves up; computed on the decimal text so that 1.005859375 gives 1.01. */
function roundTwoHalfUp(value: number): number {
  return Math.round(Number((value * 100).toFixed(6))) / 100;
}

/** A volume raised to the largest sensible unit, with its display word. */
function optimizeTraffic(value: number, unit: string): OptimizedTraffic {
  if (!isLadderUnit(unit)) return { value, uom: unit === 'min' ? 'мин.' : 'SMS' };
  let step = ladder.indexOf(unit);
  let current = value;
  while (current >= 1024 && step < ladder.length - 1) {
    current = roundTwoHalfUp(current / 1024);
    step += 1;
  }
  return { value: Math.ceil(current), uom: ladderWords[ladder[step]] };
}

const formatters = new Map<string, Intl.NumberFormat>();

function ruFormatter(max: number, min: number): Intl.NumberFormat {
  const key = `${max}:${min}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat('ru-RU', {
      maximumFractionDigits: max,
      minimumFractionDigits: min,
    });
    formatters.set(key, formatter);
  }
  return formatter;
}

function digits(value: number, fallback: number): number {
  return Number.isInteger(value) ? Math.min(Math.max(value, 0), 20) : fallback;
}

/**
 * Money as ru-RU text: digit groups of three separated by a no-break space, at most `max`
 * fraction digits and, only for a value that is not whole, at least `min`.
 */
function formatMoney(value: number, formatter?: Intl.NumberFormat, max = 2, min = 2): string {
  const most = digits(max, 2);
  const least = Number.isInteger(value) ? 0 : Math.min(digits(min, 2), most);
  const text = (formatter ?? ruFormatter(most, least)).format(value);
  return text.replace(NARROW_NO_BREAK_SPACE, NO_BREAK_SPACE);
}

export const FormatUtils = { optimizeTraffic, formatMoney };
