// The demo subscribers the host console launches the market as, and what they own when it starts.
import type { TrafficType } from '../settings';
import type { LotStatus, Subscriber } from './state';

/**
 * Holds the fixed data from which a fresh market gets its demo subscribers, their lots and their
 * packages. Seeding copies each subscriber without withLots and starts the omitted totals at zero,
 * then gives each one marked withLots a lot per row of demoLots, and finally dates the packages.
 * Times are stored as distances back from the start, so the same rows fit any starting moment.
 * Order matters: the first subscriber owns the seeded market lots when there are no sellers, and
 * the lots draw from the shared generator row by row, so reordering changes the prices that
 * follow.
 */
export type DemoSubscriber = Omit<Subscriber, 'sold' | 'income' | 'costs' | 'lotsPlaced'> & {
  /** Gets the demo lots below. */
  withLots: boolean;
};

/** Demo subscribers, the first demo seller first. */
export const demoSubscribers: readonly DemoSubscriber[] = [
  {
    id: '79990000001',
    name: 'Анна',
    description: 'Продавец и покупатель: есть деньги и трафик, лоты во всех статусах, пакет SMS',
    rights: ['buy', 'sell'],
    balance: 5000,
    traffic: { data: 30, voice: 500, sms: 500 },
    clientType: 'private',
    tariffOnExchange: true,
    withLots: true,
  },
  {
    id: '79990000002',
    name: 'Борис',
    description: 'Покупатель без денег: на балансе 3 ₽, покупка заканчивается нехваткой средств',
    rights: ['buy', 'sell'],
    balance: 3,
    traffic: { data: 10, voice: 200, sms: 200 },
    clientType: 'private',
    tariffOnExchange: true,
    withLots: true,
  },
  {
    id: '79990000003',
    name: 'Вера',
    description: 'Без права продажи: только покупка, создание лота недоступно',
    rights: ['buy'],
    balance: 2000,
    traffic: { data: 10, voice: 200, sms: 200 },
    clientType: 'private',
    tariffOnExchange: true,
    withLots: true,
  },
  {
    id: '79990000004',
    name: 'Глеб',
    description:
      'Тариф не участвует в бирже: доступ, свои лоты, пакеты и статистика отвечают отказом, ' +
      'который маркет пропускает молча, поэтому в «Моих лотах» нет ни лотов, ни статистики',
    rights: ['buy', 'sell'],
    balance: 1000,
    traffic: { data: 10, voice: 200, sms: 200 },
    clientType: 'private',
    tariffOnExchange: false,
    withLots: false,
  },
  {
    id: '79990000005',
    name: 'Дарья',
    description: 'Тип клиента не допускает торговлю: доступ к бирже отклонен',
    rights: ['buy', 'sell'],
    balance: 1000,
    traffic: { data: 10, voice: 200, sms: 200 },
    clientType: 'corporate',
    tariffOnExchange: true,
    withLots: false,
  },
  {
    id: '79990000006',
    name: 'Егор',
    description: 'Трафик для продажи закончился: создание лота отклоняется',
    rights: ['buy', 'sell'],
    balance: 1000,
    traffic: { data: 0, voice: 0, sms: 0 },
    clientType: 'private',
    tariffOnExchange: true,
    withLots: true,
  },
  {
    id: '79990000007',
    name: 'Жанна',
    description: 'Уже есть пакет интернета: второй пакет гигабайтов купить нельзя',
    rights: ['buy', 'sell'],
    balance: 3000,
    traffic: { data: 20, voice: 300, sms: 300 },
    clientType: 'private',
    tariffOnExchange: true,
    withLots: true,
  },
  {
    id: '79990000008',
    name: '',
    description: 'Без имени: подпись лота именем недоступна',
    rights: ['buy', 'sell'],
    balance: 1500,
    traffic: { data: 20, voice: 300, sms: 300 },
    clientType: 'private',
    tariffOnExchange: true,
    withLots: true,
  },
  {
    id: '79990000009',
    name: 'Вера',
    description: 'Продавец без своих лотов: продажа от первого лота до отзыва',
    rights: ['buy', 'sell'],
    balance: 1000,
    traffic: { data: 30, voice: 500, sms: 500 },
    clientType: 'private',
    tariffOnExchange: true,
    withLots: false,
  },
  // Journeys that inject faults scope them to a subscriber no other journey launches.
  {
    id: '79990000010',
    name: 'Зоя',
    description: 'Для журналов со сбоями сервиса: продавец и покупатель с лотами',
    rights: ['buy', 'sell'],
    balance: 2000,
    traffic: { data: 20, voice: 300, sms: 300 },
    clientType: 'private',
    tariffOnExchange: true,
    withLots: true,
  },
  {
    id: '79990000011',
    name: 'Илья',
    description: 'Для журналов с задержкой ответов: продавец и покупатель с лотами',
    rights: ['buy', 'sell'],
    balance: 2000,
    traffic: { data: 20, voice: 300, sms: 300 },
    clientType: 'private',
    tariffOnExchange: true,
    withLots: true,
  },
  {
    id: '79990000012',
    name: 'Кира',
    description: 'Для журналов со сбоями при запуске: продавец и покупатель с лотами',
    rights: ['buy', 'sell'],
    balance: 2000,
    traffic: { data: 20, voice: 300, sms: 300 },
    clientType: 'private',
    tariffOnExchange: true,
    withLots: true,
  },
  {
    id: '79990000013',
    name: 'Лев',
    description: 'Для журналов с неудачными загрузками и повтором: продавец и покупатель с лотами',
    rights: ['buy', 'sell'],
    balance: 5000,
    traffic: { data: 20, voice: 300, sms: 300 },
    clientType: 'private',
    tariffOnExchange: true,
    withLots: true,
  },
  {
    id: '79990000014',
    name: 'Мира',
    description: 'Для журналов с медленными ответами при запуске: продавец и покупатель с лотами',
    rights: ['buy', 'sell'],
    balance: 2000,
    traffic: { data: 20, voice: 300, sms: 300 },
    clientType: 'private',
    tariffOnExchange: true,
    withLots: true,
  },
];

