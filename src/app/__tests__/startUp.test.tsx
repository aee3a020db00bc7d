// The host's module goes in first: the market's spec module looks for it as it loads.
import { hostModule } from '../../../jest/hostModule';
import type { AxiosStatic } from 'axios';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { clearTimers } from 'mobx-react-lite';
import { DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';
import { createSimulator, type Simulator } from '../../../simulator/server';
import { apiClient } from '../../service/apiClient';
import { App } from '../App';
import { myProfile } from '../../shell/profile/myProfile';

// The app's axios resolves to its browser build here; requests go out through Node's adapter.
const nodeAxios: AxiosStatic = require('axios/dist/node/axios.cjs');

// Android's back button, pressed as the phone sends it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
// The sheet library's animations do not run here: its stand-in shows a presented sheet at once.
jest.mock('@gorhom/bottom-sheet', () => require('../../../jest/bottomSheet'));
// The device-information library's own Jest mock, with one phone's facts for its "unknown".
jest.mock('react-native-device-info', () => ({
  ...jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
  getVersion: () => '25.4.1',
  getUniqueIdSync: () => '9f2c4e61a0b7d3e8',
  getSystemName: () => 'Android',
  getSystemVersion: () => '15',
}));
const pressAndroidBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));

// The whole market as the host starts it: the real root, navigator, start-up, stores and HTTP
// client, the host's native module behind the spec, the simulator on loopback. One runtime for
// every launch here, as on a phone, where it outlives the host's view.

const ANNA = '79990000001'; // seller, name "Анна"
const VERA = '79990000003'; // no selling right, name "Вера"
const NO_NAME = '79990000008'; // seller, no name

let simulator: Simulator;
let control: ReturnType<typeof nodeAxios.create>;
/** The `Orvik-User-Agent` of each request as it went out. */
const userAgents: string[] = [];

const tokenFor = async (subscriber: string) =>
  (await control.post<{ token: string }>('token', { subscriber })).data.token;

const WAIT = { timeout: 10000 };
jest.setTimeout(20000);
const gigabyteGroups = () => screen.findAllByRole('button', { name: /^\d+ ГБ, / }, WAIT);
const screenViews = () =>
  hostModule.reportYandexMetrica.mock.calls
    .filter(([event]) => event === '_Экран')
    .map(([, params]) => params);

