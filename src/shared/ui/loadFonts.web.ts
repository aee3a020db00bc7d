import bold from './fonts/web/OrvikTextSans-Bold-short.woff2';
import regular from './fonts/web/OrvikTextSans-Regular-short.woff2';
import type { LoadFonts } from './loadFonts.types';
import { fonts } from './metrics';

const STYLE_ID = 'orvik-fonts';

/**
 * Registers the two faces under their role names so `fontFamily` finds them in the browser. The
 * web gets subsets of the faces (scripts/subsetFonts.ts), which the page preloads.
 */
export const loadFonts: LoadFonts = () => {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const face = (family: string, url: string) =>
    `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-display:block;}`;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    face(fonts.orvikTextSansRegularSHORT, regular) + face(fonts.orvikTextSansBoldSHORT, bold);
  document.head.appendChild(style);
};
