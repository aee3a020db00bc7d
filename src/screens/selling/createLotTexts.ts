import { appKeys } from '../../rules';

/** The withdrawal sheet's question, e.g. " Отозвать лот 5 ГБ за 150 ₽?". */
export const withdrawTitle = (volume: number, unit: string, cost: number): string =>
  ` ${appKeys.withdrawLot} ${volume} ${unit} за ${cost} ₽?`;
