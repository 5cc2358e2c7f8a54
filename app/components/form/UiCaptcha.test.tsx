import { act, fireEvent, render, screen } from '@testing-library/react-native';

import UiCaptcha from './UiCaptcha';
import selection from '../../../tenants/lumora/assets/icons/selection.json';
import { type CaptchaImageSource, fetchCaptchaPicture } from '../../data/captcha';
import { getApiBaseUrl } from '../../data/portal';
import { CaptchaType, HeaderType } from '../../lib/constants';
import services from '../../services/services';
import { setStyles } from '../../theme/theme';
import { loadIconFont } from '../text/iconFont';

jest.mock('../../data/captcha', () => ({
  ...jest.requireActual('../../data/captcha'),
  fetchCaptchaPicture: jest.fn(),
}));
const fetchPicture = jest.mocked(fetchCaptchaPicture);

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

describe('a picture that needs the API headers', () => {
  const source = (n: number): CaptchaImageSource => ({
    uri: `https://portal/api/captcha/CONTACT?platform=ANDROID&reload=true#${n}`,
    headers: { Authorization: 'Basic x' },
  });
  const shown = () => screen.queryByTestId('ui.captcha.image')?.props.source;
  type Pending = { resolve: (uri: string) => void; reject: (error: Error) => void };
  let pending: Map<string, Pending>;
  beforeEach(() => {
    pending = new Map();
    fetchPicture.mockReset();
    fetchPicture.mockImplementation(
      (asked) => new Promise((resolve, reject) => pending.set(asked.uri, { resolve, reject })),
    );
  });
  const answer = (n: number, outcome: string | Error) =>
    act(async () => {
      const request = pending.get(source(n).uri)!;
      if (outcome instanceof Error) request.reject(outcome);
      else request.resolve(outcome);
    });

  it('is fetched through the API and shown once it is in', async () => {
    render(<UiCaptcha captcha={source(1)} type={CaptchaType.CONTACT} />);
    expect(fetchPicture).toHaveBeenCalledWith(source(1));
    expect(shown()).toBeUndefined();
    expect(screen.getByTestId('ui.captcha.loading')).toBeTruthy();
    await answer(1, 'data:image/png;base64,AAAA');
    expect(shown()).toEqual({ uri: 'data:image/png;base64,AAAA' });
  });

  it('never shows an older picture that comes in after a reload', async () => {
    const { rerender } = render(<UiCaptcha captcha={source(1)} type={CaptchaType.CONTACT} />);
    await answer(1, 'data:image/png;base64,AAAA');
    rerender(<UiCaptcha captcha={source(2)} type={CaptchaType.CONTACT} />);
    expect(shown()).toBeUndefined();
    rerender(<UiCaptcha captcha={source(3)} type={CaptchaType.CONTACT} />);
    await answer(3, 'data:image/png;base64,CCCC');
    await answer(2, 'data:image/png;base64,BBBB');
    expect(shown()).toEqual({ uri: 'data:image/png;base64,CCCC' });
  });

  it('is asked once however often the host re-renders with the same address', () => {
    const { rerender } = render(<UiCaptcha captcha={source(1)} type={CaptchaType.CONTACT} />);
    rerender(<UiCaptcha captcha={{ ...source(1) }} type={CaptchaType.CONTACT} />);
    expect(fetchPicture).toHaveBeenCalledTimes(1);
  });

  it('a failed picture leaves the frame empty and the reload working', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reloads: CaptchaImageSource[] = [];
    render(
      <UiCaptcha captcha={source(1)} setCaptcha={(next) => reloads.push(next)} type={CaptchaType.CONTACT} />,
    );
    await answer(1, new Error('Request failed with status code 401'));
    expect(shown()).toBeUndefined();
    expect(screen.getByTestId('ui.captcha.loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'COMMON_REFRESH' }));
    expect(reloads).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith('captcha: picture not loaded', 'Request failed with status code 401');
    warn.mockRestore();
  });
});
