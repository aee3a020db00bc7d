import { commonText, roubles } from '../../rules';

/**
 * The explanation of raising, with the fee the service will charge when the access record
 * names one; without it, the catalogue's own fee. The fee keeps its sign on its line.
 */
export function raiseToTopText(fee: number | undefined): string {
  const named = typeof fee === 'number' && Number.isFinite(fee) && fee > 0;
  return commonText.raiseToTopText.replace(/(\d+(?:[.,]\d+)?) ₽$/, (_text, own: string) =>
    roubles(named ? fee : own),
  );
}
