/*
 * Holds the committed analytics page to the event catalogue by comparing the file with a fresh
 * render.
 */
import { readFileSync } from 'node:fs';
import { analyticsDocPath, renderAnalyticsDoc } from '../analyticsDoc';
import { marketEvents } from '../../src/shell/analytics/marketEvents';

describe('docs/analytics.md', () => {
  it('is what the catalogue writes (run npx tsx scripts/analyticsDoc.ts after a change)', () => {
    expect(readFileSync(analyticsDocPath, 'utf8')).toBe(renderAnalyticsDoc());
  });

  // An event whose name is neither of the two groups the page prints would drop out of the render,
  // and the comparison above could still pass.
  it('has a section for every event of the catalogue', () => {
    const page = renderAnalyticsDoc();
    for (const id of Object.keys(marketEvents)) expect(page).toContain(`### \`${id}\``);
  });
});
