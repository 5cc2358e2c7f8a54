import {
  getIsPhoneWithPartialHomeIndicatorSizeIssues,
  HEIGHT_OF_HOME_INDICATOR_WITH_ISSUES,
} from '../deviceRules';

// What a tab's content keeps free at its bottom for the home indicator of some phones.
export const getTabBottomSpace = (): number =>
  getIsPhoneWithPartialHomeIndicatorSizeIssues() ? HEIGHT_OF_HOME_INDICATOR_WITH_ISSUES : 0;
