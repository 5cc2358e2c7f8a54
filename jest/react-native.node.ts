// The little of react-native that data and service code touches, for the plain node project.
export const Platform = {
  OS: 'android' as 'android' | 'ios' | 'web',
  Version: 34 as number | string,
  isTV: false,
  constants: { Brand: 'google' } as { Brand?: string },
  select<T>(choices: { android?: T; ios?: T; default?: T }): T | undefined {
    return choices.android ?? choices.default;
  },
};

export const NativeModules: Record<string, unknown> = {};

type AppStateListener = (state: string) => void;
const appStateListeners = new Set<AppStateListener>();
export const AppState = {
  currentState: 'active',
  addEventListener(_type: string, listener: AppStateListener) {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  },
};

const windowSize = { width: 390, height: 844, scale: 3, fontScale: 1 };
export const Dimensions = {
  get: (_dimension: string) => windowSize,
  addEventListener: () => ({ remove: () => undefined }),
};

export const StyleSheet = {
  create: <T>(styles: T): T => styles,
  flatten: (style: unknown) => style,
  hairlineWidth: 1,
  absoluteFill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
};

export const PixelRatio = { get: () => windowSize.scale, getFontScale: () => windowSize.fontScale };
