import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StatsEmitter } from '../../analytics/statsEmitter';
import type { ActionEvent, PageLoadedPayload } from '../../analytics/statsEvents';
import services from '../../services/services';
import UiAccountSettings from './UiAccountSettings';

// The pages themselves are tested on their own; here only what opening and closing one reports.
jest.mock('./UiAccountModal', () => {
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: ({ layout, setLayout }: { layout?: string; setLayout: (layout?: string) => void }) =>
      layout ? (
        <Pressable accessibilityRole="button" onPress={() => setLayout(undefined)} testID="mock.close" />
      ) : null,
  };
});

const subscriber = services.resolve('subscriber');
let pages: PageLoadedPayload[];
let actions: ActionEvent[];
const onPage = (payload: PageLoadedPayload) => pages.push(payload);
const onAction = (event: ActionEvent) => actions.push(event);

beforeEach(() => {
  pages = [];
  actions = [];
  StatsEmitter.on('PAGE_LOADED', onPage);
  StatsEmitter.on('ACTION', onAction);
  jest.spyOn(subscriber, 'isLogged', 'get').mockReturnValue(true);
  jest.spyOn(subscriber, 'fetch').mockResolvedValue(undefined as never);
  Object.assign(subscriber, { id: 7, activeProfileId: 11, aboActiveTill: '2030-01-01' });
});
afterEach(() => {
  StatsEmitter.off('PAGE_LOADED', onPage);
  StatsEmitter.off('ACTION', onAction);
  jest.restoreAllMocks();
});

const ACCOUNT = { name: 'ACCOUNT' };

it.each([
  ['the account data', 'EDIT', 'COMMON_MY_ACCOUNT'],
  ['the PIN', 'PIN', 'COMMON_PIN'],
  ['the media languages', 'MEDIA_LANGUAGE', 'MULTIMEDIA_LANGUAGE'],
])(
  'opening %s reports the account page by its title, closing it the list again',
  async (_name, layout, title) => {
    render(<UiAccountSettings />);
    fireEvent.press(screen.getByTestId(`account.settings.${layout}`));
    await act(async () => {
      fireEvent.press(screen.getByTestId('mock.close'));
    });
    expect(pages).toEqual([
      { route: ACCOUNT, label: undefined },
      { route: ACCOUNT, label: title },
      { route: ACCOUNT, label: undefined },
    ]);
  },
);

it.each([
  ['the account data sets the user properties', 'EDIT', 1],
  ['the PIN sets none', 'PIN', 0],
])('closing %s', async (_name, layout, times) => {
  render(<UiAccountSettings />);
  fireEvent.press(screen.getByTestId(`account.settings.${layout}`));
  await act(async () => {
    fireEvent.press(screen.getByTestId('mock.close'));
  });
  const special = actions.filter((event) => event.category === 'NON_GENERIC');
  expect(special).toEqual(
    Array.from({ length: times }, () => ({
      category: 'NON_GENERIC',
      params: { SUB_USER_ID: '11', USER_ID: '7', IS_ABO: 'true' },
    })),
  );
});
