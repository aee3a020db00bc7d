/**
 * Draws one button per preset request and hands the pressed one's screen name and parameters to
 * the caller through onOpen. The panel holds no state and sends nothing itself: the presets are
 * fixed data, and enabled switches all the buttons together.
 */
type Request = {
  label: string;
  screen: string;
  /**
   * Left out for a screen opened bare; onOpen then gets undefined as its second argument.
   */
  params?: Record<string, unknown>;
};

/**
 * Labels double as React keys, so each must stay unique, while a screen may appear in several
 * entries.
 */
const REQUESTS: Request[] = [
  { label: 'Ошибка без параметров', screen: 'ErrorScreen' },
  {
    label: 'Ошибка с заголовком и текстом',
    screen: 'ErrorScreen',
    params: { errorTitle: 'Заголовок из консоли', errorText: 'Текст ошибки из консоли' },
  },
  {
    label: 'Ошибка с переходом: баланс',
    screen: 'ErrorReactionToNativeScreen',
    params: {
      typeReaction: 'balance',
      errorTitle: 'Недостаточно средств',
      errorText: 'Пополните баланс и попробуйте еще раз',
    },
  },
  {
    label: 'Ошибка с переходом: тариф',
    screen: 'ErrorReactionToNativeScreen',
    params: { typeReaction: 'tariff' },
  },
];

/** Asks the running market to open a screen, as if something inside it had. */
export function ScreensPanel({
  enabled,
  onOpen,
}: {
  enabled: boolean;
  onOpen: (screen: string, params?: Record<string, unknown>) => void;
}) {
  return (
    <section className="panel" aria-label="Экраны">
      <h2>Экраны</h2>
      <div className="buttons">
        {REQUESTS.map((request) => (
          <button
            key={request.label}
            type="button"
            disabled={!enabled}
            onClick={() => onOpen(request.screen, request.params)}
          >
            {request.label}
          </button>
        ))}
      </div>
    </section>
  );
}
