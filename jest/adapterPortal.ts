// A stand-in for the portal at the network's edge, for screens tested whole: every request the API
// adapter would send is answered by the test's `route`, and kept as the portal's request log keeps
// it. A path the route does not know is answered as the portal answers one, 404 "NOT_FOUND".
import { AxiosError, AxiosHeaders, type AxiosRequestConfig } from 'axios';

import type { ApiResponse } from '../app/data/sdk';
import { apiAdapter } from '../app/data/sdk/core';

export interface PortalRequest {
  method: string;
  // Without the query, which `query` holds.
  path: string;
  query: { [key: string]: unknown };
  body?: unknown;
}

// A refusal the portal sends: its status with the portal's error body.
export class PortalFailure {
  readonly data: { code: string; errors: { code: string; field?: string }[] };
  constructor(
    readonly status: number,
    code: string,
    field?: string,
  ) {
    this.data = { code, errors: [field ? { code, field } : { code }] };
  }
}

// The body answered with 200, a failure, or undefined for a path the portal does not know.
export type PortalRoute = (request: PortalRequest) => unknown;

const NOT_FOUND = new PortalFailure(404, 'NOT_FOUND');

function queryOf(url: string, params: unknown): { [key: string]: unknown } {
  const [, search = ''] = url.split('?');
  return { ...Object.fromEntries(new URLSearchParams(search)), ...(params as object) };
}

export function adapterPortal(route: PortalRoute): { requests: PortalRequest[] } {
  const requests: PortalRequest[] = [];
  jest.spyOn(apiAdapter, 'request').mockImplementation(async (config: AxiosRequestConfig) => {
    const url = config.url ?? '';
    const request: PortalRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: url.split('?')[0],
      query: queryOf(url, config.params),
      ...(config.data === undefined ? {} : { body: config.data }),
    };
    requests.push(request);
    const found = route(request) ?? NOT_FOUND;
    const { status, data } = found instanceof PortalFailure ? found : { status: 200, data: found };
    const response = { data, status, headers: {}, config, statusText: String(status) };
    if (status >= 400) {
      const headers = new AxiosHeaders();
      throw new AxiosError(
        `Request failed with status code ${status}`,
        'ERR_BAD_REQUEST',
        { headers },
        null,
        {
          ...response,
          config: { headers },
        },
      );
    }
    return response as ApiResponse as never;
  });
  return { requests };
}
