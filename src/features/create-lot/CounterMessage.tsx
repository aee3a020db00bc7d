import { useEffect, useRef } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { announce, liveRegion } from '../../shared/ui/announce';
import { Label } from '../../shared/ui/Label';
import { getMetrics } from '../../shared/ui/metrics';

type Props = { text: string; error: boolean; style?: StyleProp<TextStyle> };

/**
 * The counter sheet's message line, spoken when its text changes and when a refused
 * confirmation turns it red (the text may stay the same then); not when the sheet opens, where
 * its title is spoken.
 */
export function CounterMessage({ text, error, style }: Props) {
  const m = getMetrics();
  const said = useRef({ text, error });
  useEffect(() => {
    const before = said.current;
    said.current = { text, error };
    if (text !== before.text || (error && !before.error)) announce(text);
  }, [text, error]);
  return (
    <View {...liveRegion}>
      {/* drawn anew as it turns red, so the browser's region speaks an unchanged text too */}
      <Label
        key={error ? 'error' : 'hint'}
        variant="regular14"
        color={error ? m.red : m.grey}
        style={style}
      >
        {text}
      </Label>
    </View>
  );
}