/**
 * A lot every demo seller with lots has, in each status, placed before the market starts; its
 * price is seeded. Times are hours before the start.
 */
export type DemoLot = {
  /**
   * Picks the bidding rule that bounds the seeded price and sets the commission.
   */
  trafficType: TrafficType;
  /**
   * Seeding does not deduct this from the owner's listed traffic. An active lot's volume is added
   * to that traffic when the lot expires: a seller listed with data: 0 has 5 once the active data
   * lot of 5 runs out unsold.
   */
  volume: number;
  /** Since it was bought or withdrawn. */
  changedHoursAgo?: number;
  /** Since it was raised to the top. */
  raisedHoursAgo?: number;
} & (
  | { status: Exclude<LotStatus, 'expired'>; placedHoursAgo: number }
  | { status: 'expired'; expiredHoursAgo: number }
);

/**
 * Each row must run forward in time: the revoked lot is placed 60 hours before the start, raised
 * at 55 and withdrawn at 50. An expired row is dated from its end, its placing being one lot
 * lifetime earlier, so it expires exactly 72 hours before the start whatever the lifetime is. An
 * active row needs placedHoursAgo below that lifetime, or the first sync expires it. Only the
 * bought row adds to the seller's sold volume and income.
 */
export const demoLots: readonly DemoLot[] = [
  { trafficType: 'data', volume: 5, status: 'active', placedHoursAgo: 2 },
  { trafficType: 'voice', volume: 100, status: 'active', placedHoursAgo: 30 },
  { trafficType: 'data', volume: 3, status: 'bought', placedHoursAgo: 100, changedHoursAgo: 80 },
  { trafficType: 'sms', volume: 100, status: 'expired', expiredHoursAgo: 72 },
  // raised to the top before it was withdrawn: the service keeps the flag on a finished lot
  {
    trafficType: 'data',
    volume: 2,
    status: 'revoked',
    placedHoursAgo: 60,
    changedHoursAgo: 50,
    raisedHoursAgo: 55,
  },
];

/** Packages bought before the market starts, connected so many days before it. */
export const demoPackages: readonly {
  /**
   * Has to equal an id in demoSubscribers: seeding copies it without looking the owner up, and it
   * leaves the owner's balance and costs as they are.
   */
  ownerId: string;
  trafficType: TrafficType;
  volume: number;
  /**
   * What is left of volume, so 64 of 100 means 36 already used. Seeding copies it unchecked; keep
   * it between 0 and volume.
   */
  rest: number;
  /**
   * Counted in whole days of 24 hours: 5 puts connectedAt 432,000,000 ms before the start. The
   * disconnection time is connectedAt plus the package lifetime from the settings, so a value as
   * long as that lifetime would give a package already due to disconnect at the start.
   */
  connectedDaysAgo: number;
}[] = [
  { ownerId: '79990000001', trafficType: 'sms', volume: 100, rest: 64, connectedDaysAgo: 5 },
  { ownerId: '79990000007', trafficType: 'data', volume: 10, rest: 7, connectedDaysAgo: 3 },
];
