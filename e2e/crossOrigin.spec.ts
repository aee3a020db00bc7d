import { expect, test } from '@playwright/test';
import { settings } from '../config/settings';
import { ForeignPage } from './pages/ForeignPage';

// A page of another loopback origin, as any site the developer visits could be: it reaches the
// simulator's address but must not drive it, and must not frame the web pages.
const simulator = `http://${settings.host}:${settings.simulatorPort}`;
const web = `http://${settings.host}:${settings.webPort}`;
// A subscriber no journey launches: its marker fault touches nobody's requests.
const MARKER = {
  endpoint: 'exchangeStatistics',
  kind: 'latency',
  latencyMs: 0,
  subscriber: '70000000016',
};
const json = { 'Content-Type': 'application/json' };

test.describe('a page of another origin', () => {
  test('can read neither the SMS inbox nor a token nor the subscribers', async ({ page }) => {
    await ForeignPage.open(page);
    const outcomes = await page.evaluate(async (base) => {
      const attempt = async (run: () => Promise<Response>) => {
        try {
          const answer = await run();
          return `read ${answer.status} ${await answer.text()}`.slice(0, 40);
        } catch {
          return 'blocked';
        }
      };
      return [
        await attempt(() => fetch(`${base}/control/sms`)),
        await attempt(() => fetch(`${base}/control/sms?subscriber=79990000001`)),
        await attempt(() => fetch(`${base}/control/subscribers`)),
        await attempt(() =>
          fetch(`${base}/control/token`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ subscriber: '79990000001' }),
          }),
        ),
      ];
    }, simulator);
    expect(outcomes).toEqual(['blocked', 'blocked', 'blocked', 'blocked']);
  });

  test('cannot reset the market or clear faults with requests that need no preflight', async ({
    page,
    request,
  }) => {
    expect((await request.post(`${simulator}/control/faults`, { data: MARKER })).ok()).toBe(true);
    try {
      await ForeignPage.open(page);
      await page.evaluate(async (base) => {
        const simple = (path: string, type: string) =>
          fetch(`${base}${path}`, {
            method: 'POST',
            mode: 'no-cors',
            headers: { 'Content-Type': type },
            body: '{}',
          }).catch(() => undefined);
        await simple('/control/reset', 'text/plain');
        await simple('/control/reset', 'application/x-www-form-urlencoded');
        await simple('/control/clock', 'text/plain');
      }, simulator);
      const faults = (await (await request.get(`${simulator}/control/faults`)).json()) as unknown[];
      expect(faults).toContainEqual(MARKER);
    } finally {
      await request.delete(`${simulator}/control/faults?subscriber=${MARKER.subscriber}`, {
        headers: json,
      });
    }
  });

  test('cannot frame the market page nor the console', async ({ page }) => {
    const attacker = await ForeignPage.open(
      page,
      `<iframe id="market" src="${web}/market.html?subscriber=79990000003"></iframe>` +
        `<iframe id="console" src="${web}/"></iframe>`,
    );
    // Both frames settle on the browser's refusal, never on our pages.
    for (const id of ['market', 'console']) {
      await expect(attacker.ourRootsInFrame(id)).toHaveCount(0);
    }
    await expect
      .poll(() => page.frames().filter((frame) => frame.url().startsWith(web)).length)
      .toBe(0);
  });

  test('the web pages state who may frame them', async ({ request }) => {
    const policy = async (path: string) =>
      (await request.get(`${web}${path}`)).headers()['content-security-policy'];
    expect(await policy('/market.html')).toBe("frame-ancestors 'self'");
    expect(await policy('/')).toBe("frame-ancestors 'none'");
    expect(await policy('/kit.html')).toBe("frame-ancestors 'none'");
  });
});
