import type { ToastId } from './toastIds';

/** Screen identifiers; each value is its own name. */
export enum AppScreens {
  /**
   * RedirectScreen.tsx resets the stack to MarketMainScreen from here, so no redirect route is
   * left to go back to.
   */
  RedirectScreen = 'RedirectScreen',
  MarketMainScreen = 'MarketMainScreen',
  BestLotsScreen = 'BestLotsScreen',
  LotsForBuyScreen = 'LotsForBuyScreen',
  ConfirmLotBuyScreen = 'ConfirmLotBuyScreen',
  /**
   * The header's info control opens this screen by name through navigate().
   */
  FAQScreen = 'FAQScreen',
  FAQSingleScreen = 'FAQSingleScreen',
  CreateLotScreen = 'CreateLotScreen',
  EmojiScreen = 'EmojiScreen',
  LotInTopScreen = 'LotInTopScreen',
  /**
   * navigate() ignores a request for this screen while ErrorReactionToNativeScreen is on the
   * stack.
   */
  ErrorScreen = 'ErrorScreen',
  ErrorReactionToNativeScreen = 'ErrorReactionToNativeScreen',
  RaiseToTopScreen = 'RaiseToTopScreen',
  SelectLotTypeForCreationScreen = 'SelectLotTypeForCreationScreen',
  DisablePackageScreen = 'DisablePackageScreen',
}

/** Display names, used in screen-view analytics. */
export const AppScreensNames: Record<AppScreens, string> = {
  [AppScreens.RedirectScreen]: 'RedirectScreen',
  [AppScreens.MarketMainScreen]: 'Маркет Orvik',
  [AppScreens.BestLotsScreen]: 'Лучшие лоты',
  [AppScreens.LotsForBuyScreen]: 'Покупка лота',
  [AppScreens.ConfirmLotBuyScreen]: 'Подтверждение покупки лота',
  [AppScreens.FAQScreen]: 'Вопросы',
  [AppScreens.FAQSingleScreen]: 'Вопрос',
  [AppScreens.CreateLotScreen]: 'Создание лота',
  [AppScreens.EmojiScreen]: 'Эмодзи',
  [AppScreens.LotInTopScreen]: 'Лот в топе',
  [AppScreens.ErrorScreen]: 'Ошибка',
  [AppScreens.ErrorReactionToNativeScreen]: 'Ошибка с переходом в МП',
  [AppScreens.RaiseToTopScreen]: 'Поднять лот в топ',
  [AppScreens.SelectLotTypeForCreationScreen]: 'Выбор типа для создания лота',
  [AppScreens.DisablePackageScreen]: 'Отключение лота',
};

/**
 * Types of route parameters that belong to layers above the shell. Each owner adds its own with
 * `declare module`, as React Navigation's root parameter list is filled, so the shell names
 * them without importing them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteValues {}

/** Route parameters of every screen; all optional, always passed as a set. */
export type AppStackParamList = {
  [AppScreens.RedirectScreen]: undefined;
  [AppScreens.MarketMainScreen]: { idToast?: ToastId; raiseLotId?: string } | undefined;
  [AppScreens.BestLotsScreen]: { range?: string } | undefined;
  [AppScreens.LotsForBuyScreen]: undefined;
  [AppScreens.ConfirmLotBuyScreen]: { ctrl?: RouteValues['purchase'] } | undefined;
  [AppScreens.FAQScreen]: undefined;
  [AppScreens.FAQSingleScreen]: { faqItem?: RouteValues['faqEntry'] } | undefined;
  [AppScreens.CreateLotScreen]:
    | { isEdit?: boolean; value?: number; cost?: number; idLot?: string; title?: string }
    | undefined;
  [AppScreens.EmojiScreen]: { amount?: number; uom?: string } | undefined;
  [AppScreens.LotInTopScreen]: undefined;
  /**
   * Both texts may be missing or null, so a reader has to treat the two alike or tell them apart
   * on purpose.
   */
  [AppScreens.ErrorScreen]: { errorText?: string | null; errorTitle?: string | null } | undefined;
  [AppScreens.ErrorReactionToNativeScreen]:
    | { typeReaction?: string; errorText?: string | null; errorTitle?: string | null }
    | undefined;
  /**
   * Here val may be a number or a text, while the value of CreateLotScreen is a number only;
   * convert before passing one on as the other.
   */
  [AppScreens.RaiseToTopScreen]:
    | { idLot?: string; val?: number | string; uom?: string; cost?: number }
    | undefined;
  [AppScreens.SelectLotTypeForCreationScreen]: undefined;
  [AppScreens.DisablePackageScreen]: { trafficType?: string } | undefined;
};
