/*
 * Renders the programme page with its sections mocked and the live manager's init and fetches
 * answered locally. Each case sets the signed-in state, draws the page, lets the load finish, then
 * checks the one programme request made and the text in the header. The requests travel from the
 * mock to the assertion in programmeAsks, which is emptied before each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import ProgrammeDetailView from './ProgrammeDetailView';
import type { DetailProduct } from './resolveDetailProduct';
import services from '../../services/services';

jest.mock(
  '../../components/detail/UiDetailTopWrapper',
  () => jest.requireActual('../../../jest/detailPageMocks').MockTopWrapper,
);
jest.mock(
  '../../components/detail/UiDetailButtons',
  () => jest.requireActual('../../../jest/detailPageMocks').MockNothing,
);
jest.mock(
  '../../components/detail/UiDetailTabBar',
  () => jest.requireActual('../../../jest/detailPageMocks').MockNothing,
);
jest.mock(
  '../../components/detail/UiDetailContainerComponent',
  () => jest.requireActual('../../../jest/detailPageMocks').MockContainer,
);

const PROGRAMME = { id: 5200, type: 'PROGRAMME', channelId: 52, sectionTitle: 'Ramówka' } as DetailProduct;
const subscriber = services.resolve('subscriber');
const liveManager = services.resolve('liveManager');

let programmeAsks: { id: unknown; force?: boolean; context?: unknown }[];

beforeEach(() => {
  programmeAsks = [];
  jest.spyOn(liveManager, 'init').mockResolvedValue(undefined as never);
  jest
    .spyOn(liveManager.channels, 'fetch')
    .mockImplementation(async (id: unknown) => ({ id, type: 'LIVE' }) as never);
  // Logs just the id and the two options the test compares; the answer echoes the id asked for.
  jest.spyOn(liveManager.programs, 'fetch').mockImplementation(async (id: unknown, options = {}) => {
    programmeAsks.push({ id, force: options.force, context: options.context });
    return { id, type: 'PROGRAMME', title: 'Wiadomości' } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('ProgrammeDetailView', () => {
  type Case = [name: string, isLogged: boolean];
  it.each<Case>([
    ['signed in, asks for the programme with the subscriber’s recording flags', true],
    ['signed out, asks for the programme without them', false],
  ])('%s, always afresh', async (_name, isLogged) => {
    // isLogged is a getter, so it is spied with 'get'; the page passes its value on as context.
    jest.spyOn(subscriber, 'isLogged', 'get').mockReturnValue(isLogged);
    render(<ProgrammeDetailView product={PROGRAMME} />);
    // An empty async act lets the chain of mocked promises settle, so the page is past its loader.
    await act(async () => undefined);
    expect(programmeAsks).toEqual([{ id: 5200, force: true, context: isLogged }]);
    // 52 is PROGRAMME.channelId, which the mocked channel fetch returns as the channel's id.
    expect(screen.getByTestId('top')).toHaveTextContent('Wiadomości on 52');
  });
});
