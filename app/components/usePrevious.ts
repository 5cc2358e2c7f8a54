import { useEffect, useRef } from 'react';

// The value the argument had at the previous render; undefined at the first.
export function usePrevious<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  }, [value]);
  // eslint-disable-next-line react-hooks/refs -- reading the last render's value is the point
  return previous.current;
}
