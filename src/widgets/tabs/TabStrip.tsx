/*
 * Holds the parts shared by the tab rows: a sideways scroller and the list of buttons inside it.
 * The caller supplies the layout and colours and owns the selected id; a tap only travels up
 * through `onSelect`.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { Tab } from '../../rules';
import { TabButton } from './TabButton';

/**
 * A ScrollView grows to fill its parent by default; zero keeps the strip as tall as its content.
 */
const styles = StyleSheet.create({ scroll: { flexGrow: 0 } });

/** A row of tabs that scrolls sideways when it is wider than the screen. */
export function TabStrip({
  contentStyle,
  children,
}: {
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <ScrollView
      horizontal
      style={styles.scroll}
      contentContainerStyle={contentStyle}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
    >
      {children}
    </ScrollView>
  );
}

export type TabButtonsProps = {
  data: readonly Tab[];
  value: string;
  onSelect: (id: string) => void;
  style: StyleProp<ViewStyle>;
  selectedStyle: StyleProp<ViewStyle>;
  color: string;
  selectedColor: string;
  numberOfLines?: number;
};

/** One button a tab; the one with the id `value` is drawn selected. */
export function TabButtons({
  data,
  value,
  style,
  selectedStyle,
  color,
  selectedColor,
  ...rest
}: TabButtonsProps) {
  // Ids must be unique, since each serves as the React key and decides selection. A `value` that
  // matches no id leaves every tab unselected.
  return data.map((tab) => {
    const selected = tab.id === value;
    return (
      <TabButton
        key={tab.id}
        id={tab.id}
        text={tab.text}
        selected={selected}
        style={[style, selected && selectedStyle]}
        color={selected ? selectedColor : color}
        {...rest}
      />
    );
  });
}
