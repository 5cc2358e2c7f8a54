import { act, render, screen } from '@testing-library/react-native';

import LiveDetailView from './LiveDetailView';
import type { DetailProduct } from './resolveDetailProduct';
import { useCurrentProgram } from '../../components/observers/useCurrentProgram';
import { Channels } from '../../data/lists/Channels';

// The header as the programme and channel it was given; the bar and tabs as nothing.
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
// What the live observer reports, set by each test.
jest.mock('../../components/observers/useCurrentProgram', () => ({ useCurrentProgram: jest.fn() }));

const CHANNEL = { id: 51, type: 'LIVE', title: 'Lumora 1', sectionTitle: 'Na żywo' } as DetailProduct;
const programme = (id: number, title: string) => ({ id, type: 'PROGRAMME', title });

let onAir: object | undefined;
let fetched: unknown[];
let finishFetch: (() => void) | undefined;

beforeEach(() => {
  onAir = undefined;
  fetched = [];
  finishFetch = undefined;
  jest.mocked(useCurrentProgram).mockImplementation(() => ({ currentEnhancedProgram: onAir }) as never);
  jest.spyOn(Channels.prototype, 'fetch').mockImplementation(function (id: unknown) {
    fetched.push(id);
    return new Promise((resolve) => {
      finishFetch = () => resolve({ id, type: 'LIVE', title: 'Lumora 1' } as never);
    });
  } as never);
});
afterEach(() => jest.restoreAllMocks());

const report = async (view: ReturnType<typeof render>, next: object | undefined) => {
  onAir = next;
  view.rerender(<LiveDetailView product={CHANNEL} />);
  await act(async () => undefined);
};

describe('LiveDetailView', () => {
  it('waits for its programme: no channel asked for and only the loader until the observer reports one', async () => {
    const view = render(<LiveDetailView product={CHANNEL} />);
    await act(async () => undefined);
    expect(screen.getByTestId('ui.loader')).toBeOnTheScreen();
    expect(fetched).toEqual([]);

    await report(view, programme(5100, 'Wiadomości'));
    expect(fetched).toEqual([51]);
    // Still the loader until the channel is in.
    expect(screen.getByTestId('ui.loader')).toBeOnTheScreen();
    await act(async () => finishFetch?.());
    expect(screen.getByTestId('top')).toHaveTextContent('Wiadomości on 51');
  });

  it('follows the programme on air without asking for the channel again', async () => {
    const view = render(<LiveDetailView product={CHANNEL} />);
    await report(view, programme(5100, 'Wiadomości'));
    await act(async () => finishFetch?.());
    await report(view, programme(5101, 'Pogoda'));
    expect(screen.getByTestId('top')).toHaveTextContent('Pogoda on 51');
    expect(fetched).toEqual([51]);
  });

  it('with nothing on air any more it shows the loader and asks for nothing again', async () => {
    const view = render(<LiveDetailView product={CHANNEL} />);
    await report(view, programme(5100, 'Wiadomości'));
    await act(async () => finishFetch?.());
    await report(view, undefined);
    expect(screen.getByTestId('ui.loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('top')).toBeNull();
    expect(fetched).toEqual([51]);
  });
});
