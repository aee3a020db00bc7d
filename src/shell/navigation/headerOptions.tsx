import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { HeaderBack, HeaderBackground, HeaderInfo, HeaderTitle } from '../../shared/ui/StackHeader';
import { AppScreens } from './AppScreens';
import { navigate } from './navigationRef';

// The link between a route and the kit's header: its texts and actions, drawn by the kit.

const openFaq = () => navigate(AppScreens.FAQScreen);

/** A screen's options with the action of its header's back control, which the system's back runs. */
export type HeaderOptions = StackNavigationOptions & { headerBackAction: () => void };

/** The back action of the header the options describe, if they came from `headerOptions`. */
export function headerBackAction(options: object | undefined): (() => void) | undefined {
  const action = (options as Partial<HeaderOptions> | undefined)?.headerBackAction;
  return typeof action === 'function' ? action : undefined;
}

// The header's parts are drawn by functions that stay the same for the same title, back action
// and style, so a screen that sets its options again (the market does on every tab and scroll
// change) does not draw its header again.
type Render = () => ReactNode;
const byStyle = (render: (dark: boolean) => Render) => ({
  light: render(false),
  dark: render(true),
});
const backgrounds = byStyle(
  (dark) =>
    function renderBackground() {
      return <HeaderBackground dark={dark} />;
    },
);
const infos = byStyle(
  (dark) =>
    function renderInfo() {
      return <HeaderInfo onPress={openFaq} dark={dark} />;
    },
);
const noInfo: Render = () => null;
const headerStyle = { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 };
const titleRenders = new Map<string, Render>();
const backRenders = new WeakMap<() => void, { light: Render; dark: Render }>();

function titleRender(title: string, dark: boolean): Render {
  const key = `${dark ? 'dark' : 'light'}:${title}`;
  let render = titleRenders.get(key);
  if (!render) {
    render = function renderTitle() {
      return <HeaderTitle title={title} dark={dark} />;
    };
    titleRenders.set(key, render);
  }
  return render;
}

function backRender(onBack: () => void, dark: boolean): Render {
  let renders = backRenders.get(onBack);
  if (!renders) {
    renders = byStyle(
      (forced) =>
        function renderBack() {
          return <HeaderBack onPress={onBack} dark={forced} />;
        },
    );
    backRenders.set(onBack, renders);
  }
  return dark ? renders.dark : renders.light;
}

/**
 * Header of a stack screen: the title, a back control in place of the platform's, and the
 * questions-and-answers control when `info` is set. `dark` forces the dark style.
 */
export function headerOptions(
  title: string,
  onBack: () => void,
  info = false,
  dark = false,
): HeaderOptions {
  return {
    headerBackAction: onBack,
    headerShown: true,
    title,
    headerTitleAlign: 'center',
    headerTitle: titleRender(title, dark),
    headerBackground: dark ? backgrounds.dark : backgrounds.light,
    headerShadowVisible: false,
    headerStyle,
    headerLeft: backRender(onBack, dark),
    headerRight: info ? (dark ? infos.dark : infos.light) : noInfo,
  };
}
