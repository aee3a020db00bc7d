import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { useMemo, type ComponentType } from 'react';
import { titles } from '../../rules';
import { ErrorReactionToNativeScreen } from '../../screens/errors/ErrorReactionToNativeScreen';
import { ErrorScreen } from '../../screens/errors/ErrorScreen';
import { ScreenErrorBoundary } from '../../screens/errors/ScreenErrorBoundary';
import { useTheme } from '../../shared/ui/useStyles';
import { HostEventsService } from '../../shell/host/HostEventsService';
import { AppScreens, type AppStackParamList } from '../../shell/navigation/AppScreens';
import { headerOptions } from '../../shell/navigation/headerOptions';
import { lazyScreen } from './lazyScreen';
import { MarketScreen } from '../../screens/market/MarketScreen';
import { RedirectScreen } from './RedirectScreen';
import { reportFocusedScreen } from './reportFocusedScreen';

type AnyScreenProps = StackScreenProps<AppStackParamList, AppScreens>;
// Screens take their own typed props; the table only needs to hand them to the navigator.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenComponent = ComponentType<any>;
type Options = (props: AnyScreenProps) => StackNavigationOptions;

const noHeader: Options = () => ({ headerShown: false });
const titled =
  (title: string): Options =>
  ({ navigation }) =>
    headerOptions(title, navigation.goBack);