/** Waits until `condition` holds, for what reaches the stores and the host out of sight. */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 500; i += 1) {
    if (condition()) return;
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Real time passes with the screen drawn, for answers that should have no effect. */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

beforeAll(async () => {
  simulator = createSimulator({ log: () => undefined });
  const address = await simulator.listen(0);
  apiClient.axios.defaults.baseURL = `${address}/api/`;
  const http = nodeAxios.getAdapter('http');
  apiClient.axios.defaults.adapter = (config) => {
    userAgents.push(String(config.headers['Orvik-User-Agent']));
    return http(config);
  };
  control = nodeAxios.create({
    baseURL: `${address}/control/`,
    headers: { 'Content-Type': 'application/json' },
  });
  hostModule.getNewAccessToken.mockImplementation(() => tokenFor(ANNA));
});

afterAll(async () => {
  await simulator.close();
  // the observers' clean-up sweeps would hold the run open for seconds after the last test
  clearTimers();
});

beforeEach(() => {
  jest.clearAllMocks();
});

// The testing library unmounts each test's root after it, as the host drops its view.
afterEach(async () => {
  await control.delete('faults');
});

describe('the market started by the host through its native module', () => {
  it('draws the volume groups, reports its view to the host and closes through it', async () => {
    render(<App accessToken={await tokenFor(ANNA)} />);
    expect((await gigabyteGroups()).length).toBeGreaterThan(0);
    await until(() => screenViews().length > 0, 'the screen view');
    expect(screenViews()).toEqual([{ 'Маркет. Маркет Orvik. Гигабайты': '' }]);

    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(hostModule.closeMarket).toHaveBeenCalledTimes(1);
    pressAndroidBack();
    expect(hostModule.closeMarket).toHaveBeenCalledTimes(2);
  });

  it("tells the service the device-information library's version and device id", async () => {
    userAgents.length = 0;
    render(<App accessToken={await tokenFor(ANNA)} />);
    await gigabyteGroups();
    expect(userAgents.length).toBeGreaterThan(0);
    expect(new Set(userAgents)).toEqual(
      new Set(['"dododur-ire/25.4.1";"9f2c4e61a0b7d3e8";"Android/15"']),
    );
  });

  it('a second launch in a window of another width draws at that width', async () => {
    const window = Dimensions.get('window');
    const tabFontSize = () =>
      StyleSheet.flatten(screen.getAllByText('Минуты')[0].props.style).fontSize as number;
    const launchAt = async (width: number) => {
      jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width });
      const view = render(<App accessToken={await tokenFor(ANNA)} />);
      await gigabyteGroups();
      const size = tabFontSize();
      view.unmount();
      return size;
    };
    try {
      const wide = await launchAt(375);
      const narrow = await launchAt(320);
      expect(narrow).toBeCloseTo((wide * 320) / 375, 5);
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('asks the host once for a new token when the requests of a tab find it expired', async () => {
    render(<App accessToken={await tokenFor(ANNA)} />);
    await gigabyteGroups();
    await control.post('expire', { subscriber: ANNA });

    // the tab's groups, history and price bands all go out with the expired token
    fireEvent.press(screen.getAllByRole('tab', { name: 'Минуты' })[0]);
    expect(
      (await screen.findAllByRole('button', { name: /^\d+ Минут, / }, WAIT)).length,
    ).toBeGreaterThan(0);
    expect(hostModule.getNewAccessToken).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
  });

  it('opens the create-lot form when the host asks for MarketCreateLotScreenGb', async () => {
    render(<App accessToken={await tokenFor(ANNA)} screen="MarketCreateLotScreenGb" />);
    expect(await screen.findByRole('header', { name: 'Количество гигабайтов' }, WAIT)).toBeTruthy();

    // Android's back closes a counter sheet first, then leaves the form for the market
    fireEvent.press(screen.getByRole('button', { name: 'Ввести стоимость лота вручную' }));
    expect(await screen.findByLabelText('Стоимость лота', undefined, WAIT)).toBeTruthy();
    // the sheet is modal for screen readers: its title is reached, the form behind it is not
    expect(screen.getByRole('header', { name: 'Укажите стоимость лота' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Количество гигабайтов' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    pressAndroidBack();
    await until(() => screen.queryByLabelText('Стоимость лота') === null, 'the sheet closing');
    expect(screen.getByRole('header', { name: 'Количество гигабайтов' })).toBeTruthy();
    pressAndroidBack();
    await gigabyteGroups();
    expect(hostModule.closeMarket).not.toHaveBeenCalled();
  });

  it.each([
    ['without the selling right', VERA, { name: 'Вера', right: false }],
    ['without a name', NO_NAME, { name: '', right: true }],
  ])(
    'a second launch for a subscriber %s shows that subscriber alone, late answers of the first included',
    async (_case, subscriber, expected) => {
      // The first subscriber's profile answers come only after the second launch.
      for (const endpoint of ['nameSellerCall', 'sellerAccessCall']) {
        await control.post('faults', {
          endpoint,
          kind: 'latency',
          latencyMs: 400,
          subscriber: ANNA,
        });
      }
      const first = await tokenFor(ANNA);
      const second = await tokenFor(subscriber);
      const view = render(<App accessToken={first} screen="MarketCreateLotScreenGb" />);
      view.rerender(<App accessToken={second} screen="MarketCreateLotScreenGb" />);
      await gigabyteGroups();
      await pause(600);

      expect({ name: myProfile.myName, right: myProfile.hasSellersRight }).toEqual(expected);
      expect(myProfile.myID).toBe(subscriber);
      // the form opens for a seller only
      const form = screen.queryByRole('header', { name: 'Количество гигабайтов' });
      expect(form !== null).toBe(expected.right);
    },
  );
});
