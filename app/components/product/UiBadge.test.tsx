/*
 * Renders the badge under a known skin and reads back the colours, gradient, dot, glyph, label,
 * caller style and shadow it ends up with. The skin is state shared through the theme, so it is
 * set before each test and emptied after it, while the icon font is loaded once for the whole run.
 * A test that needs other skin values calls `setStyles` again before it renders. Expected colours
 * are written in the form the component hands on, so a conversion error shows up as a plain
 * mismatch.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Platform } from 'react-native';

import UiBadge from './UiBadge';
import { setStyles } from '../../theme/theme';
import { loadIconFont } from '../text/iconFont';

// Distinct colours per variable, so each assertion can only be met by the right one.
const skin = {
  $tileBadgeBackgroundColor: '#101010',
  $tileBadgeColor: '#202020',
  $tileBadgeSoonColor: '#303030',
  $metadataEmissionScheduleBackgroundColor: '#405060',
  $metadataEmissionScheduleDotBackgroundColor: '#707070',
  $buttonLiveGradientColorTop: '#808080',
  $buttonLiveGradientColorBottom: '#909090',
};

/**
 * Gives undefined when no gradient is drawn, so one helper serves the kinds with a gradient and
 * those without.
 */
const gradientColours = () => screen.UNSAFE_queryByType(LinearGradient)?.props.colors;

beforeAll(() => loadIconFont());
beforeEach(() => setStyles(skin));
// Restoring the mocks also puts back the `Platform.OS` replaced in the shadow test, not just the
// console spy.
afterEach(() => {
  setStyles({});
  jest.restoreAllMocks();
});

describe('UiBadge kinds', () => {
  type Case = [type: string | undefined, fill: string, text: string, gradient: string[] | undefined];
  // The gradient ends are the skin's hex values converted: `#808080` is 128 in each channel. The
  // schedule fill is `#405060`, thus 64, 80, 96, with the alpha of 0.1 that the badge passes
  // itself. A kind outside the known ones, such as `NORMAL`, must look like a badge with no type.
  it.each<Case>([
    ['LAST_BELL', '#101010', '#202020', ['rgba(128,128,128,1)', 'rgba(144,144,144,1)']],
    ['PREMIERE', '#101010', '#202020', ['rgba(128,128,128,1)', 'rgba(144,144,144,1)']],
    ['SOON', '#101010', '#202020', ['rgba(128,128,128,1)', 'rgba(144,144,144,1)']],
    ['SCHEDULE', 'rgba(64,80,96,0.1)', '#303030', undefined],
    [undefined, '#101010', '#202020', undefined],
    ['NORMAL', '#101010', '#202020', undefined],
  ])('%s', async (type, fill, text, gradient) => {
    render(<UiBadge icon="clock" text="4K" type={type} />);
    expect(screen.getByTestId('ui.badge')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('4K')).toHaveStyle({ color: text });
    // The glyph is awaited, as it need not be there on the first render.
    expect(await screen.findByTestId('ui.badge.icon')).toHaveStyle({ color: text });
    expect(gradientColours()).toEqual(gradient);
  });

  it('lays the gradient from near the left middle to the bottom right', () => {
    render(<UiBadge text="Premiera" type="PREMIERE" />);
    const { start, end } = screen.UNSAFE_getByType(LinearGradient).props;
    expect([start, end]).toEqual([
      { x: 0.2, y: 0.5 },
      { x: 1, y: 1 },
    ]);
  });

  type SkinCase = [name: string, top: unknown, expected: string];
  // The alpha byte `80` is 128 of 255, hence 0.502. A refused name and a number both end in the
  // same default red.
  it.each<SkinCase>([
    ['an rgb colour', 'rgb(10, 20, 30)', 'rgba(10,20,30,1)'],
    ['a colour with its own alpha', '#0a141e80', 'rgba(10,20,30,0.502)'],
    ['a named colour, which the theme refuses', 'red', 'rgba(199,31,46,1)'],
    ['a number', 12, 'rgba(199,31,46,1)'],
  ])('builds the gradient from a skin giving %s', (_name, top, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This replaces the skin set before the test instead of adding to it, which is why the bottom
    // colour below is the default and not `#909090`.
    setStyles({ $buttonLiveGradientColorTop: top });
    render(<UiBadge text="Wkrótce" type="SOON" />);
    expect(gradientColours()).toEqual([expected, 'rgba(247,29,45,1)']);
    expect(JSON.stringify(gradientColours())).not.toContain('NaN');
  });
});

describe('UiBadge content', () => {
  type DotCase = [type: string | undefined, isCurrent: boolean, hasDot: boolean];
  // The dot needs both the schedule type and `isCurrent`; each one alone gives none.
  it.each<DotCase>([
    ['SCHEDULE', true, true],
    ['SCHEDULE', false, false],
    ['PREMIERE', true, false],
    [undefined, true, false],
  ])('a %s badge with isCurrent %p has a dot: %p', (type, isCurrent, hasDot) => {
    render(<UiBadge isCurrent={isCurrent} text="20:00 - 21:30" type={type} />);
    const dot = screen.queryByTestId('ui.badge.dot');
    expect(dot !== null).toBe(hasDot);
    if (dot) expect(dot).toHaveStyle({ backgroundColor: '#707070' });
  });

  it('sets the label in the skin letter case and hides glyphs when the skin says so', async () => {
    // The base skin is spread in again because `setStyles` drops the keys it is not given.
    setStyles({ ...skin, $badgeTextTextTransform: 'uppercase', $badgeIconDisplay: 'none' });
    render(<UiBadge icon="premiere" text="Premiera" type="PREMIERE" />);
    expect(screen.getByText('Premiera')).toHaveStyle({ textTransform: 'uppercase' });
    // An element with `display: 'none'` counts as hidden, and the query finds it only when told to
    // include such elements.
    expect(await screen.findByTestId('ui.badge.icon', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
  });

  it('draws no text for an empty or missing label', () => {
    render(<UiBadge text={'' as string} />);
    expect(screen.queryByTestId('ui.badge.text')).toBeNull();
  });

  it('merges the caller style over the box, the caller keys winning', () => {
    // Both keys are ones the badge sets itself, so the assertion fails if the caller style is not
    // merged last.
    render(<UiBadge style={{ marginBottom: 0, backgroundColor: '#abcdef' }} text="HD" />);
    expect(screen.getByTestId('ui.badge')).toHaveStyle({ marginBottom: 0, backgroundColor: '#abcdef' });
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s carries the shared shadow: %p', (os, hasShadow) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<UiBadge text="HD" />);
    // On Android the style array holds `false` in the shadow's place, so falsy parts are dropped
    // before the rest are merged, later parts winning.
    const { shadowOpacity } = (screen.getByTestId('ui.badge').props.style as object[])
      .filter(Boolean)
      .reduce<{ shadowOpacity?: number }>((all, part) => ({ ...all, ...part }), {});
    expect(shadowOpacity).toBe(hasShadow ? 0.25 : undefined);
  });
});
