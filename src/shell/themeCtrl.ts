import { makeAutoObservable } from 'mobx';

export type ThemeName = 'light' | 'dark' | null | undefined;

/** The phone's appearance as reported; none is drawn dark. */
export class ThemeCtrl {
  theme: ThemeName = 'light';

  constructor() {
    makeAutoObservable(this);
  }

  get isLightTheme(): boolean {
    return this.theme === 'light';
  }

  setTheme(theme: ThemeName): void {
    this.theme = theme;
  }
}

export const themeCtrl = new ThemeCtrl();
