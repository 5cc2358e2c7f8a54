// The data layer's one way to the portal API: records, resources and services take the SDK from
// here, and the root hands `ApiAdapterDefaults` to `SDK.config.update` at start-up.
import { type HttpOptions, SDK } from './sdk';
import { config } from '../lib/config';

export { Collection, Component, deserialize, LiveManager, ProgramsCollection, Record, Resource } from './sdk';

export const ApiAdapterDefaults: { readonly httpOptions: HttpOptions; readonly startupWaitMs: number } = {
  // The longest any start-up request waits for its answer (later requests keep `timeout`).
  startupWaitMs: 10000,
  httpOptions: {
    auth: { username: config.apiUser, password: config.apiPassword },
    baseURL: config.apiBaseUrl,
    // Filled at run time (`lang`, `maxRating`); every later request carries them.
    params: {},
    // The portal's cookies go with every request.
    withCredentials: true,
    timeout: 30000,
  },
};

export default SDK;