/** Title of the create-lot header: the `title` parameter when given, else "Создание лота". */
export function createLotTitle(params: unknown): string {
  const title = (params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' && title !== '' ? title : titles.lotCreation;
}

/** Header of every screen, in stack order. Screens marked "own" refine theirs with setOptions. */
export const screenHeaders: Record<AppScreens, Options> = {
  [AppScreens.RedirectScreen]: noHeader,
  // own: the market screen closes the market and darkens the header while it asks for it
  [AppScreens.MarketMainScreen]: () =>
    headerOptions(titles.marketOrvik, () => void HostEventsService.closeMarket(), true),
  // own: the best lots screen darkens the header while it asks for it
  [AppScreens.BestLotsScreen]: ({ navigation }) =>
    headerOptions(titles.marketOrvik, navigation.goBack, true),
  [AppScreens.LotsForBuyScreen]: titled(titles.buyLot),
  [AppScreens.ConfirmLotBuyScreen]: titled(titles.buyLot),
  [AppScreens.FAQScreen]: titled(titles.marketOrvik),
  [AppScreens.FAQSingleScreen]: titled(titles.marketOrvik),
  [AppScreens.CreateLotScreen]: ({ navigation, route }) =>
    headerOptions(createLotTitle(route.params), navigation.goBack),
  [AppScreens.EmojiScreen]: titled(titles.lotSettings),
  [AppScreens.LotInTopScreen]: titled(titles.lotCreation),
  [AppScreens.ErrorScreen]: noHeader,
  [AppScreens.ErrorReactionToNativeScreen]: noHeader,
  // own: the raise screen reports its back tap before going back
  [AppScreens.RaiseToTopScreen]: titled(titles.lotSettings),
  [AppScreens.SelectLotTypeForCreationScreen]: titled(titles.lotCreation),
  [AppScreens.DisablePackageScreen]: titled(titles.disablePackage),
};

/**
 * The screens that exist; registering a new one is one line here.
 *
 * A screen that opens bottom sheets (lots for sale, create-lot, the purchase confirmation) is
 * registered through `lazyScreen`, so that the sheet and gesture code loads with it and not with
 * the market's first bundle:
 *
 *   [AppScreens.LotsForBuyScreen]: lazyScreen(() =>
 *     import('../../screens/lotsForBuy/LotsForBuyScreen').then((m) => m.LotsForBuyScreen),
 *   ),
 *
 * Tests that open such a screen wait for it (`findBy…`) or pass their own `components`.
 */
export const screenComponents: Record<AppScreens, ScreenComponent> = {
  [AppScreens.RedirectScreen]: RedirectScreen,
  [AppScreens.MarketMainScreen]: MarketScreen,
  [AppScreens.BestLotsScreen]: lazyScreen(() =>
    import('../../screens/bestLots/BestLotsScreen').then((module) => module.BestLotsScreen),
  ),
  [AppScreens.LotsForBuyScreen]: lazyScreen(() =>
    import('../../screens/lotsForBuy/LotsForBuyScreen').then((module) => module.LotsForBuyScreen),
  ),
  [AppScreens.ConfirmLotBuyScreen]: lazyScreen(() =>
    import('../../screens/confirmLotBuy/ConfirmLotBuyScreen').then(
      (module) => module.ConfirmLotBuyScreen,
    ),
  ),
  [AppScreens.DisablePackageScreen]: lazyScreen(() =>
    import('../../screens/disablePackage/DisablePackageScreen').then(
      (module) => module.DisablePackageScreen,
    ),
  ),
  [AppScreens.FAQScreen]: lazyScreen(() =>
    import('../../screens/faq/FAQScreen').then((module) => module.FAQScreen),
  ),
  [AppScreens.FAQSingleScreen]: lazyScreen(() =>
    import('../../screens/faq/FAQSingleScreen').then((module) => module.FAQSingleScreen),
  ),
  [AppScreens.CreateLotScreen]: lazyScreen(() =>
    import('../../screens/selling/CreateLotScreen').then((module) => module.CreateLotScreen),
  ),
  [AppScreens.EmojiScreen]: lazyScreen(() =>
    import('../../screens/selling/EmojiScreen').then((module) => module.EmojiScreen),
  ),
  [AppScreens.LotInTopScreen]: lazyScreen(() =>
    import('../../screens/selling/LotInTopScreen').then((module) => module.LotInTopScreen),
  ),
  [AppScreens.ErrorScreen]: ErrorScreen,
  [AppScreens.ErrorReactionToNativeScreen]: ErrorReactionToNativeScreen,
  [AppScreens.RaiseToTopScreen]: lazyScreen(() =>
    import('../../screens/selling/RaiseToTopScreen').then((module) => module.RaiseToTopScreen),
  ),
  [AppScreens.SelectLotTypeForCreationScreen]: lazyScreen(() =>
    import('../../screens/selling/SelectLotTypeForCreationScreen').then(
      (module) => module.SelectLotTypeForCreationScreen,
    ),
  ),
};

// One guarded wrapper per screen component, made once so the navigator sees stable components.
const guardedComponents = new WeakMap<ScreenComponent, ScreenComponent>();
function guarded(Screen: ScreenComponent): ScreenComponent {
  let wrapped = guardedComponents.get(Screen);
  if (!wrapped) {
    const Guarded = (props: AnyScreenProps) => (
      <ScreenErrorBoundary>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
    Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    wrapped = Guarded;
    guardedComponents.set(Screen, wrapped);
  }
  return wrapped;
}

const Stack = createStackNavigator<AppStackParamList>();

const commonOptions: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureDirection: 'horizontal',
  // On the web a card that fills the page would otherwise grow with its content and hand the
  // scrolling to the page, so the screens' own lists would never scroll or report it.
  cardStyle: { flex: 1 },
};

type Props = {
  /** Screens to register in place of the app's own (tests, the kit page). */
  components?: Partial<Record<AppScreens, ScreenComponent>>;
};

/** The one stack of the market; it starts on the redirect screen. */
export function Routes({ components = screenComponents }: Props) {
  const order = Object.keys(screenHeaders) as AppScreens[];
  const { bg1 } = useTheme();
  // A screen whose code is still loading shows the card: in the screens' colour, not the
  // navigator's own light grey.
  const screenOptions = useMemo<StackNavigationOptions>(
    () => ({ ...commonOptions, cardStyle: [commonOptions.cardStyle, { backgroundColor: bg1 }] }),
    [bg1],
  );
  return (
    <Stack.Navigator
      initialRouteName={AppScreens.RedirectScreen}
      screenOptions={screenOptions}
      screenListeners={({ route }) => ({ focus: () => reportFocusedScreen(route.key) })}
    >
      {order.map((name) => {
        const component = components[name];
        if (!component) return null;
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={guarded(component)}
            options={screenHeaders[name] as never}
          />
        );
      })}
    </Stack.Navigator>
  );
}
