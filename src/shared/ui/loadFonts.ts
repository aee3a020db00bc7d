import type { LoadFonts } from './loadFonts.types';

/** On the phone the font files are linked as app assets (react-native.config.js); nothing to load. */
export const loadFonts: LoadFonts = () => undefined;
