/*
 * Checks how the cheapest price and schedule of a product are found and shown, and how its viewing
 * progress is chosen. Prices go in as whole grosze per payment channel and come out as a number, a
 * schedule or a text in złoty. No services are mocked: every case passes its product straight to
 * the rule.
 */
import {
  getLowestPrice,
  getLowestSchedule,
  getPaymentSchedule,
  getProductLowestPrice,
  hasPaymentSchedules,
} from './prices';
import { getProductProgress } from './progress';
import type { Prices } from '../records/fields';

/**
 * Prices are in grosze, so 899 means 8.99 złoty.
 */
const schedule = (duration: number, prices: Prices) => ({ duration, prices });

describe('lowest prices', () => {
  it.each([
    [
      'over every channel of every schedule',
      [schedule(48, { card: 899, sms: 1299 }), schedule(24, { card: 599 })],
      599,
    ],
    ['ignores prices that are not numbers', [{ duration: 48, prices: { card: 'free', sms: 1299 } }], 1299],
    ['no schedules: no price', [], Number.POSITIVE_INFINITY],
  ])('getLowestPrice %s', (_name, schedules, lowest) => {
    expect(getLowestPrice(schedules)).toBe(lowest);
  });

  // A product without a schedule list costs 0, unlike an empty list handed to getLowestPrice,
  // which gives infinity.
  it.each([
    [{ paymentSchedules: [schedule(48, { card: 899 }), schedule(24, { card: 599 })] }, 599],
    [{}, 0],
    [null, 0],
  ])('getProductLowestPrice(%j)', (product, lowest) => {
    expect(getProductLowestPrice(product)).toBe(lowest);
  });

  it('picks the cheapest schedule and gives it its price in złoty and the channel', () => {
    const product = {
      paymentSchedules: [schedule(48, { card: 899 }), schedule(24, { sms: 799, card: 599 })],
    };
    const lowest = getLowestSchedule(product);
    // The schedule comes back as the same object, with price and channel written onto it: 599
    // grosze become 5.99, and card is the channel holding that amount.
    expect(lowest).toBe(product.paymentSchedules[1]);
    expect(lowest).toMatchObject({ price: 5.99, channel: 'card' });
  });

  // Both cost 599, and the comparison accepts an equal price, so the 24-hour schedule replaces the
  // 48-hour one.
  it('gives a tie to the later schedule', () => {
    const product = { paymentSchedules: [schedule(48, { card: 599 }), schedule(24, { sms: 599 })] };
    expect(getLowestSchedule(product)).toMatchObject({ duration: 24, channel: 'sms' });
  });

  // The last product has a schedule but no price in it. Its lowest price is infinity, which must
  // not be taken for a match with the infinite starting value.
  it.each([[{}], [{ paymentSchedules: [] }], [{ paymentSchedules: [schedule(1, {})] }]])(
    'finds no schedule in %j',
    (product) => {
      expect(getLowestSchedule(product)).toBeUndefined();
      expect(getPaymentSchedule(product)).toBeUndefined();
    },
  );

  // The price is shown with two decimals even when the last is zero, as 1010 gives 10.10.
  it.each([
    [[schedule(72, { card: 1299 }), schedule(48, { card: 999 })], '48h: 9.99 PLN'],
    [[schedule(24, { card: 1010 })], '24h: 10.10 PLN'],
    [[schedule(24, { card: 1 })], '24h: 0.01 PLN'],
  ])('getPaymentSchedule of %j', (paymentSchedules, text) => {
    expect(getPaymentSchedule({ paymentSchedules })).toBe(text);
  });

  // Counts entries whether or not they have prices, and tells an empty list (0) from an absent one
  // (undefined).
  it.each([
    [{ paymentSchedules: [schedule(1, {}), schedule(2, {})] }, 2],
    [{ paymentSchedules: [] }, 0],
    [{}, undefined],
  ])('hasPaymentSchedules(%j)', (product, count) => {
    expect(hasPaymentSchedules(product)).toBe(count);
  });
});

describe('getProductProgress', () => {
  // A bookmark at 0.4 is raised to 1 instead of giving way to the product's 30, whereas a bookmark
  // at exactly 0 does give way.
  it.each([
    ['a bookmark that has just begun shows at least 1', { bookmark: { progress: 0.4 }, progress: 30 }, 1],
    ['the bookmark wins over the product', { bookmark: { progress: 42.5 }, progress: 30 }, 42.5],
    ['a zero bookmark falls back to the product', { bookmark: { progress: 0 }, progress: 30 }, 30],
    ['no bookmark progress', { bookmark: {}, progress: 12 }, 12],
    ['nothing known', {}, undefined],
    ['no product', null, undefined],
  ])('%s', (_name, product, progress) => {
    expect(getProductProgress(product)).toBe(progress);
  });
});
