import { render, screen, fireEvent } from '@testing-library/react-native';

import PaymentView from './PaymentView';
import { StatsEmitter } from '../../analytics/statsEmitter';
import type { PageLoadedPayload } from '../../analytics/statsEvents';
import { loadIconFont } from '../../components/text/iconFont';
import { config } from '../../lib/config';
import { back } from '../../navigation/navigationService';
import services from '../../services/services';

jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  back: jest.fn(),
}));

const i18n = services.resolve('i18n');
let pages: PageLoadedPayload[];
const onPage = (payload: PageLoadedPayload) => pages.push(payload);

beforeAll(() => loadIconFont());
beforeEach(() => {
  pages = [];
  StatsEmitter.on('PAGE_LOADED', onPage);
});
afterEach(() => {
  StatsEmitter.off('PAGE_LOADED', onPage);
  i18n.i18n = {};
  jest.restoreAllMocks();
  jest.mocked(back).mockClear();
});

describe('PaymentView', () => {
  type Case = [origin: string, line: string];
  it.each<Case>([
    ['https://lumora.tv', 'PAYMENT_GO_TO_WEBPAGE: www.lumora.tv'],
    ['https://www.lumora.tv', 'PAYMENT_GO_TO_WEBPAGE: www.lumora.tv'],
    ['http://127.0.0.1:4100', 'PAYMENT_GO_TO_WEBPAGE: http://127.0.0.1:4100'],
    ['not an address', 'PAYMENT_GO_TO_WEBPAGE'],
  ])('with the web origin %s names the portal as “%s”', (origin, line) => {
    jest.replaceProperty(config, 'portalWebOrigin', origin);
    render(<PaymentView />);
    expect(screen.getByTestId('payment.title')).toHaveTextContent('PAYMENT_NOT_AVAILABLE_ON_PLATFORM');
    expect(screen.getByTestId('payment.address')).toHaveTextContent(line, { exact: true });
  });

  it('renders markup in the portal’s text rather than showing it', () => {
    i18n.i18n = { [i18n.language]: { PAYMENT_GO_TO_WEBPAGE: 'Visit <b>our site</b>' } };
    jest.replaceProperty(config, 'portalWebOrigin', 'https://lumora.tv');
    render(<PaymentView />);
    expect(screen.getByTestId('payment.address')).toHaveTextContent('Visit our site: www.lumora.tv', {
      exact: true,
    });
    expect(screen.getByText('our site')).toBeOnTheScreen();
  });

  it('reports the page once and closes to the screen before', () => {
    const { rerender } = render(<PaymentView />);
    rerender(<PaymentView />);
    expect(pages).toEqual([{ route: { name: 'PAYMENT' } }]);
    fireEvent.press(screen.getByRole('button', { name: 'COMMON_CLOSE' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
