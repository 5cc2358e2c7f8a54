import { encode } from 'js-base64';
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { config } from './config';
import { HeaderType } from './constants';
import { generateUid } from './ids';
import { storage } from './storage';
import { isAddressOfOrigin } from './webAddress';

export type ApiHeaders = { [name: string]: string };

// What the header set reads of the subscriber and the profiles services.
export interface HeaderSubscriber {
  token?: unknown;
  activeProfileId?: unknown;
}

export interface HeaderProfiles {
  get(id: unknown): { uid?: unknown } | undefined;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function getDeviceInfo(): string {
  const os = Platform.OS;
  const constants = (Platform as { constants?: { Brand?: string } }).constants;
  const version =
    text(Platform.Version) || text(DeviceInfo.getApiLevelSync()) || text(DeviceInfo.getSystemVersion()) || '';
  const brand = constants?.Brand || text(DeviceInfo.getManufacturerSync()).toLowerCase();
  const fields = [
    `${(Platform as { isTV?: boolean }).isTV ? 'TV' : 'Phone'} ${os}`,
    version,
    os,
    DeviceInfo.getModel(),
    brand,
    DeviceInfo.getReadableVersion(),
  ];
  return fields.map((field) => `${field};`).join('');
}

// The header set of every portal API request; built anew for each one.
export default function getHeaders(subscriber?: HeaderSubscriber, profiles?: HeaderProfiles): ApiHeaders {
  const headers: ApiHeaders = {
    [HeaderType.AUTHORIZATION]: `Basic ${encode(`${config.apiUser}:${config.apiPassword}`)}`,
    [HeaderType.CORRELATION_ID]: `mobile_${generateUid()}`,
    [HeaderType.DEVICE_UID]: DeviceInfo.getUniqueIdSync(),
    [HeaderType.DEVICE_INFO]: getDeviceInfo(),
  };
  // The token prefers the live record, the profile prefers what was stored.
  const token = text(subscriber?.token) || text(storage.TOKEN);
  if (token) headers[HeaderType.AUTHENTICATION] = token;
  const profileUid =
    text(storage.PROFILE_UID) ||
    (subscriber?.activeProfileId !== undefined && subscriber?.activeProfileId !== null
      ? text(profiles?.get(subscriber.activeProfileId)?.uid)
      : '');
  if (profileUid) headers[HeaderType.PROFILE_UID] = profileUid;
  return headers;
}

export function getHeadersWithCookies(
  subscriber: HeaderSubscriber | undefined,
  profiles: HeaderProfiles | undefined,
  cookies: { [name: string]: { value?: unknown } } = {},
): ApiHeaders {
  const headers = getHeaders(subscriber, profiles);
  const pairs = Object.entries(cookies).map(([name, cookie]) => `${name}=${text(cookie?.value)}`);
  headers[HeaderType.COOKIE] = `${headers[HeaderType.COOKIE] ?? ''}${pairs.join('; ')}`;
  return headers;
}

// The portal's headers carry its credentials and the viewer's session, so they go to the API's own
// origin only: a media, licence or advert host that a playlist names gets none of them.
export function isApiAddress(address: unknown, apiBaseUrl: string = config.apiBaseUrl): boolean {
  return isAddressOfOrigin(address, apiBaseUrl);
}

export function headersForAddress(
  address: unknown,
  headers: ApiHeaders,
  apiBaseUrl: string = config.apiBaseUrl,
): ApiHeaders {
  return isApiAddress(address, apiBaseUrl) ? { ...headers } : {};
}
