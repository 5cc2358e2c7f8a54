import dayjs from 'dayjs';

import SDK from './api';
import { fillPrograms } from './fillPrograms';
import { Time } from './time';
import { devAuth, withDevportal } from '../../jest/devportal';
import { createLiveManager } from '../services/liveManager';

const portal = withDevportal();

beforeAll(() => {
  SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth, timeout: 2000 } });
});

// The guide windows the portal was asked for, as [since, till] in ms.
async function askedWindows(): Promise<[number, number][]> {
  return (await portal.requests())
    .filter((request) => request.url.startsWith('/api/products/lives/programmes'))
    .map((request) => {
      const query = new URL(request.url, portal.url).searchParams;
      return [dayjs(query.get('since')).valueOf(), dayjs(query.get('till')).valueOf()];
    });
}

type Case = [
  name: string,
  window: (now: dayjs.Dayjs) => [dayjs.ConfigType, dayjs.ConfigType],
  from: (now: dayjs.Dayjs) => dayjs.Dayjs,
  to: (now: dayjs.Dayjs) => dayjs.Dayjs,
];
it.each<Case>([
  [
    'no window: the whole of today',
    () => [undefined, undefined],
    (now) => now.startOf('day'),
    (now) => now.endOf('day'),
  ],
  [
    'two days ago',
    (now) => [now.subtract(2, 'day').startOf('hour'), now.subtract(2, 'day').endOf('hour')],
    (now) => now.subtract(2, 'day').startOf('hour'),
    (now) => now.subtract(2, 'day').endOf('hour'),
  ],
])('%s: the guide of the window is loaded on the clock given', async (_name, window, from, to) => {
  const time = new Time();
  const liveManager = createLiveManager();
  const channels = await liveManager.channels.fetchAll();
  const [since, till] = window(time.now);
  await portal.clearRequests();

  await fillPrograms(channels, since, till, { liveManager, time });

  const windows = await askedWindows();
  expect(windows.length).toBeGreaterThan(0);
  expect(Math.min(...windows.map(([start]) => start))).toBeLessThanOrEqual(from(time.now).valueOf());
  expect(Math.max(...windows.map(([, end]) => end))).toBeGreaterThanOrEqual(to(time.now).valueOf() - 60_000);
  const onAir = channels.filter((channel) => {
    const { since: start, till: end } = (channel.currentProgram ?? {}) as { since?: unknown; till?: unknown };
    return Number(start) <= time.now.valueOf() && time.now.valueOf() < Number(end);
  });
  expect(onAir.length).toBeGreaterThan(0);
});
