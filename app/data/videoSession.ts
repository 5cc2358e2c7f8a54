import SDK from './api';

// Keeps the played video's session open; the caller reads a refusal from the error.
export async function prolongSession(prolongUrl: string): Promise<void> {
  await SDK.apiAdapter.put(prolongUrl);
}

// Ends the session; the caller decides what a failure means.
export async function removeSession(prolongUrl: string): Promise<void> {
  await SDK.apiAdapter.del(prolongUrl);
}
