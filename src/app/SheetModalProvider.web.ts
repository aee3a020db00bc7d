// The package index declares no side effects, so importing the provider from it pulls every
// sheet and gesture module into the first bundle. Its own module brings the provider alone; the
// sheets come with the screens that open them, which load lazily (navigation/Routes.tsx).
import Provider from '@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider';
import type { SheetHost } from './SheetModalProvider.types';

export const SheetModalProvider: SheetHost = Provider;
