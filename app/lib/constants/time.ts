// Durations in seconds.
export const Constants = {
  MINUTE_IN_SECONDS: 60,
  HOUR_IN_SECONDS: 3600,
  DAY_IN_SECONDS: 86400,
  THREE_DAYS_IN_SECONDS: 259200,
  YEAR_IN_SECONDS: 31536000,
} as const;

// Date pattern of programme-guide queries.
export const DateFormat = { EPG_PROGRAMS: 'YYYY-MM-DDTHH:mmZZ' } as const;

// Programme guide: ranges in channels, hours and days; ROUNDING and PROGRESS_UPDATE_INTERVAL in ms.
export const Epg = {
  CHANNELS_RANGE: 4,
  CHUNK_MULTIPLIER: 6,
  HOURS_RANGE: 3,
  MAX_DAY_SINCE_OFFSET: 7,
  MAX_DAY_TILL_OFFSET: 7,
  ROUNDING: 3600000,
  PROGRESS_UPDATE_INTERVAL: 30000,
} as const;
