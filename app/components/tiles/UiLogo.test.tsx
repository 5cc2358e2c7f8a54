/*
 * Checks which picture a logo takes from a product, when its box appears and how screen readers
 * meet it. The platform's size lookup is replaced by one that records each address and answers
 * from a table, so a test sets its answers before rendering, renders, and then settles to let the
 * answer arrive. Both the table and the record start empty for each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import UiLogo from './UiLogo';
import { asGivenProduct } from '../../../jest/fakeProducts';

/**
 * A picture without an entry in the table answers 320 by 180.
 */
type SizeAnswer = [width: number, height: number] | 'fails';
let answers: { [uri: string]: SizeAnswer };
let asked: string[];

beforeEach(() => {
  answers = {};
  asked = [];
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
    asked.push(uri);
    const answer = answers[uri] ?? [320, 180];
    // The platform answers later, as it does on a device.
    setTimeout(() => (answer === 'fails' ? failure?.(new Error('no image')) : success?.(...answer)), 0);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * This wait is queued after the size answer, so by its end the answer has come and its state
 * update has been applied within act.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 1)));
// Nameless logos are hidden from readers, which the default queries skip.
const logoImage = () => screen.getByTestId('ui.logo.image', { includeHiddenElements: true });
const wide = (url: string) => ({ '16x9': [{ url }] });

describe('UiLogo', () => {
  type Case = [name: string, product: unknown, address: string | null];
  // A null address means that nothing is drawn and also that no size is asked for.
  it.each<Case>([
    [
      'a channel, from its own pictures',
      { type: 'LIVE', images: wide('https://cdn/tvp1.png') },
      'https://cdn/tvp1.png',
    ],
    [
      'a film, from its logo',
      { type: 'VOD', images: wide('https://cdn/poster.png'), logo: { images: wide('https://cdn/hbo.png') } },
      'https://cdn/hbo.png',
    ],
    [
      'a protocol-relative address, over https',
      { type: 'LIVE', images: wide('//cdn/tvp2.png') },
      'https://cdn/tvp2.png',
    ],
    ['a film without logo', { type: 'VOD', images: wide('https://cdn/poster.png') }, null],
    [
      'a logo without a wide picture',
      { type: 'VOD', logo: { images: { '1x1': [{ url: 'https://cdn/sq.png' }] } } },
      null,
    ],
    ['a channel whose picture has no address', { type: 'LIVE', images: { '16x9': [{}] } }, null],
    ['no product', null, null],
  ])('%s', async (_name, product, address) => {
    render(<UiLogo product={asGivenProduct(product)} />);
    await settle();
    if (address === null) {
      expect(screen.toJSON()).toBeNull();
      expect(asked).toEqual([]);
      return;
    }
    expect(asked).toEqual([address]);
    const image = logoImage();
    expect(image.props.source).toEqual({ uri: address });
    expect(image).toHaveStyle({ width: '100%', aspectRatio: 320 / 180 });
  });

  // The given margin is merged with the box's own width, so a caller's style adds to it.
  it('draws nothing until the size is known, then a box a fifth of the parent wide', async () => {
    render(<UiLogo product={{ type: 'LIVE', images: wide('https://cdn/a.png') }} style={{ marginTop: 4 }} />);
    expect(screen.toJSON()).toBeNull();
    await settle();
    expect(screen.getByTestId('ui.logo', { includeHiddenElements: true })).toHaveStyle({
      width: '20%',
      marginTop: 4,
    });
  });

  // A height of 0 makes the ratio 320 / 0, which is Infinity and is refused, so the box stays
  // hidden just as after a failed read.
  it.each<[string, SizeAnswer]>([
    ['the size cannot be read', 'fails'],
    ['the picture has no height', [320, 0]],
  ])('draws nothing when %s', async (_name, answer) => {
    answers['https://cdn/a.png'] = answer;
    render(<UiLogo product={{ type: 'LIVE', images: wide('https://cdn/a.png') }} />);
    await settle();
    expect(screen.toJSON()).toBeNull();
  });

  it("asks once, and never shows another picture at the old one's proportions", async () => {
    answers['https://cdn/b.png'] = [100, 100];
    const channel = (url: string) => ({ type: 'LIVE', images: wide(url) });
    const { rerender } = render(<UiLogo product={channel('https://cdn/a.png')} />);
    await settle();
    // A new product object with the same address asks nothing again, because the lookup depends on
    // the address alone.
    rerender(<UiLogo product={{ ...channel('https://cdn/a.png'), title: 'Kanał' }} />);
    expect(asked).toEqual(['https://cdn/a.png']);
    rerender(<UiLogo product={channel('https://cdn/b.png')} />);
    // The stored size still belongs to a.png, so b.png stays hidden until its own answer, 100 by
    // 100, gives the ratio 1.
    expect(screen.toJSON()).toBeNull();
    await settle();
    expect(logoImage()).toHaveStyle({ aspectRatio: 1 });
  });

  // The label comes from the same source as the picture: the channel itself, or the logo of
  // another product. The film's own title is therefore not used, and its logo without a title
  // counts as nameless.
  it('labels a channel logo with the channel title and hides a nameless one from readers', async () => {
    const { rerender } = render(
      <UiLogo product={{ type: 'LIVE', title: 'Kanał 1', images: wide('https://cdn/a.png') }} />,
    );
    await settle();
    expect(screen.getByLabelText('Kanał 1')).toBeOnTheScreen();
    rerender(
      <UiLogo product={{ type: 'VOD', title: 'Film', logo: { images: wide('https://cdn/a.png') } }} />,
    );
    await settle();
    expect(logoImage().props.accessible).toBe(false);
    // The default query skips elements hidden from readers, so finding nothing here proves the
    // hiding.
    expect(screen.queryByTestId('ui.logo.image')).toBeNull();
  });
});
