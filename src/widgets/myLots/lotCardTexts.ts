/*
 * Builds the Russian texts of lot and package cards from plain values. Titles go from unit word to
 * volume to price, while status lines choose a phrase and the date that belongs to the status. The
 * functions keep no state.
 */
import {
  commonText,
  getDateText,
  isLotExpired,
  pluralize,
  roubles,
  TrafficTypeTexts,
  withUnit,
} from '../../rules';

/** Unit word after a volume; the voice word agrees with the number. */
export function unitWord(trafficType: string, volume: number): string {
  if (trafficType === 'voice') {
    // The number picks the form: 21 gives "минута", 3 gives "минуты", 200 gives "минут".
    return pluralize(
      volume,
      TrafficTypeTexts.voice,
      TrafficTypeTexts.voice2,
      TrafficTypeTexts.voice3,
    );
  }
  if (trafficType === 'data') return TrafficTypeTexts.data;
  if (trafficType === 'sms') return TrafficTypeTexts.sms;
  // An unknown type has no unit, so `volumeTitle('fax', 7)` is just "7".
  return '';
}

export function volumeTitle(trafficType: string, volume: number): string {
  return withUnit(volume, unitWord(trafficType, volume));
}

/** Title of a lot card; a burnt ("expired") lot shows no price. */
export function lotTitle(
  trafficType: string,
  volume: number,
  cost: number,
  status?: string,
): string {
  const title = volumeTitle(trafficType, volume);
  // Only the status counts here; the expiry date is not consulted, and a missing status keeps the
  // price.
  return status === 'expired' ? title : `${title} за ${roubles(cost)}`;
}

const DAY = 'd MMMM';
const DAY_AND_TIME = 'd MMMM, HH:mm';

export type LotDates = {
  creationDate: Date;
  expirationDate: Date;
  statusChangeDate: string;
};

/**
 * `now` reaches only the expiry check. `getDateText` is not given it, so "сегодня" and "вчера" do
 * not follow a passed value.
 */
export function lotStatusLine(status: string | undefined, dates: LotDates, now?: number): string {
  switch (status) {
    case 'active':
      // An active lot past its expiry already reads as burnt, before its status changes.
      return isLotExpired(dates.expirationDate, now)
        ? `${commonText.burned} ${getDateText(dates.expirationDate, DAY)}`
        : `${commonText.created} ${getDateText(dates.creationDate, DAY)}, активен до ${getDateText(
            dates.expirationDate,
            DAY_AND_TIME,
          )}`;
    case 'bought':
      return `${commonText.saled} ${getDateText(dates.statusChangeDate, DAY)}`;
    case 'expired':
      return `${commonText.burned} ${getDateText(dates.expirationDate, DAY)}`;
    case 'revoked':
      return `${commonText.withdrawn} ${getDateText(dates.statusChangeDate, DAY)}`;
    default:
      return '';
  }
}

export function packageStatusLine(connectionDate: string): string {
  return `${commonText.bought} ${getDateText(connectionDate, DAY)}`;
}
