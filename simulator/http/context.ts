import type { ExchangeState } from '../rules/state';
import type { SimulatorSettings } from '../settings';
import type { FaultStore } from './faults';
import type { TokenService } from './tokens';

/** What every route reaches; `state` is replaced when the control API resets the market. */
export interface SimulatorContext {
  state: ExchangeState;
  settings: SimulatorSettings;
  tokens: TokenService;
  faults: FaultStore;
  log: (line: string) => void;
  reset(seed?: number, lots?: number): void;
}
