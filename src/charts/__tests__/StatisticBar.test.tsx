/*
 * Checks the texts that StatisticBar shows for each traffic type, for whole or missing figures,
 * and while loading. The component runs with its real text helpers, so number format, units and
 * captions are tested together.
 */
import { render, screen } from '@testing-library/react-native';
import { StatisticBar } from '../StatisticBar';

/**
 * The values exercise the formats: 12.5 has a decimal part, 1250 needs digit grouping, and 2048 is
 * exactly twice 1024.
 */
const day = { avgCosts: 12.5, countActiveLots: 1250, sumVolume: 2048 };

describe('StatisticBar', () => {
  // Only data moves up to a larger unit, 2048 / 1024 = 2 ТБ; minutes and messages keep the full
  // number.
  it.each([
    { trafficType: 'data', value: 1, unit: 'за 1 ГБ', volume: '2 ТБ' },
    { trafficType: 'voice', value: 1, unit: 'за 1 мин.', volume: '2\u00a0048 мин.' },
    { trafficType: 'sms', value: 50, unit: 'за 50 SMS', volume: '2\u00a0048 SMS' },
  ])('shows the figures of $trafficType', ({ trafficType, value, unit, volume }) => {
    render(<StatisticBar data={day} trafficType={trafficType} value={value} />);
    // getByText throws on a second match as well as on none, so each text must appear exactly
    // once.
    for (const text of [
      '12,5 ₽',
      'средняя цена',
      unit,
      '1\u00a0250',
      'лотов',
      'на бирже',
      volume,
      'продается',
      'сейчас',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('writes whole prices without decimals and missing figures as 0', () => {
    render(<StatisticBar data={{ avgCosts: 102 }} trafficType="data" value={5} />);
    expect(screen.getByText('102 ₽')).toBeOnTheScreen();
    // A string query matches the whole text, so "0 ГБ" does not count here and the match is the
    // lot count.
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('0 ГБ')).toBeOnTheScreen();
  });

  it('shows placeholders in all three groups while loading', () => {
    jest.useFakeTimers();
    render(<StatisticBar data={day} trafficType="data" value={1} loadings />);
    expect(screen.queryByText('12,5 ₽')).toBeNull();
    expect(screen.queryByText('лотов')).toBeNull();
    expect(screen.getAllByTestId('statistic-placeholder')).toHaveLength(3);
    // Three groups of two lines each make 6; the option counts lines that are hidden from
    // accessibility too.
    expect(screen.getAllByTestId('skeleton-line', { includeHiddenElements: true })).toHaveLength(6);
    jest.useRealTimers();
  });
});
