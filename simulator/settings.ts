// The simulator's exchange settings: the project-wide settings plus the exchange's own rules.
import { settings as projectSettings, type Settings } from '../config/settings';
import { emojiKeys } from '../contract/emojiKeys';
import { pageLimitMaximum } from '../contract/requestSchemas';

export type TrafficType = 'data' | 'voice' | 'sms';
export const trafficTypes: readonly TrafficType[] = ['data', 'voice', 'sms'];
export const uomOf: Record<TrafficType, string> = { data: 'gb', voice: 'min', sms: 'sms' };

export interface BiddingRuleSettings {
  minLotVolume: number;
  maxLotVolume: number;
  minUnitCost: number;
  maxUnitCost: number;
  commissionPercentage: number;
  minCommission: number;
}

export interface SimulatorSettings {
  host: string;
  port: number;
  tokenSecret: string;
  tokenLifetimeSeconds: number;
  seed: number;
  lotCount: number;
  /** Number of sellers behind the seeded market. */
  sellerCount: number;
  biddingRules: Record<TrafficType, BiddingRuleSettings>;
  premiumLotCost: number;
  /** Fee for placing a first lot, as the exchange access reports it to subscribers with the selling right. */
  firstLotPlacingCost: number;
  /** The same fee reported to subscribers without the selling right. */
  firstLotPlacingCostWithoutRight: number;
  lotLifetimeSeconds: number;
  packageLifetimeSeconds: number;
  codeLifetimeSeconds: number;
  historyDays: number;
  /** Most lots one page of lots for sale may ask for; the published description says 500. */
  maxPageLimit: number;
  /** Most lots a reset may seed. */
  maxResetLots: number;
  /** Largest request body in bytes; a larger one gets 413. */
  bodyLimitBytes: number;
  /** Largest fault answer body, as JSON text, and its deepest nesting. */
  maxFaultBodyBytes: number;
  maxFaultBodyDepth: number;
  /** Wrong codes after which a sent code is spent. */
  maxCodeTries: number;
  /** Most purchase codes one subscriber may ask for within `codeWindowSeconds`; more get 429. */
  maxCodesPerWindow: number;
  codeWindowSeconds: number;
  /** SMS messages kept in the inbox per subscriber, the newest. */
  smsKeptPerSubscriber: number;
  /** How far a token's `iat` or `nbf` may lie ahead of the clock, in seconds. */
  tokenSkewSeconds: number;
  /** Page origins granted cross-origin access (the web build's). */
  allowedOrigins: string[];
  /** The control API on an address other than loopback: off unless set, and then guarded by `controlToken`. */
  controlOnNetwork: boolean;
  /** Value of the `Orvik-Control-Token` header the control API asks for when it runs on the network. */
  controlToken: string;
  /** Time-outs and the connection cap that bound slow and idle clients. */
  serverLimits: Settings['serverLimits'];
}

function envInt(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export const defaultBiddingRules: Record<TrafficType, BiddingRuleSettings> = {
  data: {
    minLotVolume: 1,
    maxLotVolume: 100,
    minUnitCost: 10,
    maxUnitCost: 50,
    commissionPercentage: 15,
    minCommission: 5,
  },
  voice: {
    minLotVolume: 50,
    maxLotVolume: 1000,
    minUnitCost: 0.5,
    maxUnitCost: 2,
    commissionPercentage: 15,
    minCommission: 5,
  },
  sms: {
    minLotVolume: 50,
    maxLotVolume: 1000,
    minUnitCost: 0.5,
    maxUnitCost: 2,
    commissionPercentage: 15,
    minCommission: 5,
  },
};

export function loadSettings(overrides: Partial<SimulatorSettings> = {}): SimulatorSettings {
  return {
    host: projectSettings.host,
    port: projectSettings.simulatorPort,
    tokenSecret: projectSettings.tokenSecret,
    tokenLifetimeSeconds: projectSettings.tokenLifetimeSeconds,
    seed: projectSettings.seed,
    lotCount: projectSettings.lotCount,
    sellerCount: envInt('ORVIK_SELLERS', 300),
    biddingRules: defaultBiddingRules,
    premiumLotCost: 5,
    firstLotPlacingCost: 0,
    firstLotPlacingCostWithoutRight: 50,
    lotLifetimeSeconds: envInt('ORVIK_LOT_LIFETIME', 7 * 24 * 3600),
    packageLifetimeSeconds: 30 * 24 * 3600,
    codeLifetimeSeconds: envInt('ORVIK_CODE_LIFETIME', 300),
    historyDays: 30,
    maxPageLimit: pageLimitMaximum,
    maxResetLots: envInt('ORVIK_MAX_LOTS', 200_000),
    bodyLimitBytes: 64 * 1024,
    maxFaultBodyBytes: 16 * 1024,
    maxFaultBodyDepth: 16,
    maxCodeTries: 5,
    // The client lets a code be asked again after 60 s; ten a minute leave room for journeys
    // that buy several lots in a row.
    maxCodesPerWindow: 10,
    codeWindowSeconds: 60,
    smsKeptPerSubscriber: 20,
    tokenSkewSeconds: 30,
    allowedOrigins: [projectSettings.webOrigin],
    controlOnNetwork: process.env.ORVIK_CONTROL_ON_NETWORK === '1',
    controlToken: process.env.ORVIK_CONTROL_TOKEN ?? '',
    serverLimits: projectSettings.serverLimits,
    ...overrides,
  };
}

/** The emoji a seller may sign a lot with. */
export const emojiNames: readonly string[] = emojiKeys;
