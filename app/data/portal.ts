import SDK from './api';
import { config } from '../lib/config';

// The API base URL the adapter was given at start-up; the build setting before that.
export function getApiBaseUrl(): string {
  return SDK.config.httpOptions?.baseURL ?? config.apiBaseUrl;
}

// Scheme and host: everything before the third "/".
export function getOrigin(url: string): string {
  return url.split('/').slice(0, 3).join('/');
}

export function getPortalOrigin(): string {
  return getOrigin(getApiBaseUrl());
}
