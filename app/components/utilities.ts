// The shared functions of every layer up to this one under the names screens know them by. Code
// in this layer and below imports each from its own module.
import services from '../services/services';

export { $translate, dateFormat } from '../data/i18n';
export { hexToRGBA, hexToRgb, rgbToHex } from '../theme/skins';
export {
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
} from '../data/rules/productRules';
export {
  getImageSize,
  getImageSource,
  getProductCover,
  getProductTitleImage,
  getTemplateUrl,
  getTileSize,
} from '../theme/images';
export { errorHandler, getShortErrorCode } from '../data/errors';
export { onFormUpdate, validateForm, validateProfileName } from '../data/validation';
export { getQuery } from '../lib/query';
export { addProtocol, getUrlJoinParam, getUrlParamByName } from '../lib/url';
export { onDeeplinkPress } from '../navigation/links';
export { getCaptchaImage } from '../data/captcha';
export { getSubscriberLoginData, getSubscriberSocialLoginData } from '../data/login';
export { generateId, generateUid } from '../lib/ids';
export { arraySplit, convertEveryPrimitiveValue } from '../lib/collections';
export { isTabletHorizontalView, withDimensionsHook } from './layout';
export { Counter } from '../lib/counter';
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
} from '../lib/format';
export { endOf, formatHours, getRoundedDate, startOf, timeAdd, timeDiff } from '../lib/dates';
export { enhanceProgramByRelatedVod } from '../data/rules/programs';
export { fillPrograms } from '../data/fillPrograms';
export {
  getEpisodeDisplayName,
  getEpisodeSubtitle,
  getEpisodeTitle,
  getProgramSubtitle,
  getProgramTitle,
  getSeasonDisplayName,
} from '../data/rules/displayNames';
export { getEmissionTime } from '../data/rules/emission';
export { getIntroData, getNextEpisode, getNextEpisodeData, getPlayableEpisode } from '../data/rules/episodes';
export {
  getLowestPrice,
  getLowestSchedule,
  getPaymentSchedule,
  getProductLowestPrice,
  hasPaymentSchedules,
} from '../data/rules/prices';
export { getProductProgress } from '../data/rules/progress';
export { getQuotaDuration } from '../lib/quota';
export { default as getHeaders, getHeadersWithCookies } from '../lib/headers';
export { getBookmarks, isSubscriberSectionContentType } from '../data/rules/getBookmarks';
export { getBottomBarRoute } from '../navigation/routes/bottomBarRoute';
export { getConfig, getPlaylist } from '../data/playerRequests';
export { getDeviceStatusBarHeight } from './deviceRules';
export { getNoRestrictionsRatingOption, getProfileRating } from './profile/profileRating';

// The bought-products check is the `available` service's; the rule asks it.
export function checkAvailability(options: { reset?: boolean } = {}): Promise<void> {
  return services.resolve('available').checkAvailability(options);
}
