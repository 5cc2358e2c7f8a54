import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import UiBackground from './gradient/UiBackground';
import UiGradient from './gradient/UiGradient';
import UiModal from './modal/UiModal';
import UiModalBottom from './modal/UiModalBottom';
import UiModalHeadline from './modal/UiModalHeadline';
import UiSubscriberHeadline from './subscriber/UiSubscriberHeadline';
import UiSubscriberProfile from './subscriber/UiSubscriberProfile';
import { loadIconFont } from './text/iconFont';
import UiHeadline from './text/UiHeadline';
import UiText from './text/UiText';
import UiBackButton from './UiBackButton';
import UiButton from './UiButton';
import UiLoader from './UiLoader';
import { setStyles } from '../theme/theme';

type Style = { [key: string]: string | number };

const flatStyle = (testID: string): Style => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

beforeAll(() => loadIconFont());
// The bottom sheet slides in on mount; its animation must not outlive the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
afterEach(() => setStyles({}));

const profile = { name: 'Ewa', color: '#336699' };

describe('a style input is merged over the component style', () => {
  // [component, element with the given style input, styled part, own key, caller's value]
  type Case = [
    name: string,
    element: (style?: Style) => ReactElement,
    testID: string,
    key: string,
    value: string | number,
  ];
  it.each<Case>([
    [
      'UiText',
      (style) => (
        <UiText style={style} testID="text">
          A
        </UiText>
      ),
      'text',
      'color',
      '#010203',
    ],
    ['UiLoader', (style) => <UiLoader style={style} />, 'ui.loader', 'justifyContent', 'flex-start'],
    ['UiGradient', (style) => <UiGradient style={style} />, 'ui.gradient', 'top', 5],
    ['UiModal', (style) => <UiModal style={style} />, 'ui.modal.content', 'backgroundColor', '#010203'],
    [
      'UiModalHeadline',
      (style) => <UiModalHeadline style={style} title="T" />,
      'ui.modalHeadline',
      'backgroundColor',
      '#010203',
    ],
    [
      'UiModalBottom',
      (style) => <UiModalBottom style={style} />,
      'ui.modalBottom.content',
      'backgroundColor',
      '#010203',
    ],
    ['UiButton style', (style) => <UiButton style={style} title="Go" />, 'ui.button', 'borderRadius', 1],
    [
      'UiButton textStyle',
      (style) => <UiButton textStyle={style} title="Go" />,
      'ui.button.title',
      'fontSize',
      31,
    ],
    [
      'UiBackground',
      (style) => <UiBackground style={style} />,
      'ui.background',
      'backgroundColor',
      '#010203',
    ],
    [
      'UiBackButton containerStyle',
      (style) => <UiBackButton containerStyle={style} />,
      'ui.backButton',
      'backgroundColor',
      '#010203',
    ],
    [
      'UiHeadline containerStyle',
      (style) => <UiHeadline containerStyle={style} title="T" />,
      'ui.headline',
      'paddingTop',
      3,
    ],
    [
      'UiSubscriberHeadline',
      (style) => <UiSubscriberHeadline style={style} title="T" />,
      'ui.subscriberHeadline.title',
      'textAlign',
      'left',
    ],
    [
      'UiSubscriberProfile containerStyles',
      (style) => <UiSubscriberProfile containerStyles={style} profile={profile} />,
      'ui.subscriberProfile',
      'flexDirection',
      'column',
    ],
    [
      'UiSubscriberProfile titleStyles',
      (style) => <UiSubscriberProfile profile={profile} titleStyles={style} />,
      'ui.subscriberProfile.name',
      'color',
      '#010203',
    ],
    [
      'UiSubscriberProfile avatarStyles',
      (style) => <UiSubscriberProfile avatarStyles={style} profile={profile} />,
      'ui.subscriberProfile.avatar',
      'width',
      50,
    ],
  ])('%s: the caller key wins, the other keys stay', (_name, element, testID, key, value) => {
    render(element());
    const own = flatStyle(testID);
    expect(own[key]).toBeDefined();
    expect(own[key]).not.toEqual(value);
    screen.unmount();

    render(element({ [key]: value }));
    expect(flatStyle(testID)).toEqual({ ...own, [key]: value });
  });
});

describe('components take their defaults from the skin', () => {
  type Case = [name: string, variable: string, element: ReactElement, testID: string, key: string];
  it.each<Case>([
    ['UiText colour', '$colorFontPrimary', <UiText key="t" testID="text" />, 'text', 'color'],
    ['UiModal background', '$colorBgPrimary', <UiModal key="m" />, 'ui.modal.content', 'backgroundColor'],
    [
      'UiModalHeadline background',
      '$colorBgPrimary',
      <UiModalHeadline key="h" />,
      'ui.modalHeadline',
      'backgroundColor',
    ],
    [
      'UiModalHeadline controls',
      '$colorBrandPrimary',
      <UiModalHeadline key="c" />,
      'ui.modalHeadline.close',
      'color',
    ],
    [
      'UiBackButton circle',
      '$colorBgSecondary',
      <UiBackButton key="b" />,
      'ui.backButton',
      'backgroundColor',
    ],
    ['UiBackground colour', '$colorBgPrimary', <UiBackground key="g" />, 'ui.background', 'backgroundColor'],
  ])('%s follows %s', (_name, variable, element, testID, key) => {
    setStyles({ [variable]: '#0c0d0e' });
    render(element);
    expect(flatStyle(testID)[key]).toBe('#0c0d0e');
  });

  it('UiLoader spins in the brand colour', () => {
    setStyles({ $colorBrandPrimary: '#0c0d0e' });
    render(<UiLoader />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      color: '#0c0d0e',
      size: 'large',
    });
  });
});
