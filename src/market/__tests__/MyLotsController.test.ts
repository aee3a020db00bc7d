/*
 * Checks how a subscriber's own lots are split into those on sale and the history, and how
 * connected packages are placed ahead of the history. The packages come from a separate store
 * handed to the controller, so either side can be filled without the other. Status and expiry
 * together decide the split, and creation time decides the order.
 */
import { ExchangePackageStore } from '../ExchangePackageStore';
import { MyLotsController } from '../MyLotsController';

const day = 24 * 60 * 60 * 1000;
/**
 * Dates are relative to the moment of the run, so that "expired" and "not expired" hold on
 * whatever day the tests run.
 */
const at = (offset: number) => new Date(Date.now() + offset).toISOString();

/**
 * A number for expires is an offset from now, while a string goes through unchanged.
 */
const lot = (id: string, status: string, created: number, expires: number | string) => ({
  id,
  status,
  creationDate: at(created),
  expirationDate: typeof expires === 'string' ? expires : at(expires),
});

function makeController() {
  const packages = new ExchangePackageStore();
  return { packages, controller: new MyLotsController(packages) };
}

/**
 * The packages in these tests have no id, so they appear as "package voice" and so on.
 */
const ids = (items: Array<{ id?: string; trafficType?: string }>) =>
  items.map((item) => item.id ?? `package ${item.trafficType}`);

describe('MyLotsController', () => {
  it('splits the lots and lists packages first, then the history, newest first', () => {
    const { packages, controller } = makeController();
    packages.setFromApi([{ trafficType: 'voice' }, { trafficType: 'sms' }]);
    // "burnt" is still active but expired a day ago, which moves it to the history. There,
    // creation 1, 3 and 4 days ago gives burnt, sold, revoked.
    controller.lotsList.setFromApi([
      lot('sold', 'bought', -3 * day, day),
      lot('on sale', 'active', -2 * day, day),
      lot('burnt', 'active', -day, -day),
      lot('revoked', 'revoked', -4 * day, day),
      lot('newest on sale', 'active', -1000, 2 * day),
    ]);
    expect(ids(controller.nowInSaleList)).toEqual(['newest on sale', 'on sale']);
    expect(ids(controller.saleHistoryList)).toEqual(['burnt', 'sold', 'revoked']);
    // Lots on sale are left out of this list. Packages keep the order of their answer and are not
    // sorted by time.
    expect(ids(controller.allMyLots)).toEqual([
      'package voice',
      'package sms',
      'burnt',
      'sold',
      'revoked',
    ]);
  });

  it('keeps the answer order for equal creation times and counts a bad expiry as not expired', () => {
    const { controller } = makeController();
    // One fixed creation time for all three lots, so only a stable sort keeps a, b, c. An
    // unreadable and a missing expiry both leave the lot on sale.
    const created = '2024-03-01T10:00:00+03:00';
    controller.lotsList.setFromApi([
      { id: 'a', status: 'active', creationDate: created, expirationDate: 'garbage' },
      { id: 'b', status: 'active', creationDate: created },
      { id: 'c', status: 'active', creationDate: created, expirationDate: at(day) },
    ]);
    expect(ids(controller.nowInSaleList)).toEqual(['a', 'b', 'c']);
  });

  it('puts lots whose creation time did not parse last', () => {
    const { controller } = makeController();
    // The undated lot comes first in the answer on purpose: a comparison with NaN would leave it
    // there, so the sort has to handle it explicitly.
    controller.lotsList.setFromApi([
      { id: 'undated', status: 'bought', creationDate: 'garbage' },
      lot('dated', 'bought', -day, day),
    ]);
    expect(ids(controller.saleHistoryList)).toEqual(['dated', 'undated']);
  });

  it('with no created lots holds the packages alone', () => {
    const { packages, controller } = makeController();
    packages.setFromApi([{ trafficType: 'data' }]);
    controller.lotsList.setFromApi([]);
    // Emptiness refers to the created lots alone. It is true here although the combined list below
    // still holds a package.
    expect(controller.isEmptyList).toBe(true);
    expect(controller.nowInSaleList).toEqual([]);
    expect(controller.saleHistoryList).toEqual([]);
    expect(ids(controller.allMyLots)).toEqual(['package data']);
  });
});
