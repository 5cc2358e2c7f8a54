import { AxiosHeaders, type AxiosInstance } from 'axios';

import { describeRequestError, isApiError } from '../data/sdk';
import { ErrorCode, ErrorStatus, HeaderType, StorageKey } from '../lib/constants';
import getHeaders, { type HeaderProfiles, type HeaderSubscriber } from '../lib/headers';
import { removeMemoryItems } from '../lib/storage';

export interface SessionSubscriber extends HeaderSubscriber {
  isLogged: boolean;
  logout(): Promise<unknown>;
}

const SESSION_END_CODES: readonly string[] = [
  ErrorCode.AUTHENTICATION_REQUIRED,
  ErrorCode.HTTP_SESSION_LIMIT_EXCEEDED,
  ErrorCode.HTTP_SESSION_EXPIRED,
  ErrorCode.SUBSCRIBER_NOT_ACTIVE,
];

// A 403 with one of the session codes, on anything but the sign-in and sign-out requests.
export function isSessionEnd(error: unknown): boolean {
  if (!isApiError(error) || error.response?.status !== ErrorStatus.AUTHENTICATION_REQUIRED) return false;
  const url = (error.config?.url ?? '').toLowerCase();
  if (url.includes('logout') || url.includes('login')) return false;
  const code = (error.response.data as { code?: unknown } | undefined)?.code;
  return typeof code === 'string' && SESSION_END_CODES.includes(code);
}

// Installs the response rule that ends an expired session and the request rule that sends the
// portal's header set. Returns the release of both.
export function installInterceptors(
  http: AxiosInstance,
  subscriber: SessionSubscriber,
  profiles?: HeaderProfiles,
): () => void {
  // Several requests failing together end the session once.
  let endingSession: Promise<unknown> | undefined;

  const response = http.interceptors.response.use(undefined, (error: unknown) => {
    if (isSessionEnd(error)) {
      void removeMemoryItems([StorageKey.TOKEN, StorageKey.PROFILE_UID]);
      if (subscriber.isLogged && !endingSession) {
        endingSession = subscriber
          .logout()
          .catch((failure: unknown) =>
            console.warn('session end: logout failed', describeRequestError(failure)),
          )
          .finally(() => {
            endingSession = undefined;
          });
      }
    }
    return Promise.reject(error);
  });

  const request = http.interceptors.request.use((requestConfig) => ({
    ...requestConfig,
    headers: new AxiosHeaders({
      ...getHeaders(subscriber, profiles),
      [HeaderType.CONTENT_TYPE]: 'application/json',
    }),
  }));

  return () => {
    http.interceptors.response.eject(response);
    http.interceptors.request.eject(request);
  };
}
