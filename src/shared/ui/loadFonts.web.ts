import bold from './fonts/OrvikTextSans-Bold-short.ttf';
import regular from './fonts/OrvikTextSans-Regular-short.ttf';
import { fonts } from './metrics';

const STYLE_ID = 'orvik-fonts';

/** Registers the two faces under their role names so `fontFamily` finds them in the browser. */
export function loadFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const face = (family: string, url: string) =>
    `@font-face{font-family:"${family}";src:url("${url}") format("truetype");font-display:block;}`;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    face(fonts.orvikTextSansRegularSHORT, regular) + face(fonts.orvikTextSansBoldSHORT, bold);
  document.head.appendChild(style);
}
