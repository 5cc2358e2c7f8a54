import SDK from './api';

// What the portal reports about this client; an answer that is no set of fields reports nothing.
export async function fetchDiagnostics(): Promise<{ [key: string]: unknown }> {
  const body: unknown = (await SDK.apiAdapter.get('/diagnostic')).data;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? { ...body } : {};
}
