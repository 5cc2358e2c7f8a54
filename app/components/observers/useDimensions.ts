import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import DeviceInfo from 'react-native-device-info';

export interface WindowSize {
  width: number;
  height: number;
}

export interface DimensionsOptions {
  // The size at the time of the call, never followed; also callable outside a component.
  isConstant?: boolean;
}

function windowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

function useFollowedWindowSize(): WindowSize {
  const [size, setSize] = useState(windowSize);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      setSize({ width: window.width, height: window.height }),
    );
    return () => subscription.remove();
  }, []);
  return size;
}

// Only a tablet rotates (phones are locked to portrait), so only there is the window followed.
export function useDimensions({ isConstant = false }: DimensionsOptions = {}): WindowSize {
  if (isConstant || !DeviceInfo.isTablet()) return windowSize();
  // Neither the device kind nor a call site's isConstant changes between renders, so the hook
  // order of a component stays the same.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return useFollowedWindowSize();
}
