// The part of madge's API the folder diagram uses.
declare module 'madge' {
  type MadgeResult = { obj(): Record<string, string[]> };
  function madge(path: string | string[], config?: Record<string, unknown>): Promise<MadgeResult>;
  export default madge;
}
