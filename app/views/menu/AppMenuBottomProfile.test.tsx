/*
 * Renders the profile tab with good, partial and malformed profiles, and checks the avatar's
 * letter or picture, the shortened name and the styles. Elements are found through the component's
 * default test id, so the tests pass none.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import AppMenuBottomProfile from './AppMenuBottomProfile';
import { StyleKit } from '../../theme/styleKit';

const ID = 'menu.bottom.profile';
// The avatar is hidden from readers (the name beside it says the same), so it is found as drawn.
const drawn = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
const styleOf = (testID: string) => StyleSheet.flatten(drawn(testID).props.style);

/**
 * A null letter or image means that part is not checked in the row, not that it must be absent.
 */
type Case = [name: string, profile: unknown, letter: string | null, image: string | null, label: string];
// The long name has 16 characters: the first 15, up to "o", are kept and "..." follows. A picture
// address starting with "//" gets "https:" in front. Malformed fields end up like no profile: "?"
// and an empty label.
it.each<Case>([
  ['a profile without a picture', { name: 'łucja', color: '#00aa00', avatar: {} }, 'Ł', null, 'łucja'],
  ['a 16-character name', { name: 'Abcdefghijklmnop', avatar: {} }, 'A', null, 'Abcdefghijklmno...'],
  [
    'a protocol-relative picture',
    { name: 'Ola', avatar: { url: '//img.example/a.png' } },
    null,
    'https://img.example/a.png',
    'Ola',
  ],
  ['no profile', undefined, '?', null, ''],
  ['a profile of the wrong shape', { name: ['Ola'], avatar: 'x.png', color: 7 }, '?', null, ''],
])('draws %s', (_name, profile, letter, image, label) => {
  render(<AppMenuBottomProfile profile={profile} />);
  if (letter) expect(drawn(`${ID}.avatar.letter`)).toHaveTextContent(letter);
  if (image) expect(drawn(`${ID}.avatar.image`).props.source).toEqual({ uri: image });
  expect(screen.getByTestId(`${ID}.title`)).toHaveTextContent(label);
});

// Width and height are compared with the same theme value, which is what makes the avatar square.
it('draws a square avatar on the profile colour, and the label in the focused colour', () => {
  render(<AppMenuBottomProfile focused profile={{ name: 'Ola', color: '#00aa00' }} />);
  const side = Number(StyleKit.value('$fontSizeLg'));
  expect(styleOf(`${ID}.avatar`)).toMatchObject({
    width: side,
    height: side,
    borderRadius: Number(StyleKit.value('$defaultPadding / 4')),
    backgroundColor: '#00aa00',
  });
  expect(styleOf(`${ID}.title`).color).toBe(String(StyleKit.value('$appBottomMenuLinkColorActive')));
});
