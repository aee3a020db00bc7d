/*
 * Draws the body of the purchase sheet: a grabber, the title, the payment facts and the confirm
 * and cancel buttons. The same component serves for the visible sheet and for a hidden copy that
 * exists to be measured, so both get identical spacing and text. Handlers and the layout callback
 * come from the parent; no state is kept here.
 */
import { memo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { appKeys, commonText } from '../../rules';
import { ButtonModal } from '../../shared/ui/ButtonModal';
import { Label } from '../../shared/ui/Label';
import { SheetTitle } from '../../shared/ui/sheet/SheetTitle';
import type { Metrics } from '../../shared/ui/metrics';
import { useStyles, type Theme } from '../../shared/ui/useStyles';

/**
 * The callbacks are optional, so a measuring copy can be given just a title and a layout callback.
 * Both copies need the same title, as a longer one may wrap and change the height.
 */
export type ConfirmBuySheetContentProps = {
  title: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The unseen copy: its buttons take no taps and no focus. */
  measuring?: boolean;
};

/**
 * The grabber's radius is half its height, 2 against 4, which rounds its ends fully.
 */
const makeStyles = (theme: Theme, m: Metrics) =>
  StyleSheet.create({
    content: { paddingHorizontal: m.space20, paddingBottom: m.space16 },
    grabber: {
      alignSelf: 'center',
      width: m.aligned(36),
      height: m.aligned(4),
      borderRadius: m.aligned(2),
      marginVertical: m.space10,
      backgroundColor: theme.lightGrey,
    },
    title: { marginTop: m.space8, marginBottom: m.space16 },
    line: { marginBottom: m.space8 },
    lastFact: { marginBottom: m.space24 },
    confirm: { marginTop: m.space24, marginBottom: m.space16 },
  });

/** What the purchase sheet says and offers; also laid out unseen to measure the sheet. */
export const ConfirmBuySheetContent = memo(function ConfirmBuySheetContent({
  title,
  onConfirm,
  onCancel,
  onLayout,
  measuring = false,
}: ConfirmBuySheetContentProps) {
  // Measuring changes the buttons' disabled flag and leaves the styles alone.
  const styles = useStyles(makeStyles);
  return (
    <View style={styles.content} onLayout={onLayout}>
      <View style={styles.grabber} />
      <SheetTitle style={styles.title}>{title}</SheetTitle>
      <Label variant="regular15" style={styles.line}>
        {commonText.paymentFromBalance}
      </Label>
      <Label variant="regular15" style={styles.lastFact}>
        {commonText.packageActive30Days}
      </Label>
      <Label variant="regular15">{commonText.needToEnterCode}</Label>
      <ButtonModal
        text={appKeys.confirm}
        type="fill"
        onPress={onConfirm}
        disabled={measuring}
        style={styles.confirm}
      />
      <ButtonModal text={appKeys.cancel} type="none" onPress={onCancel} disabled={measuring} />
    </View>
  );
});
