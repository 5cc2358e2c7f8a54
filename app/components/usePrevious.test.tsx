import { renderHook } from '@testing-library/react-native';

import { usePrevious } from './usePrevious';

describe('usePrevious', () => {
  it('gives the value of the previous render, nothing at the first', () => {
    const { result, rerender } = renderHook(({ value }: { value: string }) => usePrevious(value), {
      initialProps: { value: 'A' },
    });
    expect(result.current).toBeUndefined();
    rerender({ value: 'B' });
    expect(result.current).toBe('A');
    rerender({ value: 'B' });
    expect(result.current).toBe('B');
    rerender({ value: 'C' });
    expect(result.current).toBe('B');
  });
});
