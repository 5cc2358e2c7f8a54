// The longest delay a timer keeps: a longer one fires at once on every platform.
const MAX_TIMER_MS = 2 ** 31 - 1;

// A number, numeric text or null (which reads as 0); anything else reads as no value.
function readSeconds(value: unknown): number | undefined {
  if (value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

// Milliseconds a slide stays before the carousel moves on: its own duration when it has one (0
// keeps it until the user swipes), else the section's presentation time; none when neither is
// a positive number.
export function getSlideDelay(displayDuration: unknown, presentationTime: unknown): number | undefined {
  const own = readSeconds(displayDuration);
  const seconds = own ?? readSeconds(presentationTime);
  if (seconds === undefined || seconds <= 0) return undefined;
  return Math.min(Math.round(seconds * 1000), MAX_TIMER_MS);
}
