declare const __DEV__: boolean;
declare module '*.ttf' {
  const src: string;
  export default src;
}
declare module '*.png' {
  const src: number | string;
  export default src;
}
