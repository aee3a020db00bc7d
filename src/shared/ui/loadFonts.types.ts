/** Makes the two faces available under their role names before the first text is drawn. */
export type LoadFonts = () => void;
