import { StyleSheet } from 'react-native';
import { appKeys } from '../../../rules';
import { ButtonModal } from '../ButtonModal';
import type { Metrics } from '../metrics';
import { useStyles } from '../useStyles';

export type SheetActionsProps = {
  onConfirm: () => void;
  onCancel: () => void;
  /** While the answer is being sent: the confirm button shows it and takes no second tap. */
  busy?: boolean;
};

const makeStyles = (_: unknown, m: Metrics) =>
  StyleSheet.create({
    confirm: { marginTop: m.space24 },
    cancel: { marginTop: m.space20 },
  });

/** A sheet's answer: confirm over cancel. */
export function SheetActions({ onConfirm, onCancel, busy }: SheetActionsProps) {
  const styles = useStyles(makeStyles);
  return (
    <>
      <ButtonModal
        text={appKeys.confirm}
        onPress={onConfirm}
        disabled={busy}
        loading={busy}
        style={styles.confirm}
      />
      <ButtonModal text={appKeys.cancel} type="none" onPress={onCancel} style={styles.cancel} />
    </>
  );
}
