import { useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';
import appConfig from '../../app.json';
import { FormatUtils } from '../../src/rules/FormatUtils';
import { loadFonts } from '../../src/shared/ui/loadFonts';
import { App, type LaunchProps } from '../../src/app/App';
import { setColorScheme } from '../../src/shell/device/appearance.web';
import { hasHost, onHostMessage, postToHost } from '../../src/shell/host/hostChannel';
import { setTokenSourceWithoutHost } from '../../src/shell/host/HostEventsService.web';
import type { HostMessage, ThemeValue } from '../../src/shell/host/hostChannel.types';
import { AppScreens } from '../../src/shell/navigation/AppScreens';
import { navigate } from '../../src/shell/navigation/navigationRef';
import { decodeToken } from '../../src/shell/profile/decodeToken';
import { myProfile } from '../../src/shell/profile/myProfile';
import { runProfileSteps } from '../../src/market/actions/profileSteps';
import { themeCtrl } from '../../src/shell/themeCtrl';
import { logger } from '../../src/shell/logger';
import { isDevServerLine } from './forwardedLogs';
import { closeErrorScreensOnBrowserBack } from './systemBack';

// The market page: the console around it plays the host and hands over the launch properties;
// opened alone, the page takes them from its own address and a simulator token.

type Launch = { props: LaunchProps; theme: ThemeValue | null };

const screenNames = new Set<string>(Object.values(AppScreens));

function applyTheme(theme: ThemeValue | null): void {
  if (!theme) return;
  setColorScheme(theme);
  themeCtrl.setTheme(theme);
}

function onControlMessage(message: HostMessage): void {
  if (message.type === 'navigate' && screenNames.has(message.screen)) {
    navigate(message.screen as AppScreens, message.params as never);
  } else if (message.type === 'refreshProfile') {
    runProfileSteps(myProfile.myToken);
  }
}

/** Draws the root with the latest launch properties the console gave. */
function LaunchedApp({ first }: { first: LaunchProps }) {
  const [props, setProps] = useState(first);
  useEffect(
    () =>
      onHostMessage((message) => {
        if (message.type !== 'launch') return;
        applyTheme(message.theme);
        setProps({ accessToken: message.accessToken, screen: message.screen });
      }),
    [],
  );
  return <App {...props} />;
}

function waitForConsole(): Promise<Launch> {
  return new Promise((resolve) => {
    const stop = onHostMessage((message) => {
      if (message.type !== 'launch') return;
      stop();
      resolve({
        props: { accessToken: message.accessToken, screen: message.screen },
        theme: message.theme,
      });
    });
    postToHost({ type: 'ready' });
  });
}

// Only the page opened without the console asks the simulator for tokens: that code loads then.
const simulatorControl = () => import('../simulatorControl');

/** The subscriber of the current token, else the first demo subscriber. */
async function currentSubscriber(): Promise<string> {
  const { fetchSubscribers } = await simulatorControl();
  const claim = decodeToken(myProfile.myToken)?.current_username;
  if (typeof claim === 'string' && claim !== '') return claim;
  if (typeof claim === 'number') return String(claim);
  const [first] = await fetchSubscribers();
  if (!first) throw new Error('the simulator has no demo subscribers');
  return first.id;
}

async function launchAlone(): Promise<Launch> {
  setTokenSourceWithoutHost(async () => {
    const { issueToken } = await simulatorControl();
    return issueToken(await currentSubscriber());
  });
  const query = new URLSearchParams(window.location.search);
  const theme = query.get('theme');
  const screen = query.get('screen');
  let accessToken = '';
  try {
    const { fetchSubscribers, issueToken } = await simulatorControl();
    const subscriber = query.get('subscriber') || (await fetchSubscribers())[0]?.id;
    if (subscriber) accessToken = await issueToken(subscriber);
  } catch (error) {
    logger.info('[host] no simulator token, launching without one', error);
  }
  return {
    props: { accessToken, screen },
    theme: theme === 'light' || theme === 'dark' ? theme : null,
  };
}

// Also what React and libraries write, so the console's log shows every warning of the page.
function forwardWarnings(): void {
  /* eslint-disable no-console -- wraps the console itself */
  for (const level of ['warn', 'error'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      original(...args);
      const text = args.map((arg) => String(arg)).join(' ');
      if (!isDevServerLine(text)) postToHost({ type: 'log', text });
    };
  }
  /* eslint-enable no-console */
}

async function start(): Promise<void> {
  loadFonts();
  const withHost = hasHost();
  if (withHost) {
    forwardWarnings();
    onHostMessage(onControlMessage);
  }
  const launching = withHost ? waitForConsole() : launchAlone();
  // The first ru-RU number format loads the locale's data (the page's own script has begun it):
  // done while the token is on its way, it leaves the first drawing of the market.
  FormatUtils.formatMoney(0);
  const launch = await launching;
  applyTheme(launch.theme);
  AppRegistry.registerComponent(appConfig.name, () => LaunchedApp);
  AppRegistry.runApplication(appConfig.name, {
    rootTag: document.getElementById('root'),
    initialProps: { first: launch.props },
  });
  if (!withHost) closeErrorScreensOnBrowserBack();
}

void start();
