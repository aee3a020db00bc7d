import { commonText } from '../../rules';

/**
 * The explanation of raising, with the fee the service will charge when the access record
 * names one; without it, the catalogue's own text.
 */
export function raiseToTopText(fee: number | undefined): string {
  const text = commonText.raiseToTopText;
  if (typeof fee !== 'number' || !Number.isFinite(fee) || fee <= 0) return text;
  return text.replace(/\d+(?:[.,]\d+)? ₽$/, `${fee} ₽`);
}
