import {
  DataTypeTabs,
  RangeGBTypeTabs,
  RangeMinutesTypeTabs,
  RangeSmsTypeTabs,
  type TrafficType,
} from './trafficTypes';

type VolumeTest = (volume: number) => boolean;

// A bounded range holds whole volumes: 20.5 GB lies in none and shows under "Все" only.
const between =
  (low: number, high: number): VolumeTest =>
  (volume) =>
    Number.isInteger(volume) && volume >= low && volume <= high;
const above =
  (low: number): VolumeTest =>
  (volume) =>
    volume > low;

/** The volume groups of every range tab, bounds inclusive; "Все" takes every group. */
const rangeTests = new Map<string, ReadonlyMap<string, VolumeTest>>([
  [
    DataTypeTabs.GB,
    new Map([
      [RangeGBTypeTabs.OneFifteen, between(1, 15)],
      [RangeGBTypeTabs.SixteenThirty, between(16, 30)],
      // The label says 30, but 30 GB belongs to "16-30" only.
      [RangeGBTypeTabs.ThirtySixty, between(31, 60)],
      [RangeGBTypeTabs.MoreSixty, above(60)],
    ]),
  ],
  [
    DataTypeTabs.Minutes,
    new Map([
      [RangeMinutesTypeTabs.Fifty_200, between(50, 200)],
      [RangeMinutesTypeTabs.TwentyH_400, between(201, 400)],
      [RangeMinutesTypeTabs.FortyH_800, between(401, 800)],
      [RangeMinutesTypeTabs.More_800, above(800)],
    ]),
  ],
  [
    DataTypeTabs.SMS,
    new Map([
      [RangeSmsTypeTabs.Fifty_100, between(50, 100)],
      [RangeSmsTypeTabs.TenH_200, between(101, 200)],
      [RangeSmsTypeTabs.TwentyH_400, between(201, 400)],
      [RangeSmsTypeTabs.More_400, above(400)],
    ]),
  ],
]);

/** A volume group of this traffic type shows under this range tab. */
export function inVolumeRange(
  trafficType: TrafficType,
  range: string,
  volume: number | undefined,
): boolean {
  if (range === RangeGBTypeTabs.All) return true;
  const test = rangeTests.get(trafficType)?.get(range);
  return test !== undefined && volume !== undefined && test(volume);
}
