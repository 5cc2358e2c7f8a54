import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import DeviceInfo from 'react-native-device-info';

export interface WindowSize {
  width: number;
  height: number;
}

export interface DimensionsOptions {
  // The size at the time of the call, never followed.
  isConstant?: boolean;
}

// The window's size now, for code outside a component.
export function getWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

// Only a tablet rotates (phones are locked to portrait), so only there is the window followed;
// elsewhere a change of the window does not render the caller again. The hooks run either way,
// so a caller may switch isConstant between renders.
export function useDimensions({ isConstant = false }: DimensionsOptions = {}): WindowSize {
  const follows = !isConstant && DeviceInfo.isTablet();
  const [followed, setFollowed] = useState(getWindowSize);

  useEffect(() => {
    if (!follows) return undefined;
    const update = ({ width, height }: WindowSize) =>
      setFollowed((current) =>
        current.width === width && current.height === height ? current : { width, height },
      );
    const subscription = Dimensions.addEventListener('change', ({ window }) => update(window));
    // The window may have changed between the first render and this subscription.
    update(getWindowSize());
    return () => subscription.remove();
  }, [follows]);

  return follows ? followed : getWindowSize();
}
