/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name on purpose */
import type { ValueOf } from './valueOf';

// The app's own platform names, compared with the operating system's name as they are.
export const Platform = { ANDROID: 'android', BROWSER: 'browser', IOS: 'ios', SMART_TV: 'smart_tv' } as const;
export type Platform = ValueOf<typeof Platform>;

export const AppStateType = { ACTIVE: 'active', BACKGROUND: 'background', INACTIVE: 'inactive' } as const;
export type AppStateType = ValueOf<typeof AppStateType>;

// Text-input capitalisation.
export const InputCapitalize = { NONE: 'none', SENTENCES: 'sentences' } as const;
export type InputCapitalize = ValueOf<typeof InputCapitalize>;
