import { shouldSaveSearchHistory } from './useSearchHistory';
import { getCurrentRoute } from '../../navigation/navigationService';
import services from '../../services/services';

jest.mock('../../navigation/navigationService', () => ({ getCurrentRoute: jest.fn() }));

describe('shouldSaveSearchHistory', () => {
  const route = getCurrentRoute as jest.Mock;

  beforeEach(() => {
    const i18n = services.resolve('i18n');
    i18n.i18n = {
      en: {
        COMMON_MOVIES: 'Filmy',
        COMMON_SERIES: 'Seriale',
        COMMON_EPISODES: 'Odcinki',
        COMMON_HOME: 'Start',
      },
    };
    i18n.language = 'en';
  });

  it.each<[string | undefined, boolean]>([
    ['SEARCH_TAB_VOD', true],
    ['SEARCH_TAB_SERIAL', true],
    ['SEARCH_TAB_EPISODE', true],
    ['SEARCH_TAB_LIVE', true],
    ['SEARCH_TAB_PROGRAMME', true],
    ['SEARCH_TAB_CATCH_UP', true],
    // The search screen on the stack, and as the bottom bar's tab named by its menu item.
    ['SEARCH', true],
    ['COMMON_SEARCH', true],
    // A tab's label is no route name: another screen's tab may read the same.
    ['Filmy (12)', false],
    ['Odcinki', false],
    ['COMMON_MOVIES (2)', false],
    ['DETAIL_TAB_EPISODES', false],
    ['vods', false],
    ['SEARCH_TAB_VOD (3)', false],
    ['TAG', false],
    ['HOME', false],
    [undefined, false],
  ])('the focused route %j counts: %s', (name, counts) => {
    route.mockReturnValue(name === undefined ? undefined : { name });
    expect(shouldSaveSearchHistory()).toBe(counts);
  });
});
