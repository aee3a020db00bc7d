// The subscribers a fresh market starts with: the demo subscribers as they are listed, and the
// seeded sellers of the market's lots.
import type { Traffic, ExchangeState, Subscriber } from './state';
import { emptyTraffic } from './state';
import { demoSubscribers } from './demoSubscribers';
import { pick, randomInt } from './prng';

const fullTraffic = (data: number, voice: number, sms: number): Traffic => ({ data, voice, sms });

const sellerNames = [
  'Алексей',
  'Мария',
  'Иван',
  'Ольга',
  'Дмитрий',
  'Елена',
  'Сергей',
  'Наталья',
  'Андрей',
  'Татьяна',
  'Павел',
  'Ирина',
  'Николай',
  'Светлана',
  'Михаил',
  'Юлия',
  'Артём',
  'Ксения',
  'Роман',
  'Полина',
  'Кирилл',
  'Алина',
  'Максим',
  'Софья',
  'Тимур',
  'Вика',
  'Олег',
  'Лилия',
];

/** Adds the demo subscribers, each with its own copies of its rights and traffic. */
export function addDemoSubscribers(state: ExchangeState): void {
  for (const spec of demoSubscribers) {
    const { withLots: _withLots, ...fields } = spec;
    state.subscribers.set(spec.id, {
      ...fields,
      rights: [...fields.rights],
      traffic: { ...fields.traffic },
      sold: emptyTraffic(),
      income: 0,
      costs: 0,
      lotsPlaced: 0,
    });
    state.demoIds.push(spec.id);
  }
}

/** Adds `settings.sellerCount` sellers with seeded names, balances and traffic; returns them. */
export function addSellers(state: ExchangeState): Subscriber[] {
  const { rng } = state;
  const sellers: Subscriber[] = [];
  for (let i = 0; i < state.settings.sellerCount; i += 1) {
    const seller: Subscriber = {
      id: String(79991000000 + i),
      name: rng() < 0.2 ? '' : pick(rng, sellerNames),
      rights: ['buy', 'sell'],
      balance: randomInt(rng, 0, 3000),
      traffic: fullTraffic(
        randomInt(rng, 0, 40),
        randomInt(rng, 0, 50) * 10,
        randomInt(rng, 0, 50) * 10,
      ),
      sold: emptyTraffic(),
      income: 0,
      costs: 0,
      clientType: 'private',
      tariffOnExchange: true,
      lotsPlaced: 0,
    };
    sellers.push(seller);
    state.subscribers.set(seller.id, seller);
  }
  return sellers;
}
