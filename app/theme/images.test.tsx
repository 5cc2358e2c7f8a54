import { PixelRatio } from 'react-native';

import {
  getImageSize,
  getImageSource,
  getProductCover,
  getProductTitleImage,
  getTemplateUrl,
  getTileSize,
} from './images';
import { setStyles } from './theme';

const IMG = 'https://img.lumora.dev';
const picture = (name: string, template = `${IMG}/${name}?width={width}&height={height}`) => [
  { url: `${IMG}/${name}`, templateUrl: template },
];

let density = 2;
beforeEach(() => {
  density = 2;
  jest.spyOn(PixelRatio, 'get').mockImplementation(() => density);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  setStyles({});
  jest.restoreAllMocks();
});

describe('getTileSize', () => {
  type Case = [number, string | undefined, string | undefined, number, number];
  it.each<Case>([
    [375, undefined, undefined, 234, (234 * 9) / 16],
    [375, '16x9', undefined, 234, (234 * 9) / 16],
    [575, '16x9', undefined, 359, (359 * 9) / 16],
    [576, '16x9', undefined, 221, (221 * 9) / 16],
    [991, '16x9', undefined, 381, (381 * 9) / 16],
    [992, '16x9', undefined, 275, (275 * 9) / 16],
    [1300, '16x9', undefined, 361, (361 * 9) / 16],
    [800, '3x4', undefined, 222, 296],
    [375, '3x4', undefined, 144, 192],
    [1200, '1x1', undefined, 260, 260],
    [375, '1x1', 'ONE_LINE_SMALL_CIRCLE', 104, 104],
    [375, '1x1', 'ONE_LINE_LARGE_CIRCLE', 144, 144],
    [800, '1x1', 'ONE_LINE_LARGE_CIRCLE', 307, 307],
    [375, '3x4', 'ONE_LINE_SMALL_CIRCLE', 104, 104 / 0.75],
    [375, '16x9', 'GRID', 234, (234 * 9) / 16],
  ])('a window %i wide, aspect %s, layout %s: %i by %d', (width, aspect, layout, tileWidth, tileHeight) => {
    const size = getTileSize({ width }, aspect, layout);
    expect(size.width).toBe(tileWidth);
    expect(size.height).toBeCloseTo(tileHeight, 10);
  });
});

describe('getImageSize', () => {
  type Case = [number, number, number, number, number];
  it.each<Case>([
    [360, 3, 16 / 9, 1100, 618],
    [360, 2, 16 / 9, 800, 450],
    [400, 2, 16 / 9, 800, 450],
    [200, 2, 0.75, 400, 533],
  ])('%i layout units at density %d (ratio %d): %i by %i', (width, pixelRatio, ratio, pixels, height) => {
    density = pixelRatio;
    expect(getImageSize(width, ratio)).toEqual({ width: pixels, height });
  });
});

describe('getTemplateUrl', () => {
  type Case = [string, { [field: string]: unknown }, string | undefined, string | undefined];
  it.each<Case>([
    [
      'both placeholders of one address',
      { images: { '16x9': picture('a.jpg', `${IMG}/a/{width}x{height}.jpg?v=3`) } },
      '16x9',
      `${IMG}/a/800x450.jpg?v=3`,
    ],
    [
      'placeholders with something before the closing brace',
      { images: { '16x9': picture('b', `${IMG}/b?w={width:auto}&h={height_px}&fit=crop`) } },
      '16x9',
      `${IMG}/b?w=800&h=450&fit=crop`,
    ],
    [
      'every occurrence',
      { images: { '16x9': picture('c', `${IMG}/{width}/c-{width}.jpg`) } },
      '16x9',
      `${IMG}/800/c-800.jpg`,
    ],
    [
      'the aspect asked for',
      { images: { '16x9': picture('wide'), '3x4': picture('tall') } },
      '3x4',
      `${IMG}/tall?width=800&height=1066`,
    ],
    [
      "an episode without its own 3x4 takes its serial's",
      {
        type: 'EPISODE',
        images: { '16x9': picture('ep') },
        season: { serial: { images: { '3x4': picture('serial') } } },
      },
      '3x4',
      `${IMG}/serial?width=800&height=1066`,
    ],
    [
      'an episode with neither falls back to its own 16x9, sized for 16x9',
      { type: 'EPISODE', images: { '16x9': picture('ep') }, season: { serial: {} } },
      '3x4',
      `${IMG}/ep?width=800&height=450`,
    ],
    [
      'another type does not look at a serial',
      { type: 'VOD', season: { serial: { images: { '3x4': picture('serial') } } } },
      '3x4',
      undefined,
    ],
    ['the cover without any template', { cover: { url: `${IMG}/plain.jpg` } }, '3x4', `${IMG}/plain.jpg`],
    ['nothing at all', {}, '16x9', undefined],
  ])('%s', (_name, product, aspect, url) => {
    expect(getTemplateUrl(400, aspect, product)).toBe(url);
  });

  it('follows the kind priority', () => {
    const product = { images: { '16x9': picture('image') }, artworks: { '16x9': picture('artwork') } };
    expect(getTemplateUrl(400, '16x9', product)).toBe(`${IMG}/image?width=800&height=450`);
    expect(getTemplateUrl(400, '16x9', product, ['artworks', 'images'])).toBe(
      `${IMG}/artwork?width=800&height=450`,
    );
  });
});

describe('getImageSource', () => {
  it('completes a protocol-relative template with https', () => {
    const product = { images: { '16x9': picture('x', '//img.lumora.dev/x/{width}x{height}') } };
    expect(getImageSource('16x9', product, 400)).toEqual({ uri: 'https://img.lumora.dev/x/800x450' });
  });

  it("falls back to the skin's no-image picture, then to the packaged one", () => {
    const packaged = getImageSource('16x9', {}, 400);
    expect(packaged).toBe(require('../../assets/images/no-image.png'));
    setStyles({ $noImageBackgroundImage: 'https://cdn.lumora.dev/none.png' });
    expect(getImageSource('16x9', {}, 400)).toEqual({ uri: 'https://cdn.lumora.dev/none.png' });
  });
});

describe('covers and title images', () => {
  const product = {
    images: { '3x4': [] },
    artworks: { '3x4': picture('art') },
    titleImages: { '16x9': picture('title') },
  };

  it('takes the first kind that has a picture of the aspect', () => {
    expect(getProductCover(product, '3x4')).toEqual(picture('art')[0]);
    expect(getProductCover(product, '1x1')).toBeUndefined();
  });

  it('gives an empty title image when there is none', () => {
    expect(getProductTitleImage(product)).toEqual(picture('title')[0]);
    expect(getProductTitleImage(product, '3x4')).toEqual({});
  });
});
