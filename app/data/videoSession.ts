import SDK from './api';

// Keeps the played video's session open; the caller reads a refusal from the error.
export async function prolongSession(prolongUrl: string): Promise<void> {
  await SDK.apiAdapter.put(prolongUrl);
}

// Ends the session; nobody waits for the answer, so a failure is dropped.
export function removeSession(prolongUrl: string): void {
  SDK.apiAdapter.del(prolongUrl).catch(() => undefined);
}
