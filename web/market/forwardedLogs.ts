// Which console lines of the market page go to the host console's log.

/** The development server's own lines (its client and hot reload) are not the market's. */
export function isDevServerLine(text: string): boolean {
  return /^\[(webpack-dev-server|HMR|webpack)\]/.test(text.trimStart());
}
