import { act, render, screen, waitFor } from '@testing-library/react-native';

import BundleDetailView from './BundleDetailView';
import { StatsEmitter } from '../analytics/statsEmitter';
import type { PageLoadedPayload } from '../analytics/statsEvents';
import { Bundles } from '../data/lists/Bundles';
import { navigate } from '../navigation/navigationService';

jest.mock('../navigation/navigationService', () => ({
  ...jest.requireActual('../navigation/navigationService'),
  navigate: jest.fn(),
}));
// The page's parts are tested on their own; here only the page view it reports.
jest.mock('../components/detail/UiDetailTopWrapper', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <View testID="mock.top" /> };
});
jest.mock('../components/detail/UiDetailButtons', () => ({ __esModule: true, default: () => null }));
jest.mock('../components/bundles/UiBundleDetailTabBar', () => ({ __esModule: true, default: () => null }));
jest.mock('../components/bundles/UiBundleAvailabilityInfo', () => ({
  __esModule: true,
  default: () => null,
}));

let pages: PageLoadedPayload[];
const onPage = (payload: PageLoadedPayload) => pages.push(payload);
beforeEach(() => {
  pages = [];
  StatsEmitter.on('PAGE_LOADED', onPage);
});
afterEach(() => {
  StatsEmitter.off('PAGE_LOADED', onPage);
  jest.restoreAllMocks();
  jest.mocked(navigate).mockClear();
});

const BUNDLE = { id: 904, type: 'BUNDLE', title: 'Pakiet Kino', products: { records: [] } };

it.each<[name: string, answer: 'found' | 'missing' | 'failed', reported: object[]]>([
  ['a loaded bundle is one page view naming it', 'found', [{ route: { name: 'BUNDLE' }, product: BUNDLE }]],
  ['a bundle the portal does not know reports none', 'missing', []],
  ['a failed load reports none', 'failed', []],
])('%s', async (_name, answer, reported) => {
  jest.spyOn(Bundles.prototype, 'fetch').mockImplementation(async function (this: Bundles) {
    if (answer === 'failed') throw new Error('offline');
    return this;
  } as never);
  jest.spyOn(Bundles.prototype, 'get').mockReturnValue((answer === 'found' ? BUNDLE : undefined) as never);
  render(<BundleDetailView route={{ params: { id: 904 } }} />);
  if (answer === 'found') await screen.findByTestId('mock.top');
  else await waitFor(() => expect(navigate).toHaveBeenCalledWith('ERROR'));
  expect(pages).toEqual(reported);
});

it('a bundle that comes in after the viewer left reports no page view', async () => {
  let finish!: () => void;
  jest.spyOn(Bundles.prototype, 'fetch').mockImplementation(function (this: Bundles) {
    return new Promise((resolve) => {
      finish = () => resolve(this);
    });
  } as never);
  jest.spyOn(Bundles.prototype, 'get').mockReturnValue(BUNDLE as never);
  const view = render(<BundleDetailView route={{ params: { id: 904 } }} />);
  view.unmount();
  await act(async () => finish());
  expect(pages).toEqual([]);
  expect(navigate).not.toHaveBeenCalled();
});
