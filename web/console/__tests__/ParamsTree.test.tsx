/*
 * Renders the tree to static markup and searches or counts in the HTML, so no DOM is needed.
 * Chains built by deep push both the drawing and the level count far past the four drawn levels,
 * to depths where a recursive walk would be at risk.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import type { AnalyticsParams } from '../../../src/shell/host/HostEventsService.types';
import { ParamsTree, levelsOf } from '../ParamsTree';

/** One key per level, `levels` maps deep, a number at the bottom. */
function deep(levels: number): AnalyticsParams {
  // Wraps from the innermost key outwards, so k1 ends up outermost: deep(2) is { k1: { k2: 7 } }.
  let tree: AnalyticsParams | number = 7;
  for (let i = levels; i >= 1; i -= 1) tree = { [`k${i}`]: tree };
  return tree as AnalyticsParams;
}

/**
 * Every drawn map opens one list, so for a single chain this is the number of levels drawn; match
 * gives null when nothing is found, hence the 0.
 */
const lists = (html: string) => html.match(/<ul/g)?.length ?? 0;

describe('the console’s analytics tree', () => {
  it('draws a four-level event whole', () => {
    const html = renderToStaticMarkup(
      <ParamsTree
        params={{ 'Покупка лота': { 'Показ sms-подтверждения': { gb: { '5': 150 } } } }}
      />,
    );
    expect(lists(html)).toBe(4);
    expect(html).toContain('<span class="tree-value">150</span>');
    expect(html).not.toContain('скрыто');
  });

  // The second number is the first less the four drawn levels: 1000 - 4 = 996.
  it.each([
    [5, 1],
    [1000, 996],
    [2000, 1996],
    [100_000, 99_996],
  ])('draws four of %i levels and says how many more were cut', (levels, cut) => {
    const html = renderToStaticMarkup(<ParamsTree params={deep(levels)} />);
    expect(lists(html)).toBe(4);
    expect(html).toContain(`скрыто уровней: ${cut}`);
    expect(html).toContain('k4');
    expect(html).not.toContain('k5<');
  });

  it('keeps siblings at every level and the empty text as ""', () => {
    const html = renderToStaticMarkup(
      <ParamsTree params={{ a: { b: '', c: { d: 1 } }, e: 'x', f: deep(6) }} />,
    );
    expect(html).toContain(
      '<span class="tree-key">b</span><span class="tree-value">&quot;&quot;</span>',
    );
    expect(html).toContain('<span class="tree-key">d</span><span class="tree-value">1</span>');
    expect(html).toContain('<span class="tree-key">e</span><span class="tree-value">x</span>');
    // The root is level 1, so f holds k1 to k3 on levels 2 to 4, and k4 to k6 are the 3 hidden.
    expect(html).toContain('скрыто уровней: 3');
  });

  it('counts levels without recursion', () => {
    expect(levelsOf(7)).toBe(0);
    expect(levelsOf({ a: 1, b: { c: { d: 2 } } })).toBe(3);
    expect(levelsOf(deep(200_000))).toBe(200_000);
  });
});
