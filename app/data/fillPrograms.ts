import dayjs, { type ConfigType, type Dayjs } from 'dayjs';

import type { Clock } from './sdk/liveManager';
import type { Record } from './sdk/record';

// What the filler needs of the live manager and the server clock.
export interface ProgrammeGuide {
  init(clock: Clock): Promise<void>;
  fillPrograms(channels: Record[], since: number, till: number): Promise<void>;
}

export interface GuideSource {
  liveManager: ProgrammeGuide;
  time: { readonly now: Dayjs };
}

// The container is loaded on use: services that call this are created by it.
function containerSource(): GuideSource {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const services = require('../services/services').default as { resolve(name: string): unknown };
  return {
    liveManager: services.resolve('liveManager') as ProgrammeGuide,
    time: services.resolve('time') as GuideSource['time'],
  };
}

const isGiven = (value: ConfigType): boolean => value !== undefined && value !== null;

// Loads the guide of the channels for the window and marks their programmes on air
// (`currentProgram`, `nextProgram`). Without `since` the window starts at the start of today, without
// `till` it ends at the end of today, both on the server clock.
export async function fillPrograms(
  channels: Record[],
  since?: ConfigType,
  till?: ConfigType,
  source: GuideSource = containerSource(),
): Promise<void> {
  const { liveManager, time } = source;
  await liveManager.init(time);
  const now = time.now;
  const from = isGiven(since) ? dayjs(since) : now.startOf('day');
  const to = isGiven(till) ? dayjs(till) : now.endOf('day');
  await liveManager.fillPrograms(channels, from.valueOf(), to.valueOf());
}
