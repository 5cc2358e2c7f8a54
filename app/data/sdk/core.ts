import { ApiAdapter, type HttpOptions } from './adapter';
import { Factory } from './factory';

export type SdkPlatform = 'ANDROID' | 'IOS';

// The SDK's singletons: one adapter (its interceptors survive every configuration change), one
// factory, and the settings given once at start-up.
export const apiAdapter = new ApiAdapter();
export const factory = new Factory();

export const sdkConfig = {
  platform: 'ANDROID' as SdkPlatform,
  httpOptions: undefined as HttpOptions | undefined,
  update(options: { httpOptions?: HttpOptions; platform?: SdkPlatform }): void {
    if (options.httpOptions) {
      this.httpOptions = options.httpOptions;
      apiAdapter.configure(options.httpOptions);
    }
    if (options.platform) this.platform = options.platform;
  },
};
