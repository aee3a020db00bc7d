import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

type Props = {
  id: string;
  text: string;
  selected: boolean;
  onSelect: (id: string) => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  numberOfLines?: number;
};

/** One tab of a tab row: reports its id on every tap, also when it is already selected. */
export function TabButton({
  id,
  text,
  selected,
  onSelect,
  style,
  textStyle,
  numberOfLines,
}: Props) {
  return (
    <Pressable
      onPress={() => onSelect(id)}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // The web build reads only aria-selected.
      aria-selected={selected}
      accessibilityLabel={text}
      style={style}
    >
      <Text style={textStyle} numberOfLines={numberOfLines} allowFontScaling={false}>
        {text}
      </Text>
    </Pressable>
  );
}
