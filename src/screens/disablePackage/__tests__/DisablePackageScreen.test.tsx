/*
 * Checks the disable question with both market actions mocked, so the screen's own decisions are
 * all that is tested: which type it sends, when it ignores a press and when it shows the error
 * screen instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { disablePackage, navigateToErrorScreen } from '../../../market/actions';
import { DisablePackageScreen } from '../DisablePackageScreen';

jest.mock('../../../market/actions', () => ({
  disablePackage: jest.fn(),
  navigateToErrorScreen: jest.fn(),
}));

const disable = disablePackage as jest.Mock;

/**
 * Lets a test hold a disable open and finish it at a chosen moment; `resolve` is assigned
 * synchronously by the executor.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((yes) => {
    resolve = yes;
  });
  return { promise, resolve };
}

/**
 * Without a type the params are an empty object, as when nobody named a package.
 */
const open = (trafficType?: string) =>
  render(
    <DisablePackageScreen
      navigation={{} as never}
      route={
        {
          key: 'DisablePackageScreen-1',
          name: 'DisablePackageScreen',
          params: trafficType ? { trafficType } : {},
        } as never
      }
    />,
  );

const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Подтвердить' }));

beforeEach(() => jest.clearAllMocks());

describe('DisablePackageScreen', () => {
  it('asks before switching the package off', () => {
    open('voice');
    expect(screen.getByRole('header', { name: 'Отключить купленный лот?' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Уверены что хотите отключить приобретенный пакет? После отключения вы не сможете им воспользоваться.',
      ),
    ).toBeOnTheScreen();
    expect(disable).not.toHaveBeenCalled();
  });

  it('"Подтвердить" disables the package of its traffic type', async () => {
    disable.mockResolvedValue(undefined);
    open('voice');
    // The async `act` waits for the request's end, when the busy state is dropped and the button
    // redrawn.
    await act(async () => confirm());
    expect(disable).toHaveBeenCalledWith('voice');
  });

  it('ignores taps while a disable is in flight and takes them again after it', async () => {
    const first = deferred();
    disable.mockReturnValueOnce(first.promise);
    open('data');
    // Two presses with the request still open: the guard lets the first through and the count
    // stays at 1. Once it resolves, the third press makes it 2.
    confirm();
    confirm();
    expect(disable).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Подтвердить' })).toBeDisabled();
    await act(async () => first.resolve());
    disable.mockResolvedValueOnce(undefined);
    await act(async () => confirm());
    expect(disable).toHaveBeenCalledTimes(2);
  });

  // Covers both ways to fail the type check: no type at all, and a string that is not a traffic
  // type.
  it.each([undefined, 'gold'])('opened for %s sends nothing and shows the error screen', (type) => {
    open(type);
    confirm();
    expect(disable).not.toHaveBeenCalled();
    expect(navigateToErrorScreen).toHaveBeenCalledWith();
  });
});
