import { appKeys } from './texts';

// These take any text: the main tab "Мои лоты" reaches them too.

/** Counter step of a lot volume. */
export function getStep(trafficType: string | null | undefined): number {
  return trafficType === 'sms' || trafficType === 'voice' ? 5 : 1;
}

/** Short unit word of a traffic type. */
export function getTrafficType(trafficType: string | null | undefined): string {
  if (trafficType === 'sms') return appKeys.SMS;
  if (trafficType === 'data') return 'ГБ';
  return 'мин.';
}

/** Unit of measure on the wire. */
export function getUom(trafficType: string | null | undefined): 'gb' | 'min' | 'sms' {
  if (trafficType === 'sms') return 'sms';
  if (trafficType === 'data') return 'gb';
  return 'min';
}

/** Label of the volume field. */
export function getLabelLot(trafficType: string | null | undefined): string {
  if (trafficType === 'sms') return 'Количество SMS';
  if (trafficType === 'voice') return 'Количество минут';
  return 'Количество гигабайтов';
}
