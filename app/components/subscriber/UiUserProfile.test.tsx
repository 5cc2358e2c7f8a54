import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import UiUserProfile from './UiUserProfile';
import selection from '../../../tenants/lumora/assets/icons/selection.json';
import { ActionType } from '../../lib/constants';
import { navigationRef } from '../../navigation/navigationRef';
import type { Profile } from '../../services/profile';
import services from '../../services/services';
import { loadIconFont } from '../text/iconFont';

const subscriber = services.resolve('subscriber');
const menu = services.resolve('menu');

const glyphOf = (name: string) =>
  String.fromCodePoint(selection.icons.find((icon) => icon.properties.name === name)!.properties.code);

const fakeProfile = (fields: Partial<Profile> = {}): Profile => ({
  id: 5,
  uid: 'profile-5',
  name: 'ania',
  color: '#aa0000',
  avatar: {},
  ...fields,
});

// As an applied subscriber answer does: the record changes, then `sync` tells the services.
function signIn(profiles: Profile[], activeProfileId: Profile['id'] = profiles[0]?.id) {
  subscriber.set({ id: 77, activeProfileId, profiles }, { isFetched: true });
  subscriber.emit(ActionType.SYNC, subscriber.method, subscriber);
}

const signInItem = { name: 'COMMON_LOGIN', url: '${FO_URL}/subscriber/login', icon: 'icon-user' };

beforeAll(() => loadIconFont());
afterEach(() => {
  subscriber.reset();
  menu.data = undefined;
});

describe('UiUserProfile looks', () => {
  it('signed out, draws the glyph of the menu sign-in item without its prefix', () => {
    menu.data = [{ name: 'HOME', url: '${FO_URL}/', icon: 'icon-live' }, signInItem];
    render(<UiUserProfile />);
    expect(screen.getByTestId('ui.userProfile.signIn')).toHaveTextContent(glyphOf('user'));
  });

  type NoItemCase = [name: string, data: unknown];
  it.each<NoItemCase>([
    ['without the sign-in item', [{ url: '${FO_URL}/subscriber/login/other', icon: 'icon-user' }]],
    ['before the menu has loaded', undefined],
    ['with a malformed menu', { items: 'none' }],
  ])('signed out %s, draws the empty sign-in circle', (_name, data) => {
    menu.data = data as typeof menu.data;
    render(<UiUserProfile />);
    expect(screen.getByTestId('ui.userProfile.signIn')).toHaveTextContent('');
  });

  type ProfileCase = [name: string, profile: Partial<Profile>, letter: string | null, image: string | null];
  it.each<ProfileCase>([
    ['a lower-case name', { name: 'ania' }, 'A', null],
    ['an accented name', { name: 'łucja' }, 'Ł', null],
    ['an empty name', { name: '' }, '?', null],
    [
      'a protocol-relative avatar',
      { avatar: { url: '//img.portal.example/a.png' } },
      null,
      'https://img.portal.example/a.png',
    ],
    [
      'an absolute avatar',
      { avatar: { url: 'https://img.portal.example/b.png' } },
      null,
      'https://img.portal.example/b.png',
    ],
  ])('signed in, the active profile with %s', (_name, fields, letter, image) => {
    signIn([fakeProfile(fields)]);
    render(<UiUserProfile />);
    expect(screen.queryByTestId('ui.userProfile.signIn')).toBeNull();
    if (letter) {
      expect(screen.getByTestId('ui.userProfile.avatar.letter')).toHaveTextContent(letter);
      expect(screen.getByTestId('ui.userProfile.avatar')).toHaveStyle({ backgroundColor: '#aa0000' });
    }
    if (image) expect(screen.getByTestId('ui.userProfile.avatar.image').props.source).toEqual({ uri: image });
  });

  // The profile as a sign-in or detail answer sends it, with one field of a type it never has.
  type HostileCase = [name: string, profile: { [field: string]: unknown }, letter: string];
  it.each<HostileCase>([
    ['an avatar address that is a number', { avatar: { url: 5 } }, 'A'],
    ['an avatar address that is an object', { avatar: { url: { href: '//img/a.png' } } }, 'A'],
    ['an avatar that is text', { avatar: '//img.portal.example/a.png' }, 'A'],
    ['a name that is a number', { name: 42 }, '?'],
    ['a name that is a list', { name: ['ania'] }, '?'],
  ])('signed in by an answer with %s, draws the initial instead', (_name, fields, letter) => {
    const profile = { ...fakeProfile(), ...fields };
    subscriber.parse({
      data: { id: 77, activeProfileId: 5, profiles: [profile] },
      headers: {},
      status: 200,
      config: {},
    });
    render(<UiUserProfile />);
    expect(screen.getByTestId('ui.userProfile.avatar.letter')).toHaveTextContent(letter);
    expect(screen.queryByTestId('ui.userProfile.avatar.image')).toBeNull();
  });

  it('signed in without an active profile, keeps the sign-in look', () => {
    signIn([fakeProfile()], 999);
    render(<UiUserProfile />);
    expect(screen.getByTestId('ui.userProfile.signIn')).toBeOnTheScreen();
  });

  it('draws a given profile instead of the active one, but only while one is active', () => {
    signIn([fakeProfile({ name: 'ania' })]);
    render(<UiUserProfile profile={{ name: 'zenon', color: '#00aa00' }} />);
    expect(screen.getByTestId('ui.userProfile.avatar.letter')).toHaveTextContent('Z');
    screen.unmount();

    signIn([fakeProfile()], 999);
    render(<UiUserProfile profile={{ name: 'zenon' }} />);
    expect(screen.getByTestId('ui.userProfile.signIn')).toBeOnTheScreen();
  });
});

