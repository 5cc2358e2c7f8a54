import { fromUint8Array } from 'js-base64';
import { Platform } from 'react-native';

import SDK from './api';
import { getApiBaseUrl } from './portal';
import { getDataService } from './ports';
import type { CaptchaType } from '../lib/constants';
import getHeaders, { type ApiHeaders } from '../lib/headers';

export interface CaptchaImageSource {
  uri: string;
  headers: ApiHeaders;
}

// The captcha picture of the login or contact form; a reload gets a fresh address each time, so
// the image view never shows a cached picture.
export function getCaptchaImage(reload: boolean, type: CaptchaType): CaptchaImageSource {
  const platform = Platform.OS === 'ios' ? 'IOS' : 'ANDROID';
  let uri = `${getApiBaseUrl()}/captcha/${encodeURIComponent(type)}?platform=${platform}`;
  if (reload) uri += `&reload=true#${Date.now()}`;
  return { uri, headers: getHeaders(getDataService('subscriber'), getDataService('profiles')) };
}

// Browsers and React Native hand over an ArrayBuffer, Node a Buffer.
function bytesOf(data: unknown): Uint8Array | undefined {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return undefined;
}

// The picture as a data address. An image view does not send the API's headers everywhere (the
// browser's never does), and the portal refuses the picture without them; the adapter always sends
// them. Rejects when the answer is not a picture.
export async function fetchCaptchaPicture(source: CaptchaImageSource): Promise<string> {
  const answer = await SDK.apiAdapter.get<unknown>(source.uri.split('#')[0], undefined, {
    headers: source.headers,
    responseType: 'arraybuffer',
  });
  const type = (answer.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  const bytes = bytesOf(answer.data);
  if (!/^image\/[\w.+-]+$/.test(type) || !bytes?.length) {
    throw new Error(`captcha: the answer is not a picture (${type || 'no type'})`);
  }
  return `data:${type};base64,${fromUint8Array(bytes)}`;
}
