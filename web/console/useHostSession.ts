// The host's side of a market session: the launch choices, the market's frame and the channel to
// it, the host calls it makes (token renewal among them) and the call log.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { HostMessage, MarketMessage } from '../../src/shell/host/hostChannel.types';
import { HOST_SOURCE, parseMarketMessage } from '../../src/shell/host/parseChannelMessage';
import {
  expireTokens,
  fetchSubscribers,
  issueToken,
  type DemoSubscriber,
} from '../simulatorControl';
import type { LogEntry } from './CallLog';
import { readOptions, writeOptions, type FrameWidth, type LaunchOptions } from './launchOptions';

type Outgoing = HostMessage extends infer M
  ? M extends unknown
    ? Omit<M, 'source'>
    : never
  : never;

type HostCall = Extract<MarketMessage, { type: 'call' }>;

export type Run = { key: number; token: string; options: LaunchOptions };

export type CallAnswer = {
  entry: Omit<LogEntry, 'id' | 'time'>;
  value?: unknown;
  error?: string;
  /** The market asked to be closed. */
  closes?: boolean;
};

/** What the host answers a call of the market, and what the log says of it. */
export async function answerHostCall(
  message: HostCall,
  subscriber: string,
  renew: (subscriber: string) => Promise<string> = issueToken,
): Promise<CallAnswer> {
  const { method } = message;
  switch (method) {
    case 'reportYandexMetrica': {
      const [eventName, params] = message.args as [string, LogEntry['params']];
      return { entry: { method, eventName, params } };
    }
    case 'getNewAccessToken':
      try {
        const token = await renew(subscriber);
        return { entry: { method, note: `новый токен для ${subscriber}` }, value: token };
      } catch (error) {
        return { entry: { method, note: `отказ: ${String(error)}` }, error: String(error) };
      }
    case 'closeMarket':
      return { entry: { method, note: 'маркет закрыт' }, closes: true };
    default:
      return { entry: { method } };
  }
}

const clock = () => new Date().toLocaleTimeString('ru-RU', { hour12: false });

export function useHostSession() {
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
    async (message: HostCall) => {
      const { entry, value, error, closes } = await answerHostCall(
        message,
        runRef.current?.options.subscriber ?? '',
      );
      log(entry);
      post({ type: 'result', id: message.id, value, error });
      if (closes) {
        setRun(null);
        setClosed(true);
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

  // The console itself follows the dark choice too.
  useEffect(() => {
    document.documentElement.dataset.theme = options.theme;
  }, [options.theme]);

  const change = (patch: Partial<LaunchOptions>) => setOptions((value) => ({ ...value, ...patch }));

  const toggleTheme = (dark: boolean) => {
    const theme = dark ? 'dark' : 'light';
    change({ theme });
    if (run) post({ type: 'theme', theme });
  };

  /** The subscriber the market runs as, or the chosen one before a launch. */
  const subscriber = run?.options.subscriber || options.subscriber;

  const expire = async () => {
    try {
      await expireTokens(subscriber);
      log({ method: 'console', note: `токены ${subscriber} просрочены` });
    } catch (error) {
      setStatus(`Не удалось просрочить токен: ${String(error)}`);
    }
  };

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

  return {
    frame,
    options,
    subscribers,
    run,
    closed,
    entries,
    status,
    subscriber,
    change,
    toggleTheme,
    changeWidth,
    /** Launches the market, again if it runs, with the choices as they stand. */
    launch: () => void launch(options),
    expire: () => void expire(),
    refreshProfile: () => post({ type: 'refreshProfile' }),
    back,
    navigate: (screen: string, params?: Record<string, unknown>) =>
      post({ type: 'navigate', screen, params }),
    clearLog: () => setEntries([]),
  };
}
