import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { settings } from '../config/settings';
import { simulatorLogFile } from '../scripts/logFiles';
import { catalogueEventOf } from '../src/shell/analytics/catalogueEvent';
import { BuyingPages, disablePackageOf } from './pages/BuyingPages';
import { HostConsolePage } from './pages/HostConsolePage';
import {
  codeSecret,
  findLeaks,
  signingSecret,
  tokenSecrets,
  type LogLine,
  type Secret,
} from './pages/logSecrets';
// A buyer with money and, once its data package is switched off, free to buy data.
const BUYER = '79990000006';

// Runs after every other journey (its own project), so its token expiry disturbs nobody and the
// simulator's log holds the whole run.
const control = `http://${settings.host}:${settings.simulatorPort}/control`;

test('a whole session logs no token, SMS code or signing secret it handed out', async ({
  page,
  request,
}) => {
  await disablePackageOf(request, BUYER, 'data');
  const lines: LogLine[] = [];
  const tokens = new Set<string>();
  // The console page's and the market frame's messages both arrive here.
  page.on('console', (message) => {
    const where = message.location().url.includes('market') ? 'market' : 'console page';
    lines.push({ source: `browser console (${where})`, text: message.text() });
  });
  page.on('pageerror', (error) => lines.push({ source: 'page error', text: String(error) }));
  page.on('response', async (response) => {
    if (!response.url().startsWith(`${control}/token`) || !response.ok()) return;
    const body = (await response.json().catch(() => null)) as { token?: unknown } | null;
    if (typeof body?.token === 'string') tokens.add(body.token);
  });

  const host = new HostConsolePage(page);
  const market = await host.launch({ subscriber: BUYER });
  const tab = (name: string) => market.tab(name);
  const selected = (name: string) => market.selectedTab(name);

  await test.step('tabs and own lots', async () => {
    for (const name of ['Минуты', 'SMS', 'Гигабайты', '1-15', 'Мои лоты']) {
      await tab(name).click();
      await expect(selected(name)).toBeVisible();
    }
  });

  await test.step('an expired token is renewed through the host', async () => {
    await host.expireToken();
    await tab('Гигабайты').click();
    await expect(host.entries('getNewAccessToken')).toHaveCount(1);
    await expect(market.button(/^\d+ ГБ, /).first()).toBeVisible();
  });

  await test.step('a wrong code, then a purchase, then the package switched off', async () => {
    const buying = new BuyingPages(host, market);
    /** Up to the code screen; resolves to the code the inbox got for it. */
    const askForCode = async (): Promise<string> => {
      await buying.openVolumeGroup('5 ГБ');
      await buying.choosePrice(150);
      await buying.lotRows.nth(2).click();
      const sent = await host.smsMessages().count();
      await buying.sheetButton('Подтвердить').click();
      // the inbox is polled: wait for this code, not an earlier one
      await expect(host.smsMessages()).toHaveCount(sent + 1);
      return buying.codeFromSms();
    };

    // A purchase refused after the right code is where a failed answer, and so its log line,
    // meets a code that was really sent.
    const refusal = await request.post(`${control}/faults`, {
      data: {
        endpoint: 'buyLotCall',
        kind: 'status',
        status: 409,
        body: { meta: { status: 'bp_err_lotChanged', message: 'Лот изменился' } },
        times: 1,
        subscriber: BUYER,
      },
    });
    expect(refusal.ok()).toBe(true);
    await buying.codeField.pressSequentially(await askForCode());
    await expect(market.button('Понятно')).toBeVisible();
    await market.tap('Понятно');

    await buying.codeField.pressSequentially(await askForCode());
    await expect(market.statusToast('Лот приобретен')).toHaveCount(1);
    await expect(selected('Мои лоты')).toBeVisible();
    await market.tap(/^Отключить(, |$)/);
    await market.tap('Подтвердить');
    await expect(market.text('Лот отключен')).toBeVisible();
  });

  await test.step('every analytics event sent is one the catalogue builds', async () => {
    const events = await host.analyticsEvents();
    expect(events.length).toBeGreaterThan(10);
    const unknown = events.filter(
      (event) => catalogueEventOf(event.eventName, event.params) === undefined,
    );
    expect(unknown).toEqual([]);
  });

  // Every token the console was given, the codes the inbox got and the secret that signs tokens.
  await expect.poll(() => tokens.size).toBeGreaterThanOrEqual(2);
  const inbox = (await (await fetch(`${control}/sms?subscriber=${BUYER}`)).json()) as {
    text: string;
  }[];
  const codes = inbox.flatMap((message) => /\b(\d{4})\b/.exec(message.text)?.[1] ?? []);
  const secrets: Secret[] = [
    ...[...tokens].flatMap(tokenSecrets),
    ...codes.map(codeSecret),
    signingSecret(settings.tokenSecret),
  ];

  const shown = await host.allEntries.evaluateAll((items) =>
    items.map((item) => `${item.textContent ?? ''} ${item.getAttribute('data-params') ?? ''}`),
  );
  lines.push(...shown.map((text) => ({ source: 'host call log', text })));
  const simulatorLog = readFileSync(simulatorLogFile, 'utf8').split('\n');
  expect(simulatorLog.some((line) => line.startsWith('POST /control/token'))).toBe(true);
  lines.push(...simulatorLog.map((text) => ({ source: 'simulator', text })));

  expect(findLeaks(lines, secrets)).toEqual([]);
});
