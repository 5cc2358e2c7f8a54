import { fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Dimensions, StyleSheet } from 'react-native';

import UiDetailTabDetails from './UiDetailTabDetails';
import { fakeProductFields } from '../../../jest/fakeProducts';

afterEach(() => jest.restoreAllMocks());

const tab = () => screen.getByTestId('detail.tab.details.content');
const opacity = () => StyleSheet.flatten(tab().props.style).opacity;

describe('UiDetailTabDetails', () => {
  it('stays see-through until the description is laid out, then shows in one piece', () => {
    render(
      <UiDetailTabDetails
        product={fakeProductFields({ description: 'Opis filmu.', actors: [{ name: 'Jan Nowak' }] })}
      />,
    );
    expect(opacity()).toBe(0);
    expect(screen.getByTestId('detail.people.actors')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('detail.description.text'), 'textLayout', { nativeEvent: { lines: [{}] } });
    expect(opacity()).toBe(1);
  });

  it('shows at once a product without any text', () => {
    render(<UiDetailTabDetails product={fakeProductFields()} />);
    expect(opacity()).toBe(1);
  });

  type Case = [window: [number, number], bottom: number];
  it.each<Case>([
    [[414, 896], 34],
    [[393, 852], 34],
    [[390, 844], 0],
  ])('on a %j window keeps %i free at the bottom', ([width, height], bottom) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
    render(<UiDetailTabDetails product={fakeProductFields()} />);
    expect(StyleSheet.flatten(tab().props.contentContainerStyle).paddingBottom).toBe(bottom);
  });

  const FIELDS = [
    'title',
    'rating',
    'uhd',
    'hd',
    'advisors',
    'description',
    'lead',
    'countries',
    'audioTracks',
    'subtitles',
    'images',
    'directors',
    'scriptwriters',
    'actors',
    'producers',
    'composers',
    'presenters',
    'tags',
  ];

  it('draws any shape of product fields without crashing', () => {
    const field = fc.oneof(
      fc.anything(),
      fc.array(
        fc.oneof(
          fc.anything(),
          fc.dictionary(fc.constantFrom('name', 'key', 'type', 'language', 'id'), fc.anything()),
        ),
      ),
    );
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...FIELDS), field), (fields) => {
        const view = render(<UiDetailTabDetails product={fakeProductFields(fields)} />);
        view.unmount();
      }),
      { numRuns: 150 },
    );
  });
});
