import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import UiHtmlRenderer from './UiHtmlRenderer';
import { setStyles } from '../../theme/theme';

const openURL = Linking.openURL as jest.Mock;

beforeEach(() => {
  setStyles({});
  openURL.mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const linkTo = (href: string) => `<p>See <a href="${href}">the terms</a>.</p>`;

describe('UiHtmlRenderer', () => {
  it.each([
    ['absent', {}],
    ['empty', { html: '' }],
  ])('renders nothing when the html is %s', (_name, source) => {
    render(<UiHtmlRenderer source={source} />);
    expect(screen.toJSON()).toBeNull();
  });

  it("drawn again with equal props, as a parent's render gives them, keeps its tree", () => {
    const draw = () => (
      <UiHtmlRenderer
        onLinkPress={() => undefined}
        source={{ html: '<p>Hello <b>world</b></p>' }}
        style={{ color: '#123456' }}
        textStyle={{ fontSize: 12 }}
      />
    );
    const view = render(draw());
    view.rerender(draw());
    view.rerender(draw());
    const rebuilt = jest
      .mocked(console.warn)
      .mock.calls.filter(([text]) => /seem to update/.test(String(text)));
    expect(rebuilt).toEqual([]);
    expect(screen.getByText('world')).toBeOnTheScreen();
  });

  it("takes a new skin's colours when drawn again", () => {
    const draw = () => <UiHtmlRenderer source={{ html: '<p>Tekst</p>' }} />;
    const view = render(draw());
    setStyles({ $colorFontPrimary: '#abcdef' });
    view.rerender(draw());
    expect(StyleSheet.flatten(screen.getByText('Tekst').props.style).color).toBe('#abcdef');
  });

  it('renders the text of the fragment', () => {
    render(<UiHtmlRenderer source={{ html: '<p>Hello <b>world</b></p>' }} />);
    expect(screen.getByText('world')).toBeOnTheScreen();
  });

  type Case = [address: string, opened: string | null];
  it.each<Case>([
    ['https://portal.example/terms', 'https://portal.example/terms'],
    ['http://portal.example/terms', 'http://portal.example/terms'],
    ['HTTPS://portal.example/terms', 'HTTPS://portal.example/terms'],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///data/data/app/secret', null],
    ['tel:+48123456789', null],
  ])('a pressed link to %s without onLinkPress reaches the system browser as %p', (address, opened) => {
    render(<UiHtmlRenderer source={{ html: linkTo(address) }} />);
    fireEvent.press(screen.getByText('the terms'));
    if (opened === null) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL).toHaveBeenCalledWith(opened);
  });

  it('hands a pressed link to onLinkPress instead of the browser', () => {
    const onLinkPress = jest.fn();
    render(
      <UiHtmlRenderer onLinkPress={onLinkPress} source={{ html: linkTo('https://portal.example/a') }} />,
    );
    const event = { nativeEvent: {} };
    fireEvent.press(screen.getByText('the terms'), event);
    expect(onLinkPress).toHaveBeenCalledWith(event, 'https://portal.example/a');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('styles links in the brand colour and every run with textStyle and numberOfLines', () => {
    setStyles({ $colorBrandPrimary: '#123456' });
    render(
      <UiHtmlRenderer
        numberOfLines={2}
        source={{ html: linkTo('https://portal.example/a') }}
        textStyle={{ letterSpacing: 3 }}
      />,
    );
    expect(screen.getByText('the terms')).toHaveStyle({ color: '#123456' });
    const run = screen.getByText(/See/);
    expect(run).toHaveStyle({ letterSpacing: 3 });
    expect(run.props.numberOfLines).toBe(2);
  });

  it('merges style over the base text style, the caller keys winning', () => {
    setStyles({ $fontFamilyRegular: 'Skin-Regular', $colorFontPrimary: '#111111' });
    render(<UiHtmlRenderer source={{ html: '<p>Body</p>' }} style={{ color: '#222222' }} />);
    expect(screen.getByText('Body')).toHaveStyle({ color: '#222222', fontFamily: 'Skin-Regular' });
  });

  it("accepts the skin's font families and drops fonts the app does not have", () => {
    setStyles({ $fontFamilyBlack: 'Skin-Black' });
    const html =
      '<p style="font-family: Skin-Black">Known</p><p style="font-family: Nowhere-Sans">Unknown</p>';
    render(<UiHtmlRenderer source={{ html }} />);
    expect(screen.getByText('Known')).toHaveStyle({ fontFamily: 'Skin-Black' });
    expect(screen.getByText('Unknown')).not.toHaveStyle({ fontFamily: 'Nowhere-Sans' });
  });

  it('leaves the line count open when numberOfLines is not given', () => {
    render(<UiHtmlRenderer source={{ html: '<p>One</p>' }} />);
    expect(screen.getByText('One').props.numberOfLines).toBeUndefined();
  });
});

describe('UiHtmlRenderer with scripts and style sheets', () => {
  type Case = [name: string, html: string];
  it.each<Case>([
    ['a script', '<p>Film noir</p><script>document.title = "przejęty"</script>'],
    ['a style sheet', '<style>p { color: red; }</style><p>Film noir</p>'],
    ['a template', '<template><p>przejęty</p></template><p>Film noir</p>'],
  ])('draws the text around %s, never its contents', (_name, html) => {
    render(<UiHtmlRenderer source={{ html }} />);
    expect(screen.getByText('Film noir')).toBeOnTheScreen();
    expect(screen.queryByText(/przejęty|color: red/)).toBeNull();
  });
});
