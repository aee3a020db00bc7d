/*
 * Checks the drawn tree and the level count by rendering ParamsTree to static HTML and searching
 * the markup. Helpers build the awkward inputs, very deep chains and maps that refer to
 * themselves, and count opening tags or cycle marks in the result. Expected text must match the
 * component's class names and Russian wording exactly.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import type { AnalyticsParams } from '../../../src/shell/host/HostEventsService.types';
import { ParamsTree, levelsOf } from '../ParamsTree';

/** One key per level, `levels` maps deep, a number at the bottom. */
function deep(levels: number): AnalyticsParams {
  // Wraps from the bottom up in a loop, so huge depths need no stack: deep(2) is { k1: { k2: 7 }
  // }. With 0 it would return the bare number despite the cast.
  let tree: AnalyticsParams | number = 7;
  for (let i = levels; i >= 1; i -= 1) tree = { [`k${i}`]: tree };
  return tree as AnalyticsParams;
}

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

  // The hidden count is the depth less the four drawn levels, so 5 gives 1.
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
    // The bracket ties the match to the end of a key's text, since a key is followed directly by
    // its closing tag.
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
    // Under `f` the chain starts at level 2, so k1 to k3 are drawn and the maps holding k4, k5 and
    // k6 are hidden.
    expect(html).toContain('скрыто уровней: 3');
  });

  describe('a tree that refers to itself, as a structured-clone message may', () => {
    /** `a → b → c`, with `back` pointing from `c` to the map `at` levels down from `a` (1 = a). */
    function ring(at: number): AnalyticsParams {
      const c: Record<string, unknown> = { n: 3 };
      const b = { n: 2, c };
      const a = { n: 1, b };
      // `at` is 1-based: 3 picks `c` itself, 2 its parent `b`, 1 the top `a`.
      c.back = [a, b, c][at - 1];
      return a as unknown as AnalyticsParams;
    }
    const cycles = (html: string) => html.match(/class="tree-cycle"/g)?.length ?? 0;

    it.each([
      ['itself', 3, 3],
      ['its parent', 2, 3],
      ['the top', 1, 3],
    ])('draws "…" where a map refers back to %s', (_case, at, levels) => {
      const tree = ring(at);
      expect(levelsOf(tree)).toBe(levels);
      const html = renderToStaticMarkup(<ParamsTree params={tree} />);
      expect(lists(html)).toBe(3);
      expect(cycles(html)).toBe(1);
      expect(html).toContain('<span class="tree-key">back</span><span class="tree-cycle"');
      expect(html).toContain('<span class="tree-key">n</span><span class="tree-value">3</span>');
    });

    it('draws a map that refers to itself as one level', () => {
      const tree: Record<string, unknown> = { name: 'x' };
      tree.self = tree;
      tree.also = { again: tree };
      const html = renderToStaticMarkup(<ParamsTree params={tree as AnalyticsParams} />);
      expect(levelsOf(tree)).toBe(2);
      expect(lists(html)).toBe(2);
      // One mark is for `self` and one for `also.again`, because a cycle is looked for among all
      // the enclosing maps, not just the nearest.
      expect(cycles(html)).toBe(2);
    });

    it('counts what a cycle below the fourth level hides, and stops', () => {
      const tree = deep(6) as Record<string, unknown>;
      let bottom = tree;
      for (let i = 1; i < 6; i += 1) bottom = bottom[`k${i}`] as Record<string, unknown>;
      // Replaces the bottom number with a link to the map under k1, so the loop closes below the
      // drawn levels and shows as a hidden count, not as a cycle mark.
      bottom.k6 = tree.k1;
      const html = renderToStaticMarkup(<ParamsTree params={tree as AnalyticsParams} />);
      expect(lists(html)).toBe(4);
      expect(html).toMatch(/скрыто уровней: \d+/);
      expect(cycles(html)).toBe(0);
    });

    it('draws a map met twice but never inside itself both times', () => {
      const shared = { v: 1 };
      const html = renderToStaticMarkup(<ParamsTree params={{ a: shared, b: shared }} />);
      // The root plus the shared map drawn twice: only a map found among its own ancestors counts
      // as a cycle.
      expect(lists(html)).toBe(3);
      expect(cycles(html)).toBe(0);
    });
  });

  it('counts levels without recursion', () => {
    expect(levelsOf(7)).toBe(0);
    expect(levelsOf({ a: 1, b: { c: { d: 2 } } })).toBe(3);
    expect(levelsOf(deep(200_000))).toBe(200_000);
  });
});
