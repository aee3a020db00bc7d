/*
 * Checks how sizes scale with window width and pixel density.
 */
import { createMetrics } from '../metrics';

describe('metrics', () => {
  it.each([
    // width, pixels per point, aligned(15), fontSize15
    [375, 2, 15, 15],
    [375, 3, 15, 15],
    [414, 3, 50 / 3, 16.56],
    [414, 2, 33 / 2, 16.56],
  ])('on a %p-point window at %p px/pt aligned(15) is %p', (width, ratio, aligned15, font15) => {
    // At 414 points 15 scales to 15 * 414 / 375 = 16.56; at 3 px per point that is 49.68 pixels,
    // rounded to 50, hence 50 / 3. Fonts keep the unrounded 16.56.
    const m = createMetrics(width, ratio);
    expect(m.aligned(15)).toBeCloseTo(aligned15, 10);
    expect(m.space30).toBe(m.aligned(30));
    expect(m.fontSize15).toBeCloseTo(font15, 10);
  });

  it('does not round hit slops to pixels', () => {
    const m = createMetrics(414, 3);
    expect(m.smallElementsHitSlop.top).toBeCloseTo(16.56, 10);
    expect(m.wideElementsHitSlop).toEqual({
      top: 27.6,
      bottom: 27.6,
      left: expect.closeTo(16.56, 10),
      right: expect.closeTo(16.56, 10),
    });
  });
});
