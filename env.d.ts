/**
 * Declares types for a global flag, for font and image imports and for some package paths, with no
 * runtime code.
 */
declare const __DEV__: boolean;
declare module '*.ttf' {
  const src: string;
  export default src;
}
declare module '*.png' {
  // React Native's bundler turns an image import into a numeric asset id, while web bundlers
  // usually give a URL string, so users must accept both.
  const src: number | string;
  export default src;
}
declare module '*.woff2' {
  const src: string;
  export default src;
}
declare module '@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider' {
  export { default } from '@gorhom/bottom-sheet/lib/typescript/components/bottomSheetModalProvider';
}
declare module 'subset-font' {
  type Options = {
    targetFormat?: 'sfnt' | 'woff' | 'woff2';
    preserveNameIds?: number[];
    keepFeatures?: string[];
  };
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: Options,
  ): Promise<Buffer>;
}
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  export { default } from 'react-native-gesture-handler/lib/typescript/components/GestureHandlerRootView';
}
