import { observer } from 'mobx-react-lite';
import type { SingleLotForBuy } from '../../market/records/SingleLotForBuy';
import { SingleLotForBuyBlock } from './SingleLotForBuyBlock';

export type LotForBuyRowProps = {
  lot: SingleLotForBuy;
  place: number;
  total: number;
  onPress: (id: string, opener: unknown) => void;
};

/**
 * Reads the lot while drawing, so a page that refills it (a new seller name or emoji, same id)
 * draws this row again; the list itself redraws only when lots come or go.
 */
export const LotForBuyRow = observer(function LotForBuyRow({
  lot,
  place,
  total,
  onPress,
}: LotForBuyRowProps) {
  return (
    <SingleLotForBuyBlock
      id={lot.id}
      sellerName={lot.sellerName}
      emojis={lot.emojis}
      place={place}
      total={total}
      onPress={onPress}
    />
  );
});
