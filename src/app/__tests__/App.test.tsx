import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { initialProcesses } from '../../market/actions/initialProcesses';
import { App } from '../App';
import { appearance } from '../../shell/device/appearance';
import type { ColorScheme } from '../../shell/device/appearance.types';
import { HostEventsService } from '../../shell/host/HostEventsService';
import { myProfile } from '../../shell/profile/myProfile';
import { themeCtrl } from '../../shell/themeCtrl';

jest.mock('../../market/actions/initialProcesses', () => ({ initialProcesses: jest.fn() }));
// Records each stack made, with the subscriber name it found when it first drew.
jest.mock('../navigation/Routes', () => {
  // Jest lifts mock factories above the imports, so the factory has to require what it uses
  // itself.
  const { useEffect, useState } = require('react');
  const { myProfile } = require('../../shell/profile/myProfile');
  const seen = { names: [] as string[] };
  return {
    seen,
    Routes: () => {
      // The initialiser runs once per mount: a redraw under the same key adds no name, a new key
      // adds one.
      const [name] = useState(() => myProfile.myName);
      useEffect(() => {
        seen.names.push(name);
      }, [name]);
      return null;
    },
  };
});
jest.mock('../../shell/host/HostEventsService');
jest.mock('../../shell/device/appearance', () => {
  const listeners = new Set<jest.Mock>();
  return {
    listeners,
    appearance: {
      getColorScheme: () => 'light',
      addChangeListener: jest.fn((listener: jest.Mock) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      }),
    },
  };
});

const listeners: Set<(scheme: ColorScheme) => void> = jest.requireMock(
  '../../shell/device/appearance',
).listeners;
const start = initialProcesses as jest.Mock;
const seen: { names: string[] } = jest.requireMock('../navigation/Routes').seen;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so addChangeListener still returns a
  // subscription to remove.
  jest.clearAllMocks();
  seen.names = [];
  themeCtrl.setTheme('light');
});

describe('App', () => {
  it('starts once per set of launch properties, not on every drawing', () => {
    const view = render(<App accessToken="t1" screen="MarketMainScreenMin" />);
    view.rerender(<App accessToken="t1" screen="MarketMainScreenMin" />);
    expect(start.mock.calls).toEqual([['t1', 'MarketMainScreenMin']]);

    // The empty screen string reaches start-up as null, the same as an absent one.
    view.rerender(<App accessToken="t2" screen="" />);
    expect(start.mock.calls).toEqual([
      ['t1', 'MarketMainScreenMin'],
      ['t2', null],
    ]);
  });

  it('draws a fresh stack for each launch, only once the last subscriber is forgotten', () => {
    myProfile.setName('Анна');
    const view = render(<App accessToken="t1" />);
    view.rerender(<App accessToken="t1" />);
    // The name set before rendering is already gone: the stack is not drawn until the layout
    // effect has emptied the stores. The rerender with equal properties adds no second entry.
    expect(seen.names).toEqual(['']);

    // Gives the second launch a name to forget. A stack drawn too early would record it, and one
    // that kept its key would leave a single entry.
    myProfile.setName('Анна');
    view.rerender(<App accessToken="t2" />);
    expect(seen.names).toEqual(['', '']);
  });

  it('starts without a token or screen when the host gives none', () => {
    render(<App />);
    expect(start).toHaveBeenCalledWith('', null);
  });

  it('follows appearance changes while drawn and stops listening when gone', () => {
    const view = render(<App accessToken="t" />);
    expect(appearance.addChangeListener).toHaveBeenCalledTimes(1);

    for (const listener of listeners) listener('dark');
    expect(themeCtrl.isLightTheme).toBe(false);

    view.unmount();
    expect(listeners.size).toBe(0);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s tells the host %i time(s) that the root is gone', (os, calls) => {
    // Has to hold until after unmounting, since the root reads the platform in its effect's
    // clean-up.
    const restore = jest.replaceProperty(Platform, 'OS', os);
    try {
      render(<App accessToken="t" />).unmount();
      expect(HostEventsService.cleanUp).toHaveBeenCalledTimes(calls);
    } finally {
      restore.restore();
    }
  });
});
