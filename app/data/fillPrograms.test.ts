import dayjs from 'dayjs';

import type { Record } from './sdk/record';
import { fillPrograms, type GuideSource } from './fillPrograms';

jest.mock('../services/services', () => ({ __esModule: true, default: { resolve: jest.fn() } }));

const NOW = Date.parse('2027-01-15T14:25:00+01:00');

function fakeSource() {
  const calls: string[] = [];
  const source: GuideSource = {
    time: { now: dayjs(NOW) },
    liveManager: {
      init: jest.fn(async () => {
        await Promise.resolve();
        calls.push('init');
      }),
      fillPrograms: jest.fn(async () => {
        calls.push('fill');
      }),
    },
  };
  return { source, calls };
}

type Case = [name: string, since: dayjs.ConfigType, till: dayjs.ConfigType, window: [string, string]];
it.each<Case>([
  ['no window: today', undefined, undefined, ['2027-01-15T00:00:00.000', '2027-01-15T23:59:59.999']],
  [
    'the given window',
    '2027-01-15T14:00:00+01:00',
    NOW + 3600_000,
    ['2027-01-15T14:00:00.000', '2027-01-15T15:25:00.000'],
  ],
])('fills the channels for %s once the live manager is initialised', async (_name, since, till, window) => {
  const { source, calls } = fakeSource();
  const channels = [{ id: 51 }] as unknown as Record[];
  await fillPrograms(channels, since, till, source);
  expect(calls).toEqual(['init', 'fill']);
  expect(source.liveManager.init).toHaveBeenCalledWith(source.time);
  const [, from, to] = (source.liveManager.fillPrograms as jest.Mock).mock.calls[0];
  expect([
    dayjs(from).format('YYYY-MM-DDTHH:mm:ss.SSS'),
    dayjs(to).format('YYYY-MM-DDTHH:mm:ss.SSS'),
  ]).toEqual(window);
});
