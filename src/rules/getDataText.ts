import { pluralize } from './pluralize';
import { DataTypes } from './trafficTypes';

/** Unit word that follows a volume of n. */
export function getDataText(trafficType: string | null | undefined, n: number): string {
  if (trafficType === 'voice') {
    return pluralize(n, DataTypes.Minute, DataTypes.Minutes1, DataTypes.Minutes2);
  }
  if (trafficType === 'sms') return DataTypes.SMS;
  return DataTypes.GB;
}
