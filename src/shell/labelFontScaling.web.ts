/** Browsers have no system font scale for labels to ignore; page zoom scales everything alike. */
export function disableLabelFontScaling(): void {}
