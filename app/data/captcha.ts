import { Platform } from 'react-native';

import { getDataService } from './ports';
import type { CaptchaType } from '../lib/constants';
import getHeaders, { type ApiHeaders } from '../lib/headers';
import { getApiBaseUrl } from './portal';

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
