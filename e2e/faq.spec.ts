import { expect, test } from '@playwright/test';
import { settings } from '../config/settings';
import { FAQ } from '../src/screens/faq/faqEntries';
import { collectBrowserProblems } from './pages/browserProblems';
import { FaqPage } from './pages/FaqPage';
import { HostConsolePage } from './pages/HostConsolePage';

// A subscriber the other journeys leave alone, so that no fault of theirs logs anything here.
const SUBSCRIBER = '79990000008';
const site = settings.siteUrl.replace(/\/+$/, '');

test.describe('questions and answers', () => {
  test.beforeEach(async ({ context }) => {
    // The operator's site is not reachable from here: a stand-in page answers for it.
    await context.route(`${site}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Orvik</title>' }),
    );
  });

  test('the info icon and the market card reach the list, whose links open the site', async ({
    page,
    context,
  }) => {
    const problems = collectBrowserProblems(page);

    const host = new HostConsolePage(page);
    const market = await host.launch({ subscriber: SUBSCRIBER });
    const faq = new FaqPage(market);
    await expect(market.button(/^\d+ ГБ, /).first()).toBeVisible();

    // the header's information icon
    await market.tap('Вопросы и ответы');
    await faq.expectList();
    for (const entry of FAQ) await expect(faq.question(entry.title)).toHaveCount(1);
    await expect(market.button('Вопросы и ответы')).toHaveCount(0);
    await faq.back();
    await expect(faq.heading).toBeHidden();

    // the card among the volume groups
    await market.button('Маркет Orvik в вопросах и ответах').click();
    await faq.expectList();

    // the first answer's link sits inside its paragraph
    const [first, remains] = [FAQ[0], FAQ[35]];
    await faq.open(first.title);
    await market.expectText(first.text + first.link!.text + first.text2!);
    await host.clearLog();
    const rulesTab = context.waitForEvent('page');
    await market.button(first.link!.text).click();
    const rulesUrl = `${site}/stock-exchange?pageParams=askForRegion%3Dtrue`;
    expect((await rulesTab).url()).toBe(rulesUrl);
    await expect(host.entries('openUrl')).toHaveText([new RegExp(`openUrl ${escape(rulesUrl)}$`)]);
    await (await rulesTab).close();

    // the 36th ends with its link
    await faq.back();
    await faq.open(remains.title);
    const accountTab = context.waitForEvent('page');
    await market.button(remains.link!.text).click();
    expect((await accountTab).url()).toBe(`${site}/lk`);
    await expect(host.entries('openUrl').last()).toContainText(`${site}/lk`);

    // answers without links show no control inside them
    await faq.back();
    await faq.open(FAQ[2].title);
    await market.expectText(FAQ[2].text);
    await expect(market.buttons).toHaveText(['']);
    await expect(market.button('Назад')).toHaveCount(1);

    expect(problems).toEqual([]);
  });
});

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
