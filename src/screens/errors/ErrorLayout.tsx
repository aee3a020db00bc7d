import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Error as ErrorPicture } from '../../shared/ui/icons/Error';
import { Label } from '../../shared/ui/Label';
import type { Metrics } from '../../shared/ui/metrics';
import { Screen } from '../../shared/ui/Screen';
import { ScreenTitle } from '../../shared/ui/ScreenTitle';
import { useStyles } from '../../shared/ui/useStyles';

type Props = {
  /** `null` leaves the line empty; `undefined` draws no line at all. */
  title?: string | null;
  text?: string | null;
  /** The buttons at the bottom, top to bottom. */
  children: ReactNode;
};

const makeStyles = (_theme: unknown, m: Metrics) =>
  StyleSheet.create({
    content: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: m.space24,
      // sits a little above the middle of the space over the buttons
      paddingBottom: m.aligned(60),
    },
    title: { marginTop: m.space24, textAlign: 'center' },
    text: { marginTop: m.space8, textAlign: 'center' },
    buttons: {
      paddingHorizontal: m.space20,
      paddingBottom: m.space30,
      gap: m.space20,
    },
  });

/** The common face of the error screens: the picture, a title and a text, buttons below. */
export function ErrorLayout({ title, text, children }: Props) {
  const styles = useStyles(makeStyles);
  return (
    <Screen safearea>
      <View style={styles.content}>
        <ErrorPicture />
        {title !== undefined && (
          <ScreenTitle variant="bold15" style={styles.title}>
            {title ?? ''}
          </ScreenTitle>
        )}
        {text !== undefined && (
          <Label variant="regular15" style={styles.text}>
            {text ?? ''}
          </Label>
        )}
      </View>
      <View style={styles.buttons}>{children}</View>
    </Screen>
  );
}
