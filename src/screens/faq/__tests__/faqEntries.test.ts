/*
 * Checks the list of questions as data: its size, its links, its punctuation and the figures it
 * quotes, then the two helpers that build addresses and judge entries. The site address is
 * replaced by a test one; `jest.mock` is hoisted above the imports, so the entries are loaded with
 * it already in place. Several figures are taken from the market's own rules, so an answer that no
 * longer agrees with them fails here.
 */
import { commonText, getStep } from '../../../rules';
import { FAQ, isFaqEntry, siteAddress } from '../faqEntries';

// A site address with a trailing slash, so a doubled slash in the links would show.
jest.mock('../../../config', () => ({ SITE_URL: 'https://site.test//' }));

describe('FAQ', () => {
  it('holds 38 distinct questions, each with an answer', () => {
    expect(FAQ).toHaveLength(38);
    // A repeated title would make the set smaller than 38. The list screen uses titles as row
    // keys, so they have to differ.
    expect(new Set(FAQ.map((entry) => entry.title)).size).toBe(38);
    for (const entry of FAQ) {
      expect(entry.title.trim()).not.toBe('');
      expect(entry.text.trim()).not.toBe('');
      // paragraphs are separated by exactly one empty line
      expect(entry.text).not.toMatch(/\n{3,}/);
    }
  });

  it('links only the first and the 36th answers, to the configured site', () => {
    // Collects positions counted from one, to match how the answers are numbered in the test
    // names: `FAQ[35]` gives 36.
    const linked = FAQ.flatMap((entry, index) => (entry.link ? [index + 1] : []));
    expect(linked).toEqual([1, 36]);
    expect(FAQ[0].link?.url).toBe(
      'https://site.test/stock-exchange?pageParams=askForRegion%3Dtrue',
    );
    expect(FAQ[35].link?.url).toBe('https://site.test/lk');
  });

  it('continues the first answer after its link and ends the 36th with it', () => {
    const [first, thirtySixth] = [FAQ[0], FAQ[35]];
    // the link stands inside a sentence: words right before it, the sentence goes on after it
    expect(first.text).toMatch(/\S $/);
    expect(first.text2).toMatch(/^ \S.*\.$/);
    expect(thirtySixth.text).toMatch(/\S $/);
    expect(thirtySixth.text2).toBeUndefined();
    // Only the first answer may have a continuation; any other entry with `text2` would lengthen
    // the filtered list.
    expect(FAQ.filter((entry) => entry.text2 !== undefined)).toEqual([first]);
  });

  it('ends every answer, as drawn with its link, with the end of a sentence', () => {
    const unfinished = FAQ.flatMap((entry, index) => {
      // Joins the parts in the order the answer screen draws them. The first answer's `text` stops
      // in mid-sentence before the link, so checking it alone would fail.
      const drawn = entry.text + (entry.link?.text ?? '') + (entry.text2 ?? '');
      // Trailing whitespace is dropped before the last character is tested. A failing answer adds
      // its number, so the report names the answers at fault and not just a count.
      return /[.!?…»)]$/.test(drawn.trimEnd()) ? [] : [index + 1];
    });
    expect(unfinished).toEqual([]);
  });

  // The fee and the duration are cut out of the market's texts while this table is built, so a
  // rule text that lost its figure would throw there, before any case runs.
  it.each([
    ['the resend delay of the code', 'через 60 секунд'],
    ['the raise-to-top fee', commonText.raiseToTopText.match(/\d+ ₽$/)![0]],
    ['how long a bought package lasts', commonText.packageActive30Days.match(/\d+ дней/)![0]],
    ['the gigabyte step', `с шагом ${getStep('data')} ГБ`],
    ['the minutes and SMS step', `минуты и SMS — с шагом ${getStep('voice')}`],
  ])('states %s as the market applies it', (_fact, phrase) => {
    expect(FAQ.some((entry) => entry.text.includes(phrase))).toBe(true);
  });
});

describe('siteAddress', () => {
  it('joins the site and the path with one slash', () => {
    expect(siteAddress('/lk')).toBe('https://site.test/lk');
  });
});

describe('isFaqEntry', () => {
  // A link may be absent but not `null`: only `undefined` counts as having none.
  it.each([
    ['an entry of the list', FAQ[0], true],
    ['an entry without a link', { title: 'В', text: 'О' }, true],
    ['nothing', undefined, false],
    ['a text', 'В', false],
    ['an entry without an answer', { title: 'В' }, false],
    ['a title that is not text', { title: 1, text: 'О' }, false],
    ['a link without an address', { title: 'В', text: 'О', link: { text: 'сайт' } }, false],
    ['a link of none', { title: 'В', text: 'О', link: null }, false],
    ['a continuation that is not text', { title: 'В', text: 'О', text2: 3 }, false],
  ])('judges %s', (_case, value, expected) => {
    expect(isFaqEntry(value)).toBe(expected);
  });
});
