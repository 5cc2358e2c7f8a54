// In the browser nothing is drawn before the app's code is in, so it is evaluated in a chunk of
// its own once the entry's first portal request has left.
import { infoRequested } from './earlyStart';

void infoRequested.then(() =>
  import('./main').catch((error: unknown) => {
    console.warn('code not loaded', error instanceof Error ? error.message : String(error));
  }),
);
