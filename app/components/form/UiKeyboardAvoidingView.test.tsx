/*
 * Checks the form container in its three set-ups: with defaults, with some scroll settings
 * replaced, and without the scroll view. Each test renders it once and compares the props that
 * reach the React Native components.
 */
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, ScrollView, Text } from 'react-native';

import UiKeyboardAvoidingView from './UiKeyboardAvoidingView';

describe('UiKeyboardAvoidingView', () => {
  it('fills its parent and makes room by moving its content, scrolled without bounce', () => {
    render(
      <UiKeyboardAvoidingView style={{ backgroundColor: '#101010' }}>
        <Text>Formularz</Text>
      </UiKeyboardAvoidingView>,
    );
    // Behaviour and offset are props of the component, not of the view it draws, so they are read
    // by component type rather than by test id.
    const container = screen.UNSAFE_getByType(KeyboardAvoidingView).props;
    expect(container).toMatchObject({ behavior: 'position', keyboardVerticalOffset: 0 });
    expect(screen.getByTestId('ui.keyboardAvoidingView')).toHaveStyle({
      flex: 1,
      backgroundColor: '#101010',
    });
    const scroll = screen.UNSAFE_getByType(ScrollView).props;
    expect(scroll).toMatchObject({ bounces: false, contentContainerStyle: { flexGrow: 1 } });
    expect(screen.getByTestId('ui.keyboardAvoidingView.scroll')).toContainElement(
      screen.getByText('Formularz'),
    );
  });

  it('keeps the default settings a form does not replace', () => {
    render(
      <UiKeyboardAvoidingView scrollViewProps={{ keyboardShouldPersistTaps: 'handled', bounces: true }} />,
    );
    // The grow style survives because the settings are merged by top-level key; passing a
    // contentContainerStyle would replace that whole object.
    expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({
      keyboardShouldPersistTaps: 'handled',
      bounces: true,
      contentContainerStyle: { flexGrow: 1 },
    });
  });

  it('holds the children directly without the scroll view', () => {
    render(
      <UiKeyboardAvoidingView behavior="padding" keyboardVerticalOffset={40} withScrollView={false}>
        <Text>Formularz</Text>
      </UiKeyboardAvoidingView>,
    );
    // The query form returns null for a missing component, where the get form would throw.
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props).toMatchObject({
      behavior: 'padding',
      keyboardVerticalOffset: 40,
    });
    expect(screen.getByText('Formularz')).toBeOnTheScreen();
  });
});
