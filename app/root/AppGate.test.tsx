import { render, screen } from '@testing-library/react-native';

import AppGate, { type StartupState } from './AppGate';

const mockShellMounts = { count: 0 };
jest.mock('./AppShell', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text: MockText } = jest.requireActual('react-native');
  return function MockAppShell() {
    useEffect(() => {
      mockShellMounts.count += 1;
    }, []);
    return <MockText testID="app.shell">shell</MockText>;
  };
});
jest.mock('../components/consent/AppCmp', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return function MockAppCmp() {
    return <MockText testID="cmp.screen">consent</MockText>;
  };
});
jest.mock('expo-updates', () => ({ reloadAsync: jest.fn() }));

const ready: StartupState = {
  isAppError: false,
  isAppReady: true,
  isAppTrackingChecked: true,
  isCmpAccepted: true,
  isCmpFetched: true,
  isCmpLate: false,
  cmpInfo: [{ text: 'http://127.0.0.1:4100/cmp?view=page' }],
};

describe('AppGate', () => {
  type Case = [string, Partial<StartupState>, string];
  it.each<Case>([
    [
      'tracking not answered, whatever else holds',
      { isAppTrackingChecked: false, isAppError: true },
      'ui.loader',
    ],
    ['a technical error', { isAppError: true, isAppReady: false }, 'error.technical'],
    ['a technical error after a ready start-up', { isAppError: true }, 'error.technical'],
    ['start-up still running', { isAppReady: false }, 'ui.loader'],
    ['consent fetched and not accepted', { isCmpAccepted: false }, 'cmp.screen'],
    ['consent not fetched', { isCmpAccepted: false, isCmpFetched: false }, 'app.shell'],
    ['consent accepted', {}, 'app.shell'],
  ])('with %s shows %s', async (_name, change, testID) => {
    render(<AppGate state={{ ...ready, ...change }} onTrackingAnswer={jest.fn()} onCmpClose={jest.fn()} />);
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('lays consent asked after start-up over the app, which stays mounted', async () => {
    const props = { onTrackingAnswer: jest.fn(), onCmpClose: jest.fn() };
    mockShellMounts.count = 0;
    const { rerender } = render(
      <AppGate state={{ ...ready, isCmpFetched: false, isCmpAccepted: false }} {...props} />,
    );
    await screen.findByTestId('app.shell');
    rerender(<AppGate state={{ ...ready, isCmpAccepted: false, isCmpLate: true }} {...props} />);
    expect([screen.getByTestId('app.shell'), screen.getByTestId('cmp.screen')]).toHaveLength(2);
    rerender(<AppGate state={{ ...ready, isCmpLate: true }} {...props} />);
    expect(screen.queryByTestId('cmp.screen')).toBeNull();
    expect(mockShellMounts.count).toBe(1);
  });

  it('reports the tracking answer of a platform without the prompt once', () => {
    const onTrackingAnswer = jest.fn();
    const { rerender } = render(
      <AppGate
        state={{ ...ready, isAppTrackingChecked: false }}
        onTrackingAnswer={onTrackingAnswer}
        onCmpClose={jest.fn()}
      />,
    );
    rerender(
      <AppGate
        state={{ ...ready, isAppTrackingChecked: false }}
        onTrackingAnswer={onTrackingAnswer}
        onCmpClose={jest.fn()}
      />,
    );
    expect(onTrackingAnswer.mock.calls).toEqual([[true]]);
  });
});
