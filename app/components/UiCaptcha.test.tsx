import { fireEvent, render, screen } from '@testing-library/react-native';

import type { CaptchaImageSource } from '../data/captcha';
import { getApiBaseUrl } from '../data/portal';
import { CaptchaType, HeaderType } from '../lib/constants';
import services from '../services/services';
import { setStyles } from '../theme/theme';
import selection from '../../tenants/lumora/assets/icons/selection.json';
import { loadIconFont } from './iconFont';
import UiCaptcha from './UiCaptcha';

// The picture's headers are those of the session, as the app holds it after start-up.
services.resolve('subscriber');
services.resolve('profiles');

const glyphOf = (name: string) =>
  String.fromCodePoint(selection.icons.find((icon) => icon.properties.name === name)!.properties.code);

beforeAll(() => loadIconFont());
afterEach(() => {
  jest.useRealTimers();
  setStyles({});
});

describe('UiCaptcha', () => {
  it.each([CaptchaType.LOGIN, CaptchaType.CONTACT])(
    'reloads a %s picture with a new address at every press',
    (type) => {
      jest.useFakeTimers({ now: 1_000, doNotFake: ['nextTick', 'setImmediate'] });
      const shown: CaptchaImageSource[] = [];
      render(
        <UiCaptcha
          captcha={{ uri: 'https://portal/captcha/1' }}
          setCaptcha={(next) => shown.push(next)}
          type={type}
        />,
      );
      const reload = screen.getByRole('button', { name: 'COMMON_REFRESH' });
      fireEvent.press(reload);
      jest.setSystemTime(1_250);
      fireEvent.press(reload);
      expect(shown.map((source) => source.uri)).toEqual([
        `${getApiBaseUrl()}/captcha/${type}?platform=ANDROID&reload=true#1000`,
        `${getApiBaseUrl()}/captcha/${type}?platform=ANDROID&reload=true#1250`,
      ]);
      expect(shown[1].headers[HeaderType.AUTHORIZATION]).toMatch(/^Basic /);
    },
  );

  it('shows the given picture, four times as wide as high, beside the reload glyph', async () => {
    setStyles({ $colorFontSecondary: '#445566' });
    render(<UiCaptcha captcha={{ uri: 'https://portal/captcha/1' }} type={CaptchaType.LOGIN} />);
    const image = screen.getByTestId('ui.captcha.image');
    expect(image.props.source).toEqual({ uri: 'https://portal/captcha/1' });
    expect(image).toHaveStyle({ width: '65%', maxWidth: 250, aspectRatio: 4 });
    expect(image.props.resizeMode).toBe('cover');
    const glyph = await screen.findByText(glyphOf('timeshift'), { includeHiddenElements: true });
    expect(glyph).toHaveStyle({ color: '#445566' });
    expect(screen.getByTestId('ui.captcha.reload')).toContainElement(glyph);
  });

  it('without a host to tell, a press changes nothing and does not fail', () => {
    render(<UiCaptcha type={CaptchaType.LOGIN} />);
    expect(screen.queryByTestId('ui.captcha.image')).toBeNull();
    expect(() => fireEvent.press(screen.getByTestId('ui.captcha.reload'))).not.toThrow();
  });
});
