declare const __DEV__: boolean;
declare module '*.ttf' {
  const src: string;
  export default src;
}
declare module '*.png' {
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
