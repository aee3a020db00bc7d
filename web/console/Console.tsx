/*
 * Lays out the host console: a launch form, a phone frame with the market in an iframe, and side
 * panels for the call log, screens, SMS and faults. The component holds no state of its own. It
 * reads everything from one session hook and hands each edit or button press back to it, and the
 * next render shows the result. The phone appears once the session has a run, and the panels
 * receive only the pieces of the session they need.
 */
import { subscriberLabel } from '../simulatorControl';
import { CallLog } from './CallLog';
import { FaultsPanel } from './FaultsPanel';
import { FRAME_HEIGHT, FRAME_WIDTHS, INITIAL_SCREENS, type FrameWidth } from './launchOptions';
import { ScreensPanel } from './ScreensPanel';
import { SmsPanel } from './SmsPanel';
import { useHostSession } from './useHostSession';

/** The page around the market: it plays the operator's app and logs what the market asks of it. */
export function Console() {
  // Two subscribers are in play. `options.subscriber` is the choice in the form, while
  // `session.subscriber` goes to the SMS and faults panels, so the two must not be swapped.
  // Expiring the token needs only a chosen subscriber; refreshing the profile and going back need
  // a run.
  const session = useHostSession();
  // `run` decides between the iframe and the idle box. Its `key` is also the React key of the
  // iframe, so a run with a new key discards the old frame and loads the market afresh. `closed`
  // matters only without a run: it changes the idle text and adds a second launch button.
  const { options, subscribers, run, closed, change } = session;
  // One width sizes the phone box, the iframe and the idle box, so the layout does not jump when
  // the market starts or closes. A select yields strings, hence the `Number` conversion before
  // `changeWidth`; the cast holds because the options come from `FRAME_WIDTHS` alone.
  const width = options.width;

  // The description paragraph is rendered even when no subscriber matches, so the
  // `aria-describedby` of the select keeps its target. In the screen list, an empty value stands
  // for no initial screen.
  return (
    <div className="console">
      <header className="top">
        <h1>Консоль хоста</h1>
        <a href="kit.html">Набор элементов</a>
      </header>
      <div className="columns">
        <section className="panel launch" aria-label="Запуск">
          <h2>Запуск</h2>
          <label>
            Абонент
            <select
              value={options.subscriber}
              aria-describedby="subscriber-description"
              onChange={(e) => change({ subscriber: e.target.value })}
            >
              {subscribers.map((item) => (
                <option key={item.id} value={item.id}>
                  {subscriberLabel(item)}
                </option>
              ))}
            </select>
          </label>
          <p id="subscriber-description" className="muted description">
            {subscribers.find((item) => item.id === options.subscriber)?.description}
          </p>
          <label>
            Начальный экран
            <select value={options.screen} onChange={(e) => change({ screen: e.target.value })}>
              <option value="">нет</option>
              {INITIAL_SCREENS.map((name) => (
                <option key={name}>{name}</option>
              ))}
            </select>
          </label>
          <label>
            Ширина экрана
            <select
              value={options.width}
              onChange={(e) => session.changeWidth(Number(e.target.value) as FrameWidth)}
            >
              {FRAME_WIDTHS.map((value) => (
                <option key={value} value={value}>
                  {value}
                </option>
              ))}
            </select>
          </label>
          <label className="check">
            <input
              type="checkbox"
              checked={options.theme === 'dark'}
              onChange={(e) => session.toggleTheme(e.target.checked)}
            />
            Тёмное оформление
          </label>
          <div className="buttons">
            <button type="button" onClick={session.launch}>
              {run ? 'Перезапустить' : 'Запустить'}
            </button>
            <button type="button" disabled={!options.subscriber} onClick={session.expire}>
              Просрочить токен
            </button>
            <button type="button" disabled={!run} onClick={session.refreshProfile}>
              Обновить профиль
            </button>
            <button type="button" disabled={!run} onClick={session.back}>
              Назад
            </button>
          </div>
          <p className="status" role="status">
            {session.status}
          </p>
        </section>

        <section className="phone-area" aria-label="Телефон">
          {run ? (
            <div className="phone" style={{ width }}>
              <iframe
                key={run.key}
                ref={session.frame}
                title="Маркет Orvik"
                src="market.html"
                width={width}
                height={FRAME_HEIGHT}
              />
            </div>
          ) : (
            <div className="phone idle" style={{ width, height: FRAME_HEIGHT }}>
              <p>{closed ? 'Маркет закрыт.' : 'Маркет не запущен.'}</p>
              {closed ? (
                <button type="button" onClick={session.launch}>
                  Запустить снова
                </button>
              ) : null}
            </div>
          )}
        </section>

        <div className="side">
          <CallLog entries={session.entries} onClear={session.clearLog} />
          <ScreensPanel enabled={run !== null} onOpen={session.navigate} />
          <SmsPanel subscriber={session.subscriber} />
          <FaultsPanel launched={session.subscriber} />
        </div>
      </div>
    </div>
  );
}
