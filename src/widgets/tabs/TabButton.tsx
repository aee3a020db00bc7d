import { type StyleProp, type ViewStyle } from 'react-native';
import { Label } from '../../shared/ui/Label';
import { tabKeyProps } from '../../shared/ui/tabKeys';
import { Touchable } from '../../shared/ui/Touchable';

type Props = {
  id: string;
  text: string;
  selected: boolean;
  onSelect: (id: string) => void;
  style: StyleProp<ViewStyle>;
  /** Colour of the caption, drawn regular at 14. */
  color: string;
  numberOfLines?: number;
};

/** One tab of a tab row: reports its id on every tap, also when it is already selected. */
export function TabButton({ id, text, selected, onSelect, style, color, numberOfLines }: Props) {
  const select = () => onSelect(id);
  return (
    <Touchable
      {...tabKeyProps(selected, select)}
      onPress={select}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // The web build reads only aria-selected.
      aria-selected={selected}
      accessibilityLabel={text}
      style={style}
    >
      <Label variant="regular14" color={color} numberOfLines={numberOfLines}>
        {text}
      </Label>
    </Touchable>
  );
}
