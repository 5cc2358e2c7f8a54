import type { PlayerContextValue } from '../PlayerContext';

type PromptSetters = Pick<PlayerContextValue, 'setPlayerBookmarkPromise' | 'setPlayerBookmarkStartTime'>;

// The resume prompt as the player context shows it: the answer is the start time, 0 for the
// beginning. A build abandoned while the prompt waits takes it down and starts from the beginning.
// Without the context's setters there is no prompt.
export function askResumeThrough(setters: Partial<PromptSetters>) {
  const { setPlayerBookmarkPromise, setPlayerBookmarkStartTime } = setters;
  if (!setPlayerBookmarkPromise || !setPlayerBookmarkStartTime) return undefined;
  return (position: number, signal: AbortSignal): Promise<number> => {
    setPlayerBookmarkStartTime(position);
    return new Promise<number>((resolve) => {
      const takeDown = () => {
        setPlayerBookmarkPromise(undefined);
        setPlayerBookmarkStartTime(undefined);
        resolve(0);
      };
      signal.addEventListener('abort', takeDown, { once: true });
      const answer = (startTime: number) => {
        signal.removeEventListener('abort', takeDown);
        if (!signal.aborted) setPlayerBookmarkPromise(undefined);
        resolve(startTime);
      };
      setPlayerBookmarkPromise({ resolve: () => answer(position), reject: () => answer(0) });
    });
  };
}
