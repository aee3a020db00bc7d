import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { initialProcesses } from '../../market/actions/initialProcesses';
import { App } from '../App';
import { appearance } from '../../shell/device/appearance';
import type { ColorScheme } from '../../shell/device/appearance.types';
import { HostEventsService } from '../../shell/host/HostEventsService';
import { themeCtrl } from '../../shell/themeCtrl';

jest.mock('../../market/actions/initialProcesses', () => ({ initialProcesses: jest.fn() }));
jest.mock('../navigation/Routes', () => ({ Routes: () => null }));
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

beforeEach(() => {
  jest.clearAllMocks();
  themeCtrl.setTheme('light');
});

describe('App', () => {
  it('starts once per set of launch properties, not on every drawing', () => {
    const view = render(<App accessToken="t1" screen="MarketMainScreenMin" />);
    view.rerender(<App accessToken="t1" screen="MarketMainScreenMin" />);
    expect(start.mock.calls).toEqual([['t1', 'MarketMainScreenMin']]);

    view.rerender(<App accessToken="t2" screen="" />);
    expect(start.mock.calls).toEqual([
      ['t1', 'MarketMainScreenMin'],
      ['t2', null],
    ]);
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
    const restore = jest.replaceProperty(Platform, 'OS', os);
    try {
      render(<App accessToken="t" />).unmount();
      expect(HostEventsService.cleanUp).toHaveBeenCalledTimes(calls);
    } finally {
      restore.restore();
    }
  });
});
