/*
 * Walks the real routes from the market to the questions, to an answer and back, with a navigation
 * container around the app's own route table. Each step goes through `settle`, which lets updates
 * and timers finish before the current route is read from `navigationRef`. The host events service
 * is mocked, and its recorded calls show which screen views were reported.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HostEventsService } from '../../../shell/host/HostEventsService';
import { AppScreens } from '../../../shell/navigation/AppScreens';
import { navigationRef } from '../../../shell/navigation/navigationRef';
import { RedirectScreen } from '../../../app/navigation/RedirectScreen';
import { Routes } from '../../../app/navigation/Routes';
import { FaqInListBlock } from '../../../widgets/faq/FaqInListBlock';
import { FAQ } from '../faqEntries';
import { FAQScreen } from '../FAQScreen';
import { FAQSingleScreen } from '../FAQSingleScreen';

// Mocked without a factory, so its methods become recording stubs that send nothing to the host.
jest.mock('../../../shell/host/HostEventsService');

const report = HostEventsService.reportYandexMetrica as jest.Mock;

// The market screen stands in with just the FAQ card; its header comes from the registry.
const components = {
  [AppScreens.RedirectScreen]: RedirectScreen,
  [AppScreens.MarketMainScreen]: FaqInListBlock,
  [AppScreens.FAQScreen]: FAQScreen,
  [AppScreens.FAQSingleScreen]: FAQSingleScreen,
};

/**
 * The action runs first, so timers it starts are already pending when they are flushed. Only those
 * pending are run, so a timer that keeps starting itself again cannot loop forever. The async
 * `act` also lets promise callbacks and the state updates they cause complete.
 */
const settle = async (run: () => void = () => undefined) => {
  await act(async () => {
    run();
    jest.runOnlyPendingTimers();
  });
};

/**
 * A stack keeps earlier screens mounted under the current one, so a name such as the back button's
 * can match more than once. The last match is the one on the top screen.
 */
const press = (role: 'button', name: string) =>
  settle(() => fireEvent.press(screen.getAllByRole(role, { name }).at(-1)!));

const current = () => navigationRef.getCurrentRoute()?.name;

async function renderMarket() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Routes components={components} />
    </NavigationContainer>,
  );
  await settle();
  // Checked before any test goes on, so a start that ends on another screen fails here and not at
  // a later press.
  expect(current()).toBe(AppScreens.MarketMainScreen);
}

// Fake timers have to be on before rendering, or timers started by the first screens would be real
// and `settle` could not run them.
beforeEach(() => {
  jest.useFakeTimers();
  report.mockClear();
});

// Gives the next test real timers again, whatever the outcome of this one.
afterEach(() => jest.useRealTimers());

describe('reaching the questions and answers', () => {
  it.each([
    ['the information icon of the header', 'Вопросы и ответы'],
    ['the card in the market list', 'Маркет Orvik в вопросах и ответах'],
  ])('opens the list from %s', async (_way, name) => {
    await renderMarket();
    await press('button', name);
    expect(current()).toBe(AppScreens.FAQScreen);
    expect(screen.getByText('Ответы на вопросы')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Вопросы и ответы' })).toHaveLength(0);
    // The last of the 38 questions is awaited because the texts load after the screen has opened.
    expect(await screen.findByRole('button', { name: FAQ[37].title })).toBeTruthy();
  });

  it('leads from a question to its answer and back, under the market title without the icon', async () => {
    await renderMarket();
    await press('button', 'Маркет Orvik в вопросах и ответах');
    await screen.findByRole('button', { name: FAQ[35].title });
    await press('button', FAQ[35].title);
    expect(current()).toBe(AppScreens.FAQSingleScreen);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ faqItem: FAQ[35] });
    expect(screen.getByRole('button', { name: FAQ[35].link!.text })).toBeTruthy();
    // Several mounted screens may carry the same title, so the number of matches is left open.
    expect(screen.getAllByRole('header', { name: 'Маркет Orvik' }).length).toBeGreaterThan(0);
    expect(screen.queryAllByRole('button', { name: 'Вопросы и ответы' })).toHaveLength(0);

    await press('button', 'Назад');
    expect(current()).toBe(AppScreens.FAQScreen);
    await press('button', 'Назад');
    expect(current()).toBe(AppScreens.MarketMainScreen);

    // Keeps only the screen-view events and their parameters. List, answer and list again make
    // three views; the final return to the market adds none of this kind.
    const views = report.mock.calls.filter(([event]) => event === '_Экран').map(([, p]) => p);
    expect(views).toEqual([
      { 'Маркет. Вопросы': '' },
      { 'Маркет. Вопрос': '' },
      { 'Маркет. Вопросы': '' },
    ]);
  });
});
