import { type ComponentType, createElement } from 'react';
import { type ScaledSize, useWindowDimensions } from 'react-native';
import DeviceInfo from 'react-native-device-info';

export type WindowDimensions = Pick<ScaledSize, 'width' | 'height'>;

export function isTabletHorizontalView(dimensions: WindowDimensions): boolean {
  return DeviceInfo.isTablet() && dimensions.width > dimensions.height;
}

// For class components that cannot call the hook themselves.
export function withDimensionsHook<P extends object>(
  Component: ComponentType<P & { dimensions: ScaledSize }>,
): ComponentType<P> {
  function WithDimensions(props: P) {
    const dimensions = useWindowDimensions();
    return createElement(Component, { ...props, dimensions });
  }
  WithDimensions.displayName = `withDimensions(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithDimensions;
}
