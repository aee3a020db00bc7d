import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ThemeContext } from '../shared/ui/useStyles';
import { themeCtrl } from '../shell/themeCtrl';

/**
 * The one reader of the appearance store: every view below takes the theme from the context it
 * provides, so a switch redraws the readers without their being observers.
 */
export const ThemeRoot = observer(function ThemeRoot({ children }: { children: ReactNode }) {
  return <ThemeContext.Provider value={themeCtrl.isLightTheme}>{children}</ThemeContext.Provider>;
});
