import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStyles, type Theme } from './useStyles';

type Props = {
  style?: StyleProp<ViewStyle>;
  /** Keeps the content clear of notches and system bars. */
  safearea?: boolean;
  children?: ReactNode;
};

const makeStyles = (theme: Theme) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.bg1 } });

/** Container of every screen: fills the navigator's space with the theme's background. */
export function Screen({ style, safearea, children }: Props) {
  const styles = useStyles(makeStyles);
  if (safearea) {
    return <SafeAreaView style={[styles.screen, style]}>{children}</SafeAreaView>;
  }
  return <View style={[styles.screen, style]}>{children}</View>;
}
