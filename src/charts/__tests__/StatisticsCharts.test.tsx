/*
 * Renders both statistics charts and checks the texts that reach the screen. The expected labels
 * are the values the chart arithmetic works out, so a change in its scale rules shows up here too.
 * Labels are read in tree order and expected from the largest down, the reverse of the ascending
 * list from getLabels.
 */
import { render, screen } from '@testing-library/react-native';
import { getChartColumns } from '../arithmetic';
import { StatisticsChartForAllLots } from '../StatisticsChartForAllLots';
import { StatisticsChartForSelectedVolume } from '../StatisticsChartForSelectedVolume';

const NBSP = '\u00A0';

/**
 * Day captions and price bands stay out, since letters and hyphens do not fit the pattern. The raw
 * children are returned, so expected strings need the no-break space.
 */
const labelTexts = () =>
  screen.getAllByText(/^[\d,]+( ₽)?$/).map((node) => node.props.children as string);

function svgAttributes(): string[] {
  const { toJSON } = screen;
  return JSON.stringify(toJSON()).match(/"(d|points|x|y|height|width)":"?[^,}]*/g) ?? [];
}

describe('StatisticsChartForAllLots', () => {
  it('labels the scale from the top down with two decimals and the day captions', () => {
    const points = [10.5, 11.2, 10.8].map((y, x) => ({ x, y }));
    // The minimal span 1.05 exceeds 1.3 × 0.7 = 0.91, which gives steps of 0.3 from 10.30 to
    // 11.80.
    render(<StatisticsChartForAllLots points={points} minSpan={{ x: 0, y: 1.05 }} />);
    expect(labelTexts()).toEqual([
      `11,80${NBSP}₽`,
      `11,50${NBSP}₽`,
      `11,20${NBSP}₽`,
      `10,90${NBSP}₽`,
      `10,60${NBSP}₽`,
      `10,30${NBSP}₽`,
    ]);
    for (const day of ['позавчера', 'вчера', 'сегодня']) {
      expect(screen.getByText(day)).toBeOnTheScreen();
    }
  });

  it.each([
    { name: 'every label coincides', costs: [12.3401, 12.3403], labels: [`12,34${NBSP}₽`] },
    {
      name: 'there is one day',
      costs: [12],
      labels: ['12,50', '12,30', '12,10', '11,90', '11,70', '11,50'].map((n) => `${n}${NBSP}₽`),
    },
  ])('draws without NaN when $name', ({ costs, labels }) => {
    const points = costs.map((y, x) => ({ x, y }));
    // With no minimal span, a lone 12 falls back to a span of 1 around itself: 11.50 to 12.50.
    render(<StatisticsChartForAllLots points={points} minSpan={{ x: 0, y: 0 }} />);
    expect(labelTexts()).toEqual(labels);
    expect(svgAttributes().join(' ')).not.toMatch(/NaN|Infinity/);
  });
});

describe('StatisticsChartForSelectedVolume', () => {
  it('labels the scale with whole numbers and each bar with its band', () => {
    const columns = getChartColumns(
      [
        { x: 100, y: 2 },
        { x: 110, y: 5 },
        { x: 115, y: 1 },
        { x: 120, y: 3 },
        { x: 130, y: 4 },
      ],
      3,
    );
    render(<StatisticsChartForSelectedVolume columns={columns} maxColumns={3} />);
    expect(labelTexts()).toEqual(['10', '8', '6', '4', '2', '0']);
    for (const band of ['100-110 ₽', '110-120 ₽', '120-130 ₽']) {
      expect(screen.getByText(band)).toBeOnTheScreen();
    }
  });
});
