import { useEffect, useRef } from 'react';

// Calls `advance` once `delay` ms after each change of `index` (or of the delay); the pending
// call is dropped when the index changes first, when the delay goes, and on unmount.
export function useAutoAdvance(index: number, delay: number | undefined, advance: () => void): void {
  const latest = useRef(advance);
  useEffect(() => {
    latest.current = advance;
  }, [advance]);

  useEffect(() => {
    if (delay === undefined) return undefined;
    const timer = setTimeout(() => latest.current(), delay);
    return () => clearTimeout(timer);
  }, [index, delay]);
}
