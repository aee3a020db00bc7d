import { createMetrics } from '../../shared/ui/metrics';
import { getExtremesForAll, getSvgLine } from '../arithmetic';
import { getViewBox } from '../constants';

describe('getViewBox', () => {
  // The label column and side margin give way on narrow and wide windows; the drawing area does not.
  it.each([320, 375, 414])('is the window width less 80 by a scaled 100 at %i', (width) => {
    const m = createMetrics(width, 3);
    const viewBox = getViewBox(m);
    expect(viewBox).toEqual({ width: width - 80, height: m.aligned(100) });

    const points = [10.5, 11.2, 10.8].map((y, x) => ({ x, y }));
    const line = getSvgLine(points, getExtremesForAll(points, { x: 0, y: 1.05 }), viewBox);
    expect(line[0].x).toBe(0);
    expect(line[2].x).toBeCloseTo(width - 80, 6);
  });
});
