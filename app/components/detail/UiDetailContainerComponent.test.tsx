/*
 * Checks that the detail body is wrapped in a list on tablets only, and that its children are
 * drawn in both layouts.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import UiDetailContainerComponent from './UiDetailContainerComponent';

afterEach(() => jest.restoreAllMocks());

describe('UiDetailContainerComponent', () => {
  type Case = [device: string, isTablet: boolean, isList: boolean];
  it.each<Case>([
    ['a phone lays the body out as it is', false, false],
    ['a tablet scrolls the whole body as one list', true, true],
  ])('%s', (_device, isTablet, isList) => {
    jest.spyOn(DeviceInfo, 'isTablet').mockReturnValue(isTablet);
    render(
      <UiDetailContainerComponent>
        <Text testID="header">Nagłówek</Text>
        <Text testID="tabs">Zakładki</Text>
      </UiDetailContainerComponent>,
    );
    const list = screen.queryByTestId('detail.container');
    expect(list !== null).toBe(isList);
    for (const testID of ['header', 'tabs']) {
      const part = screen.getByTestId(testID);
      // On a tablet each part must sit inside the list exactly once. On a phone there is no list
      // to search, and getByTestId above has already failed if the part is missing.
      expect(list ? list.findAll((node) => node === part).length : 1).toBe(1);
    }
  });
});
