import { createElement, type ComponentProps } from 'react';
import type { Text as TextType } from 'react-native';

type TextProps = ComponentProps<typeof TextType>;

let applied = false;

/**
 * Text labels ignore the phone's font-size setting unless a label asks otherwise. React 19 has
 * no default props for function components, so the `Text` export is replaced once, before the
 * first render, by one whose `allowFontScaling` defaults to false. Text inputs are not touched.
 */
export function disableLabelFontScaling(): void {
  if (applied) return;
  // The module object itself, not an import's copy of it: every `Text` use reads this property.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ReactNative: { Text: typeof TextType } = require('react-native');
  const Original = ReactNative.Text;
  function Text(props: TextProps) {
    return createElement(Original, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  }
  Text.displayName = 'Text';
  try {
    Object.defineProperty(ReactNative, 'Text', { configurable: true, get: () => Text });
    applied = true;
  } catch {
    // a frozen export keeps the system default rather than failing the launch
  }
}
