import { appKeys } from './texts';

/** The traffic kind as the exchange service spells it. */
export type TrafficType = 'data' | 'voice' | 'sms';

// Enumerations are constant objects with a type of the same name, so that a member can be
// compared with and assigned to the plain wire texts.

/** Main tabs of the market screen: three traffic types and the subscriber's own lots. */
export const DataTypeTabs = {
  GB: 'data',
  Minutes: 'voice',
  SMS: 'sms',
  MyLotes: 'Мои лоты',
} as const;
export type DataTypeTabs = (typeof DataTypeTabs)[keyof typeof DataTypeTabs];

export const RangeGBTypeTabs = {
  All: 'Все',
  OneFifteen: '1-15',
  SixteenThirty: '16-30',
  ThirtySixty: '30-60',
  MoreSixty: 'Более 60',
} as const;
export type RangeGBTypeTabs = (typeof RangeGBTypeTabs)[keyof typeof RangeGBTypeTabs];

export const RangeMinutesTypeTabs = {
  All: 'Все',
  Fifty_200: '50-200',
  TwentyH_400: '201-400',
  FortyH_800: '401-800',
  More_800: 'Более 800',
} as const;
export type RangeMinutesTypeTabs = (typeof RangeMinutesTypeTabs)[keyof typeof RangeMinutesTypeTabs];

export const RangeSmsTypeTabs = {
  All: 'Все',
  Fifty_100: '50-100',
  TenH_200: '101-200',
  TwentyH_400: '201-400',
  More_400: 'Более 400',
} as const;
export type RangeSmsTypeTabs = (typeof RangeSmsTypeTabs)[keyof typeof RangeSmsTypeTabs];

/** Kind of a volume-statistics list. */
export const LotsTypes = {
  History: 'history',
  Volume: 'volume',
} as const;
export type LotsTypes = (typeof LotsTypes)[keyof typeof LotsTypes];

export const Currency = {
  Rubles: '₽',
} as const;
export type Currency = (typeof Currency)[keyof typeof Currency];

/** Unit words of the volume lines. */
export const DataTypes = {
  GB: 'ГБ',
  Minute: 'Минута',
  Minutes1: 'Минуты',
  Minutes2: 'Минут',
  SMS: 'SMS',
} as const;
export type DataTypes = (typeof DataTypes)[keyof typeof DataTypes];

/** Names the host may pass as the launch parameter `screen`. */
export const InitialScreens = {
  MarketMainScreenGb: 'MarketMainScreenGb',
  MarketMainScreenMin: 'MarketMainScreenMin',
  CreateLotScreenGb: 'MarketCreateLotScreenGb',
  CreateLotScreenMin: 'MarketCreateLotScreenMin',
} as const;
export type InitialScreens = (typeof InitialScreens)[keyof typeof InitialScreens];

/** Unit words by traffic type; the three voice words are the plural forms. */
export const TrafficTypeTexts = {
  data: 'ГБ',
  voice: 'минута',
  voice2: 'минуты',
  voice3: 'минут',
  sms: 'SMS',
} as const;

export type Tab<Id extends string = string> = { readonly id: Id; readonly text: string };

export const tabsData: readonly Tab<DataTypeTabs>[] = [
  { id: DataTypeTabs.GB, text: appKeys.gygabytes },
  { id: DataTypeTabs.Minutes, text: appKeys.minutes },
  { id: DataTypeTabs.SMS, text: appKeys.SMS },
  { id: DataTypeTabs.MyLotes, text: appKeys.myLots },
];

const rangeTabs = <T extends string>(values: Record<string, T>): readonly Tab<T>[] =>
  Object.values(values).map((value) => ({ id: value, text: value }));

export const tabsGBRange = rangeTabs<RangeGBTypeTabs>(RangeGBTypeTabs);
export const tabsMinutesRange = rangeTabs<RangeMinutesTypeTabs>(RangeMinutesTypeTabs);
export const tabsSMSRange = rangeTabs<RangeSmsTypeTabs>(RangeSmsTypeTabs);

/** True for the three traffic types the service knows. */
export function isTrafficType(value: unknown): value is TrafficType {
  return value === 'data' || value === 'voice' || value === 'sms';
}
