/*
 * Reads and changes one subscriber's exchange data over HTTP, so that a test can compare the
 * simulator's state with what the screens show. Calls to the exchange routes pass through one
 * helper, which first gets a bearer token from the control API and then unwraps the answer's
 * `data`. SMS and account lookups go straight to the control routes without a token. Nothing is
 * cached, so each call reflects the state at that moment.
 */
import { expect, type APIRequestContext } from '@playwright/test';
import { settings } from '../../config/settings';

const origin = `http://${settings.host}:${settings.simulatorPort}`;

export type ServiceLot = {
  id: string;
  status: string;
  isPremium: boolean;
  trafficType: string;
  volume: { value: number; uom: string };
  cost: { amount: number; currency: string };
  seller: { name: string; emojis: string[] };
};

export type DemoSubscriber = {
  id: string;
  balance: number;
  traffic: { data: number; voice: number; sms: number };
};

/** The simulator's own view of a subscriber: the control API and the service's answers. */
export class ExchangeSimulator {
  constructor(
    readonly request: APIRequestContext,
    readonly subscriber: string,
  ) {}

  private async token(): Promise<string> {
    const answer = await this.request.post(`${origin}/control/token`, {
      data: { subscriber: this.subscriber },
    });
    expect(answer.ok()).toBe(true);
    return ((await answer.json()) as { token: string }).token;
  }

  /**
   * Asks for a new token on every call, so a token that expired between calls can't affect the
   * next one. The body is parsed for DELETE too, so an empty answer would reject.
   */
  private async api(method: 'GET' | 'DELETE', path: string): Promise<unknown> {
    const answer = await this.request.fetch(
      `${origin}/api/subscribers/${this.subscriber}/exchange/${path}`,
      { method, headers: { Authorization: `Bearer ${await this.token()}`, 'X-API-Version': '2' } },
    );
    expect(answer.ok(), `${method} ${path}`).toBe(true);
    return ((await answer.json()) as { data: unknown }).data;
  }

  /** Every lot the subscriber placed, as the service answers them. */
  async createdLots(): Promise<ServiceLot[]> {
    return (await this.api('GET', 'lots/created')) as ServiceLot[];
  }

  /**
   * Resolves to undefined when this subscriber has no created lot with that id, and fetches the
   * whole list each time.
   */
  async lot(id: string): Promise<ServiceLot | undefined> {
    return (await this.createdLots()).find((lot) => lot.id === id);
  }

  async activeLots(): Promise<ServiceLot[]> {
    return (await this.createdLots()).filter((lot) => lot.status === 'active');
  }

  async withdraw(id: string): Promise<void> {
    await this.api('DELETE', `lots/created/${id}`);
  }

  /** How many SMS the subscriber has been sent (purchase codes). */
  async smsCount(): Promise<number> {
    const answer = await this.request.get(`${origin}/control/sms?subscriber=${this.subscriber}`);
    expect(answer.ok()).toBe(true);
    return ((await answer.json()) as unknown[]).length;
  }

  async account(): Promise<DemoSubscriber> {
    const answer = await this.request.get(`${origin}/control/subscribers`);
    const list = (await answer.json()) as DemoSubscriber[];
    // The control route lists several subscribers, so the match is made here by id.
    const found = list.find((entry) => entry.id === this.subscriber);
    if (!found) throw new Error(`no demo subscriber ${this.subscriber}`);
    return found;
  }
}
