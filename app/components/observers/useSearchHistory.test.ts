import services from '../../services/services';
import { getCurrentRoute } from '../../navigation/navigationService';
import { shouldSaveSearchHistory } from './useSearchHistory';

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
    ['Filmy (12)', true],
    ['  Filmy ( 3 )  ', true],
    ['Seriale (0)', true],
    ['Odcinki', true],
    ['COMMON_SEARCH', true],
    ['COMMON_CHANNELS (2)', true],
    ['COMMON_MOVIES (2)', false],
    ['HOME', false],
    ['Start (1)', false],
    ['Filmy (1) dokumentalne', false],
    [undefined, false],
  ])('the focused route %j counts: %s', (name, counts) => {
    route.mockReturnValue(name === undefined ? undefined : { name });
    expect(shouldSaveSearchHistory()).toBe(counts);
  });
});
