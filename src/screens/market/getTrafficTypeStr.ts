import type { TrafficType } from '../../rules';

/** Traffic type of a main tab: "Мои лоты" and anything unknown count as SMS. */
export function getTrafficTypeStr(tab: string): TrafficType {
  if (tab === 'data') return 'data';
  if (tab === 'voice') return 'voice';
  return 'sms';
}
