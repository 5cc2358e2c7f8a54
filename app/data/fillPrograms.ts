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

const isGiven = (value: ConfigType): boolean => value !== undefined && value !== null;

// Loads the guide of the channels for the window and marks their programmes on air
// (`currentProgram`, `nextProgram`). Without `since` the window starts at the start of today, without
// `till` it ends at the end of today, both on the server clock.
export async function fillPrograms(
  channels: Record[],
  since: ConfigType,
  till: ConfigType,
  source: GuideSource,
): Promise<void> {
  const { liveManager, time } = source;
  await liveManager.init(time);
  const now = time.now;
  const from = isGiven(since) ? dayjs(since) : now.startOf('day');
  const to = isGiven(till) ? dayjs(till) : now.endOf('day');
  await liveManager.fillPrograms(channels, from.valueOf(), to.valueOf());
}