describe('UiUserProfile state', () => {
  it('follows the profile the subscriber announces and stops listening when unmounted', () => {
    signIn([fakeProfile({ name: 'ania' })]);
    const events = [ActionType.SYNC_PROFILE, ActionType.SYNC];
    const listeners = events.map((event) => subscriber.listenerCount(event));
    render(<UiUserProfile />);
    act(() => {
      subscriber.emit(ActionType.SYNC_PROFILE, fakeProfile({ id: 6, name: 'bartek' }));
    });
    expect(screen.getByTestId('ui.userProfile.avatar.letter')).toHaveTextContent('B');
    screen.unmount();
    expect(events.map((event) => subscriber.listenerCount(event))).toEqual(listeners);
  });

  type SignOutCase = [name: string, signOut: () => void];
  it.each<SignOutCase>([
    ['a sign-out', () => subscriber.postLogout()],
    [
      'a session check that finds the viewer signed out',
      () => {
        subscriber.reset();
        subscriber.emit(ActionType.SYNC, subscriber.method, subscriber);
      },
    ],
  ])(
    'draws the sign-in look as soon as %s syncs, and the profile again after a sign-in',
    (_name, signOut) => {
      signIn([fakeProfile({ name: 'ania' })]);
      render(<UiUserProfile />);
      act(signOut);
      expect(screen.getByTestId('ui.userProfile.signIn')).toBeOnTheScreen();
      // The held profile is kept, so the next sign-in shows it without a new announcement.
      act(() => signIn([fakeProfile({ name: 'ania' })]));
      expect(screen.getByTestId('ui.userProfile.avatar.letter')).toHaveTextContent('A');
    },
  );

  it('shows the sign-in look after a sign-out, at the next render', () => {
    signIn([fakeProfile()]);
    render(<UiUserProfile />);
    expect(screen.getByTestId('ui.userProfile.avatar')).toBeOnTheScreen();
    subscriber.reset();
    screen.rerender(<UiUserProfile />);
    expect(screen.getByTestId('ui.userProfile.signIn')).toBeOnTheScreen();
  });
});

describe('UiUserProfile label', () => {
  const i18n = services.resolve('i18n');
  afterEach(() => {
    i18n.i18n = {};
  });

  it.each([
    ['signed out', false, 'Sign in'],
    ['signed in', true, 'Profiles'],
  ])('%s, tells readers what a press opens', (_state, logged, label) => {
    i18n.i18n = { en: { COMMON_SIGN_IN: 'Sign in', COMMON_PROFILES: 'Profiles' } };
    i18n.language = 'en';
    if (logged) signIn([fakeProfile()]);
    render(<UiUserProfile />);
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });
});

describe('UiUserProfile press', () => {
  const Stack = createStackNavigator();
  const Screen = () => <UiUserProfile />;
  const Target = () => null;

  type Case = [state: string, target: string, logged: boolean];
  it.each<Case>([
    ['signed in', 'PROFILES', true],
    ['signed out', 'LOGIN', false],
  ])('%s, opens %s with the current route to come back to', (_state, target, logged) => {
    if (logged) signIn([fakeProfile()]);
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="HOME" screenOptions={{ headerShown: false }}>
          <Stack.Screen component={Screen} name="HOME" />
          <Stack.Screen component={Target} name="PROFILES" />
          <Stack.Screen component={Target} name="LOGIN" />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByTestId('ui.userProfile'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: target,
      params: { screenToResetTo: 'HOME' },
    });
  });
});
