// Under Jest the swipeable's own gesture callbacks are only partly turned into worklets, which the
// gesture library reports as an error at every render; the app's bundles have no such mix. Only
// that report is dropped: every other error still reaches the console.
const MIXED_WORKLETS = 'Some of the callbacks in the gesture are worklets and some are not';

export function dropMixedWorkletReports(): void {
  const original = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes(MIXED_WORKLETS)) return;
    original(...args);
  });
}
