// The utilities as screens, components, the player and analytics take them. Code inside
// app/core imports the modules themselves.
export { getHeadersWithCookies } from '../headers';
export { default as getHeaders } from '../headers';
export { getBottomBarRoute } from '../routePaths';
export { getDeviceStatusBarHeight } from '../../components/deviceRules';
export { errorHandler, getShortErrorCode } from '../../data/errors';
export { $translate, dateFormat } from '../../data/i18n';
export {
  getImageSize,
  getImageSource,
  getProductCover,
  getProductTitleImage,
  getTemplateUrl,
  getTileSize,
} from '../../data/images';
export {
  checkAvailability,
  getActiveScheduleByType,
  getMediumType,
  getPaymentSystemAvailability,
  getVideoSupportedFormat,
  getVideoType,
  hasActiveScheduleWithType,
  isLoginRequired,
  isNpvrAvailable,
  isProductPayable,
  isProductPlayable,
  isProductRestricted,
  isProductSoon,
} from '../../data/productRules';
export { hexToRGBA, hexToRgb, rgbToHex } from '../../data/skins';
export { onFormUpdate, validateForm, validateProfileName } from '../../data/validation';
export { getCaptchaImage } from './captcha';
export { arraySplit, convertEveryPrimitiveValue } from './collections';
export { Counter } from './counter';
export { endOf, formatHours, getRoundedDate, startOf, timeAdd, timeDiff } from './dates';
export {
  getEpisodeDisplayName,
  getEpisodeSubtitle,
  getEpisodeTitle,
  getProgramSubtitle,
  getProgramTitle,
  getSeasonDisplayName,
} from './displayNames';
export { getEmissionTime } from './emission';
export { getIntroData, getNextEpisode, getNextEpisodeData, getPlayableEpisode } from './episodes';
export type { IntroData, NextEpisodeData } from './episodes';
export { fillPrograms } from './fillPrograms';
export {
  convertVolume,
  formatHour,
  formatPrice,
  formatTime,
  priceFormat,
  replaceNewLineWithLineBreak,
  serializeValuesAsString,
  time,
  timeFormatExclusive,
} from './format';
export { getBookmarks, isSubscriberSectionContentType } from './getBookmarks';
export { generateId, generateUid } from './ids';
export { isTabletHorizontalView, withDimensionsHook } from './layout';
export { onDeeplinkPress } from './links';
export { getSubscriberLoginData, getSubscriberSocialLoginData } from './login';
export type { SubscriberLoginData } from './login';
export {
  getLowestPrice,
  getLowestSchedule,
  getPaymentSchedule,
  getProductLowestPrice,
  hasPaymentSchedules,
} from './prices';
export { enhanceProgramByRelatedVod } from './programs';
export { getProductProgress } from './progress';
export { getQuery } from './query';
export { getQuotaDuration } from './quota';
export { addProtocol, getUrlJoinParam, getUrlParamByName } from './url';
