import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import UiModal from './UiModal';
import UiModalBottom from './UiModalBottom';
import UiModalHeadline from './UiModalHeadline';
import { setStyles } from '../../theme/theme';

// The platform calls onRequestClose on the hardware back key.
const pressHardwareBack = (testID: string) => fireEvent(screen.getByTestId(testID), 'requestClose');

beforeEach(() => setStyles({}));

describe('UiModal', () => {
  it('opens full screen under the status bar with its defaults', () => {
    render(
      <UiModal>
        <Text>Content</Text>
      </UiModal>,
    );
    const modal = screen.getByTestId('ui.modal');
    expect(modal.props).toMatchObject({
      visible: true,
      animationType: 'slide',
      hardwareAccelerated: true,
      statusBarTranslucent: true,
      transparent: false,
      supportedOrientations: ['portrait', 'landscape'],
    });
    expect(screen.getByText('Content')).toBeOnTheScreen();
    // Nothing to call by default: the back key must not throw.
    expect(() => pressHardwareBack('ui.modal')).not.toThrow();
  });

  it('passes the hardware back key to onRequestClose', () => {
    const onRequestClose = jest.fn();
    render(<UiModal onRequestClose={onRequestClose} />);
    pressHardwareBack('ui.modal');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('pads its content by the theme padding plus the status bar', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 393, height: 852, scale: 3, fontScale: 1 });
    // Sheets resolve on each theme build.
    setStyles({ $colorBgPrimary: '#0a0b0c' });
    render(<UiModal />);
    // 393 wide: $defaultPadding 16; this window's status bar: 59.
    expect(screen.getByTestId('ui.modal.content')).toHaveStyle({
      paddingTop: 75,
      backgroundColor: '#0a0b0c',
    });
    jest.restoreAllMocks();
    setStyles({});
  });
});

describe('UiModalHeadline', () => {
  it('shows the translated default controls around the title, each calling its handler', () => {
    const onClose = jest.fn();
    const onSave = jest.fn();
    render(<UiModalHeadline onClose={onClose} onSave={onSave} title="Edit profile" />);
    expect(screen.getByTestId('ui.modalHeadline.title')).toHaveTextContent('Edit profile');
    fireEvent.press(screen.getByText('COMMON_CANCEL'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('COMMON_SAVE'));
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('labels the default save control with saveButtonTitle', () => {
    render(<UiModalHeadline saveButtonTitle="Done" title="Filters" />);
    expect(screen.getByTestId('ui.modalHeadline.save')).toHaveTextContent('Done');
  });

  type Case = [name: string, closeComponent: React.ReactNode, close: string | null];
  it.each<Case>([
    ['null leaves the close place empty', null, null],
    ['a component replaces the close control', <Text key="x">Back</Text>, 'Back'],
  ])('closeComponent: %s, keeping title and save', (_name, closeComponent, close) => {
    render(<UiModalHeadline closeComponent={closeComponent} title="Edit" />);
    expect(screen.queryByText('COMMON_CANCEL')).toBeNull();
    if (close) expect(screen.getByText(close)).toBeOnTheScreen();
    expect(screen.getByTestId('ui.modalHeadline.title')).toHaveTextContent('Edit');
    expect(screen.getByText('COMMON_SAVE')).toBeOnTheScreen();
  });

  it('leaves the save place empty with saveComponent null', () => {
    render(<UiModalHeadline saveComponent={null} title="Edit" />);
    expect(screen.queryByText('COMMON_SAVE')).toBeNull();
    expect(screen.getByText('COMMON_CANCEL')).toBeOnTheScreen();
  });
});

describe('UiModalBottom', () => {
  const HEIGHT = 400;
  const sheetBottom = () => screen.getByTestId('ui.modalBottom.sheet');

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens a transparent, fading modal over a dimmed screen', () => {
    setStyles({ $chromecastModalOverlayColor: '#102030' });
    render(<UiModalBottom />);
    expect(screen.getByTestId('ui.modalBottom').props).toMatchObject({
      animationType: 'fade',
      transparent: true,
    });
    expect(screen.getByTestId('ui.modalBottom.content')).toHaveStyle({
      backgroundColor: 'rgba(16,32,48,0.75)',
    });
  });

  type CloseCase = [how: string, close: () => void];
  it.each<CloseCase>([
    ['the hardware back key', () => pressHardwareBack('ui.modalBottom')],
    ['a press on the dimmed area', () => fireEvent.press(screen.getByTestId('ui.modalBottom.backdrop'))],
  ])('asks to close on %s', (_how, close) => {
    const onClose = jest.fn();
    render(<UiModalBottom onClose={onClose} />);
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the content below the screen while not visible and slides it in when it becomes visible', () => {
    const { rerender } = render(
      <UiModalBottom height={HEIGHT} isVisible={false}>
        <Text>Devices</Text>
      </UiModalBottom>,
    );
    act(() => jest.advanceTimersByTime(500));
    // The dimmed modal is shown; only its content waits below the edge.
    expect(screen.getByTestId('ui.modalBottom').props.visible).toBe(true);
    expect(sheetBottom()).toHaveStyle({ bottom: -HEIGHT });

    rerender(
      <UiModalBottom height={HEIGHT} isVisible>
        <Text>Devices</Text>
      </UiModalBottom>,
    );
    act(() => jest.advanceTimersByTime(125));
    const halfway = StyleSheet.flatten(sheetBottom().props.style).bottom as number;
    expect(halfway).toBeGreaterThan(-HEIGHT);
    expect(halfway).toBeLessThan(0);
    act(() => jest.advanceTimersByTime(500));
    expect(sheetBottom()).toHaveStyle({ bottom: 0 });
  });

  it('slides over the window height by default', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    render(<UiModalBottom isVisible={false} />);
    expect(sheetBottom()).toHaveStyle({ bottom: -844 });
    jest.restoreAllMocks();
  });
});
