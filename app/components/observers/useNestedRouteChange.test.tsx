/*
 * Checks which tab changes are reported to the caller, and with which previous name. The route
 * hook is replaced by a mock, so a tab change is played by giving it another route and rendering
 * again. The real helper that reads the focused tab out of the route's state stays in use, which
 * is why the fake routes carry a navigator state.
 */
import { useRoute } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';

import { useNestedRouteChange } from './useNestedRouteChange';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(),
}));
const route = jest.mocked(useRoute);

// The calling screen's route, with the state of its inner tab navigator once it has one.
const screenRoute = (focused?: string) =>
  ({
    key: 'detail-1',
    name: 'DETAIL',
    state: focused ? { type: 'tab', index: 0, routes: [{ key: `${focused}-1`, name: focused }] } : undefined,
  }) as unknown as ReturnType<typeof useRoute>;

/**
 * Walks through the tabs, one render each, and returns the argument list of each report in order.
 * An undefined tab stands for a screen whose inner navigator has no state yet.
 */
function mountOn(tabs: (string | undefined)[], blockInitialChange?: boolean) {
  const callback = jest.fn();
  route.mockReturnValue(screenRoute(tabs[0]));
  const hook = renderHook(() => useNestedRouteChange(callback, { blockInitialChange }));
  for (const tab of tabs.slice(1)) {
    route.mockReturnValue(screenRoute(tab));
    hook.rerender({});
  }
  return callback.mock.calls;
}

type Case = [tabs: (string | undefined)[], blockInitialChange: boolean | undefined, reports: unknown[][]];
// Blocking concerns the first known tab, not the first render: after undefined, INFO is still held
// back, and EPISODES is then reported with INFO as its previous name.
it.each<Case>([
  [['INFO'], undefined, [['INFO', undefined]]],
  [['INFO'], true, []],
  [['INFO', 'EPISODES'], true, [['EPISODES', 'INFO']]],
  [
    ['INFO', 'EPISODES', 'INFO'],
    false,
    [
      ['INFO', undefined],
      ['EPISODES', 'INFO'],
      ['INFO', 'EPISODES'],
    ],
  ],
  [['INFO', 'INFO', 'INFO'], false, [['INFO', undefined]]],
  [[undefined], false, []],
  [[undefined, 'INFO'], false, [['INFO', undefined]]],
  [[undefined, 'INFO'], true, []],
  [[undefined, 'INFO', 'EPISODES'], true, [['EPISODES', 'INFO']]],
])('tabs %j with blockInitialChange %s report %j', (tabs, blockInitialChange, reports) => {
  expect(mountOn(tabs, blockInitialChange)).toEqual(reports);
});

it('calls the callback of the latest render', () => {
  const first = jest.fn();
  const latest = jest.fn();
  route.mockReturnValue(screenRoute('INFO'));
  const { rerender } = renderHook(({ callback }: { callback: jest.Mock }) => useNestedRouteChange(callback), {
    initialProps: { callback: first },
  });
  route.mockReturnValue(screenRoute('EPISODES'));
  // The tab and the callback change in the same render, so the new callback must be stored before
  // the change is reported.
  rerender({ callback: latest });
  expect(first).toHaveBeenCalledTimes(1);
  expect(latest).toHaveBeenCalledWith('EPISODES', 'INFO');
});
