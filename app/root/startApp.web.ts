// In the browser nothing is drawn before the app's code is in, so it is evaluated in a chunk of
// its own once the entry's first portal request has left.
import { infoRequested } from './earlyStart';

// The launch background stays up until the chunk comes: a failed load is asked again, soon or
// as the connection returns, rather than leaving the page blank for good.
const RETRY_MS = 2000;

function load(): void {
  import('./main').catch((error: unknown) => {
    console.warn('code not loaded', error instanceof Error ? error.message : String(error));
    const retry = () => {
      clearTimeout(timer);
      window.removeEventListener('online', retry);
      load();
    };
    const timer = setTimeout(retry, RETRY_MS);
    window.addEventListener('online', retry);
  });
}

// The request library dispatches within the same task, a few steps after it is asked: the
// app's code waits for the next task.
void infoRequested.then(() => setTimeout(load, 0));
