import { expect, type APIRequestContext } from '@playwright/test';
import { settings } from '../../config/settings';
import type { Fault as ContractFault } from '../../contract/faults';

/** A fault of this page object's subscriber: the control API's own fault without its scope. */
export type Fault = Omit<ContractFault, 'subscriber'>;

const control = `http://${settings.host}:${settings.simulatorPort}/control/faults`;

/** The simulator's faults of one subscriber, set through its control API. */
export class SimulatorFaults {
  constructor(
    private readonly request: APIRequestContext,
    readonly subscriber: string,
  ) {}

  async add(faults: Fault[]): Promise<void> {
    for (const fault of faults) {
      const answer = await this.request.post(control, {
        data: { ...fault, subscriber: this.subscriber },
      });
      expect(answer.ok()).toBe(true);
    }
  }

  /** The faults of this subscriber that the simulator holds now. */
  async listed(): Promise<ContractFault[]> {
    const answer = await this.request.get(control);
    expect(answer.ok()).toBe(true);
    const all = (await answer.json()) as ContractFault[];
    return all.filter((fault) => fault.subscriber === this.subscriber);
  }

  async clear(): Promise<void> {
    // The control API takes nothing but JSON, also on a DELETE without a body.
    const answer = await this.request.delete(`${control}?subscriber=${this.subscriber}`, {
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.ok()).toBe(true);
  }
}
