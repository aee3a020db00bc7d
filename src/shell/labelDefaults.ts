// Imported first by the entries, so the label default is in place before any module that wraps
// `Text` (animated or styled variants) is evaluated.
import { disableLabelFontScaling } from './labelFontScaling';

disableLabelFontScaling();
