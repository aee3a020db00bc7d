import { useCallback, useEffect, useRef, useState } from 'react';
import type { HostMessage, MarketMessage } from '../../src/shell/host/hostChannel.types';
import { HOST_SOURCE, parseMarketMessage } from '../../src/shell/host/parseChannelMessage';
import {
  expireTokens,
  fetchSubscribers,
  issueToken,
  subscriberLabel,
  type DemoSubscriber,
} from '../simulatorControl';
import { CallLog, type LogEntry } from './CallLog';
import { FaultsPanel } from './FaultsPanel';
import {
  FRAME_HEIGHT,
  FRAME_WIDTHS,
  INITIAL_SCREENS,
  readOptions,
  writeOptions,
  type FrameWidth,
  type LaunchOptions,
} from './launchOptions';
import { ScreensPanel } from './ScreensPanel';
import { SmsPanel } from './SmsPanel';

type Outgoing = HostMessage extends infer M
  ? M extends unknown
    ? Omit<M, 'source'>
    : never
  : never;

type Run = { key: number; token: string; options: LaunchOptions };

const clock = () => new Date().toLocaleTimeString('ru-RU', { hour12: false });

/** The page around the market: it plays the operator's app and logs what the market asks of it. */
export function Console() {
  // The address as opened; the page rewrites it as choices change.
  const [opened] = useState<LaunchOptions>(() => readOptions(window.location.search));
  const [options, setOptions] = useState<LaunchOptions>(opened);
  const [subscribers, setSubscribers] = useState<DemoSubscriber[]>([]);
  const [run, setRun] = useState<Run | null>(null);
  const [closed, setClosed] = useState(false);
  const [entries, setEntries] = useState<LogEntry[]>([]);
  const [status, setStatus] = useState('');
  const frame = useRef<HTMLIFrameElement>(null);
  const nextEntry = useRef(1);
  const runRef = useRef<Run | null>(null);
  const optionsRef = useRef(options);
  runRef.current = run;
  optionsRef.current = options;

  const log = useCallback((entry: Omit<LogEntry, 'id' | 'time'>) => {
    const id = nextEntry.current++;
    setEntries((list) => [...list, { ...entry, id, time: clock() }]);
  }, []);

  const post = useCallback((message: Outgoing) => {
    frame.current?.contentWindow?.postMessage(
      { ...message, source: HOST_SOURCE },
      window.location.origin,
    );
  }, []);

  // Keep the address in step with the choices, so it can be copied as a ready launch link.
  useEffect(() => {
    window.history.replaceState(null, '', writeOptions({ ...options, autostart: false }));
  }, [options]);

  const launch = useCallback(async (chosen: LaunchOptions) => {
    setStatus('Получаем токен…');
    try {
      const token = chosen.subscriber ? await issueToken(chosen.subscriber) : '';
      setClosed(false);
      setRun((previous) => ({ key: (previous?.key ?? 0) + 1, token, options: chosen }));
      setStatus('');
    } catch (error) {
      setStatus(`Не удалось получить токен: ${String(error)}`);
    }
  }, []);

  useEffect(() => {
    let alive = true;
    fetchSubscribers().then(
      (list) => {
        if (!alive) return;
        setSubscribers(list);
        const known = list.some((item) => item.id === opened.subscriber);
        const chosen = { ...opened, subscriber: known ? opened.subscriber : (list[0]?.id ?? '') };
        setOptions(chosen);
        if (opened.autostart) void launch(chosen);
      },
      (error: unknown) => alive && setStatus(`Симулятор недоступен: ${String(error)}`),
    );
    return () => {
      alive = false;
    };
  }, [launch, opened]);

  const answer = useCallback(
    async (message: Extract<MarketMessage, { type: 'call' }>) => {
      const reply = (value?: unknown, error?: string) =>
        post({ type: 'result', id: message.id, value, error });
      switch (message.method) {
        case 'reportYandexMetrica': {
          const [eventName, params] = message.args as [string, LogEntry['params']];
          log({ method: message.method, eventName, params });
          reply();
          return;
        }
        case 'getNewAccessToken': {
          const subscriber = runRef.current?.options.subscriber ?? '';
          try {
            const token = await issueToken(subscriber);
            log({ method: message.method, note: `новый токен для ${subscriber}` });
            reply(token);
          } catch (error) {
            log({ method: message.method, note: `отказ: ${String(error)}` });
            reply(undefined, String(error));
          }
          return;
        }
        case 'closeMarket':
          log({ method: message.method, note: 'маркет закрыт' });
          reply();
          setRun(null);
          setClosed(true);
          return;
        default:
          log({ method: message.method });
          reply();
      }
    },
    [log, post],
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only our own frame, served from this origin, speaks for the market.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (event.origin !== window.location.origin) return;
      const message = parseMarketMessage(event.data);
      const current = runRef.current;
      if (!message || !current) return;
      if (message.type === 'ready') {
        post({
          type: 'launch',
          accessToken: current.token,
          screen: current.options.screen || null,
          theme: optionsRef.current.theme,
        });
      } else if (message.type === 'log') {
        log({ method: 'log', note: message.text });
      } else if (message.type === 'openUrl') {
        log({ method: 'openUrl', note: message.url });
      } else {
        void answer(message);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [answer, log, post]);

  const change = (patch: Partial<LaunchOptions>) => setOptions((value) => ({ ...value, ...patch }));

  const toggleTheme = (dark: boolean) => {
    const theme = dark ? 'dark' : 'light';
    change({ theme });
    if (run) post({ type: 'theme', theme });
  };

  const expire = async () => {
    const subscriber = run?.options.subscriber || options.subscriber;
    try {
      await expireTokens(subscriber);
      log({ method: 'console', note: `токены ${subscriber} просрочены` });
    } catch (error) {
      setStatus(`Не удалось просрочить токен: ${String(error)}`);
    }
  };

  const width = options.width;

  // The market sizes everything from the window width when it draws, as on a phone, whose width
  // never changes; so a new width applies at once by launching the market again at it.
  const changeWidth = (value: FrameWidth) => {
    change({ width: value });
    if (run) void launch({ ...run.options, theme: options.theme, width: value });
  };

  const back = () => {
    post({ type: 'back' });
    log({ method: 'console', note: 'назад' });
  };

  // The console itself follows the dark choice too.
  useEffect(() => {
    document.documentElement.dataset.theme = options.theme;
  }, [options.theme]);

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
              onChange={(e) => changeWidth(Number(e.target.value) as FrameWidth)}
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
              onChange={(e) => toggleTheme(e.target.checked)}
            />
            Тёмное оформление
          </label>
          <div className="buttons">
            <button type="button" onClick={() => void launch(options)}>
              {run ? 'Перезапустить' : 'Запустить'}
            </button>
            <button type="button" disabled={!options.subscriber} onClick={() => void expire()}>
              Просрочить токен
            </button>
            <button type="button" disabled={!run} onClick={() => post({ type: 'refreshProfile' })}>
              Обновить профиль
            </button>
            <button type="button" disabled={!run} onClick={back}>
              Назад
            </button>
          </div>
          <p className="status" role="status">
            {status}
          </p>
        </section>

        <section className="phone-area" aria-label="Телефон">
          {run ? (
            <div className="phone" style={{ width }}>
              <iframe
                key={run.key}
                ref={frame}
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
                <button type="button" onClick={() => void launch(options)}>
                  Запустить снова
                </button>
              ) : null}
            </div>
          )}
        </section>

        <div className="side">
          <CallLog entries={entries} onClear={() => setEntries([])} />
          <ScreensPanel
            enabled={run !== null}
            onOpen={(screen, params) => post({ type: 'navigate', screen, params })}
          />
          <SmsPanel subscriber={run?.options.subscriber || options.subscriber} />
          <FaultsPanel launched={run?.options.subscriber || options.subscriber} />
        </div>
      </div>
    </div>
  );
}
