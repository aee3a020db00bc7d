/** Fixed Russian texts of the market, addressed by group and key. */

export const errors = {
  noUserName:
    'Не удалось получить имя пользователя. Попробуйте еще раз или обратитесь в службу поддержки',
  updateLotError: 'Не удалось изменить лот. Попробуйте еще раз или обратитесь в службу поддержки',
  deleteLotError: 'Не удалось удалить лот. Попробуйте еще раз или обратитесь в службу поддержки',
  sameTrafficPackageError: 'Вы уже подключили пакет трафика. Израсходуйте его и попробуйте снова.',
  tryAgainError: 'Попробуйте еще раз или обратитесь в службу поддержки',
  traficMonthError: 'Продавать можно только трафик, предоставленный по тарифу в этом месяце',
  noTraficError: 'Недостаточно трафика для размещения лота',
  nonAvailableOperationsError:
    'На вашем тарифе недоступны операции покупки и продажи минут, ГБ, и SMS',
  somethingWrong: 'Что-то пошло не так',
  noMoneyError: 'Недостаточно средств для выполнения операции',
  topUpAndRetryError: 'Пополните баланс и повторите действие',
} as const;

/**
 * `as const` gives each entry its literal type and makes the keys read-only for the compiler;
 * nothing is frozen at run time. BestLotsScreen hands marketOrvik to the header as it stands, and
 * its test expects that exact text, so rewording it here means changing the test too.
 */
export const titles = {
  marketOrvik: 'Маркет Orvik',
  buyLot: 'Покупка лота',
  lotCreation: 'Создание лота',
  disablePackage: 'Отключение лота',
  lotSettings: 'Настройки лота',
} as const;

/**
 * The main tabs take their labels from here, and getTrafficType returns the SMS entry as a unit
 * word, so one edit can show in several places. The label of the "Мои лоты" tab is separate from
 * its id, which DataTypeTabs.MyLotes spells out again: rewording myLots changes what is shown, not
 * what code compares with.
 */
export const appKeys = {
  myLots: 'Мои лоты',
  gygabytes: 'Гигабайты',
  minutes: 'Минуты',
  SMS: 'SMS',
  confirm: 'Подтвердить',
  nice: 'Отлично',
  cancel: 'Отменить',
  save: 'Сохранить',
  createLot: 'Создать лот',
  withdrawLot: 'Отозвать лот',
  disable: 'Отключить',
  clear: 'Понятно',
} as const;

/**
 * Endings Single, FirstPlural and SecondPlural line up with the one, few and many arguments of
 * pluralize: 1 лот, 3 лота, 12 лотов. The verb has a single plural, so both of its plural entries
 * hold the same word and a caller can still pass three forms. Entries ending in FirstString and
 * SecondString are two halves of one caption and are drawn as separate texts, so they have to read
 * correctly in that order. The 5 ₽ in raiseToTopText is part of the sentence and follows no
 * computed price.
 */
export const commonText = {
  // purchase and confirmation
  enterCode: 'Введите код из SMS',
  codeSended: 'Отправили код на номер',
  canResendCode: 'Запросить код можно снова через',
  resendCode: 'Запросить еще раз',
  confirmBuy: 'Подтвердить покупку',
  paymentFromBalance: 'Оплата будет списана с вашего баланса.',
  packageActive30Days: 'Пакет действует 30 дней с момента покупки.',
  needToEnterCode: 'Нужно будет ввести код из SMS, чтобы подтвердить покупку',
  bestLots: 'Лучшие лоты',
  anonymousSeller: 'Анонимный продавец',
  remainsSingle: 'Остался',
  remainsFirstPlural: 'Осталось',
  remainsSecondPlural: 'Осталось',
  lotSingle: 'лот',
  lotFirstPlural: 'лота',
  lotSecondPlural: 'лотов',
  creatOwnLot: 'Создать свой лот',

  // error screen with a way to the host
  topUpBalance: 'Пополнить баланс',
  changeTarif: 'Сменить тариф',

  // lot creation and change
  enterValue: 'Введите значение',
  minimum: 'Минимум',
  maximum: 'Максимум',
  enterSum: 'Введите сумму',
  lotCost: 'Стоимость лота',
  forSaleAvailable: 'В продаже есть',
  similarLots: 'похожих лотов',
  comission: 'Комиссия',
  profitAfterSale: 'После продажи ваш доход составит',
  areYouSureWithdraw:
    'Вы уверены что хотите отозвать лот? Трафик будет возвращен в ваш текущий остаток по тарифу и его нельзя будет выставить на продажу повторно',
  whatDoYouWantToPlace: 'Что вы хотите разместить?',
  lotCreatedSuccessfully: 'Лот успешно создан',
  isYouWantPersonalize:
    'Если хотите, чтобы ваш лот был более персонализированным, можно добавить к нему имя, указанное в вашем профиле, а также собрать сообщение из набора эмоджи.',
  makeTopLot: 'Поднять лот в топ',
  raiseToTopText:
    'Ваш лот поднимется на первое место в очереди, что повысит шансы на продажу. Со временем новые лоты будут сдвигать его с топовых позиций. Стоимость услуги — 5 ₽',
  lotInTop: 'Лот в топе',
  whenGoDownFromTop:
    'Когда он опустится с топовых позиций, вы сможете поднять его в топ еще раз в разделе «Мои лоты»',

  // market screen, lists and statistics
  marketInFAQ: 'Маркет Orvik в вопросах и ответах',
  nowInSale: 'Сейчас в продаже',
  saleBuyHistory: 'История покупок и продаж',
  created: 'Создан',
  saled: 'Продан',
  burned: 'Сгорел',
  withdrawn: 'Отозван',
  bought: 'Куплен',
  makeTop: 'Поднять в топ',
  change: 'Изменить',
  share: 'Поделиться',
  forSaleInSum: 'Всего к продаже',
  soldInMarket: 'Продано на бирже',
  allIncome: 'Весь доход',
  lotsOnMarketFirstString: 'лотов',
  lotsOnMarketSecondString: 'на бирже',
  sellingNowFirstString: 'продается',
  sellingNowSecondString: 'сейчас',
  dayBeforeYesterday: 'позавчера',
  yesterday: 'вчера',
  today: 'сегодня',
  answersForQuestions: 'Ответы на вопросы',

  // package switch-off
  disableBoughtLot: 'Отключить купленный лот?',
  areYouSureDisable:
    'Уверены что хотите отключить приобретенный пакет? После отключения вы не сможете им воспользоваться.',
} as const;

/**
 * Derived from the object, so a new entry widens the union by itself and a removed one turns its
 * remaining typed uses into compile errors.
 */
export type ErrorsKey = keyof typeof errors;
export type TitlesKey = keyof typeof titles;
/**
 * The union holds the keys, not the texts: 'myLots' belongs to it, 'Мои лоты' does not.
 */
export type AppKeysKey = keyof typeof appKeys;
/**
 * The groups inside commonText are marked by comments alone, so this is one flat union and a key
 * has to be unique across all of them.
 */
export type CommonTextKey = keyof typeof commonText;
