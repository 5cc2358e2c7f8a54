/*
 * Renders the metadata line of a product and checks its items, separators, airing badge and
 * emission window badges. System time is frozen on one day, because the airing text, the on-air
 * dot and the open windows all follow from it. Tests move it with `setNow` before rendering, or
 * between renders to see when the component reads the clock again. Skin values are set per test
 * and emptied afterwards.
 */
import { render, screen } from '@testing-library/react-native';

import UiMetadata from './UiMetadata';
import { asGivenProduct, fakeProductFields } from '../../../jest/fakeProducts';
import { setStyles } from '../../theme/theme';
import { loadIconFont } from '../text/iconFont';

/**
 * The offset is part of the string, so the instant is the same whatever time zone the machine runs
 * in.
 */
const at = (time: string) => `2026-10-02T${time}:00+02:00`;
/**
 * The duration is in seconds: 5400 is shown as `90m`.
 */
const film = fakeProductFields({ id: 1, year: 2019, duration: 5400, genres: [{ name: 'Dramat' }] });
const programme = fakeProductFields({ id: 2, type: 'PROGRAMME', since: at('20:00'), till: at('21:30') });

const setNow = (time: string) => jest.setSystemTime(new Date(at(time)));
/**
 * Returns the given types that have a dot, in the order given, so one comparison covers both the
 * present and the absent ones.
 */
const dotsOf = (types: string[]) =>
  types.filter((type) => screen.queryByTestId(`ui.metadata.item.${type}.dot`) !== null);

beforeAll(() => loadIconFont());
beforeEach(() => {
  // `nextTick` and `setImmediate` stay real, so asynchronous work queued through them still runs
  // while the clock is frozen.
  jest.useFakeTimers({ now: new Date(at('12:00')), doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  setStyles({});
});

describe('UiMetadata line', () => {
  it('shows year, duration and genre in that order by default', () => {
    render(<UiMetadata product={film} />);
    // The pattern is anchored at both ends and `\w+` cannot cross a dot, so it takes the text
    // elements alone, in drawing order.
    const texts = screen.getAllByTestId(/^ui\.metadata\.item\.\w+\.text$/).map((node) => node.props.children);
    expect(texts).toEqual(['2019', '90m', 'Dramat']);
  });

  type DotCase = [isLeftDot: boolean, dotted: string[], firstChildIsDot: boolean];
  // A dot separates neighbours, so three items have two. Trailing dots skip the last item,
  // `GENRES`; leading dots skip the first, `YEAR`.
  it.each<DotCase>([
    [false, ['YEAR', 'DURATION'], false],
    [true, ['DURATION', 'GENRES'], true],
  ])('with isLeftDot %p puts dots on %p only', (isLeftDot, dotted, firstChildIsDot) => {
    setStyles({ $metadataSeparatorBackgroundColor: '#123456' });
    render(<UiMetadata isLeftDot={isLeftDot} product={film} />);
    expect(dotsOf(['YEAR', 'DURATION', 'GENRES'])).toEqual(dotted);
    const item = screen.getByTestId(`ui.metadata.item.${dotted[0]}`);
    const dot = screen.getByTestId(`ui.metadata.item.${dotted[0]}.dot`);
    const first = item.children[0];
    // A child may be a bare string, which has no props, so that case is ruled out before the test
    // IDs are compared.
    expect(typeof first !== 'string' && first.props.testID === dot.props.testID).toBe(firstChildIsDot);
    expect(dot).toHaveStyle({ backgroundColor: '#123456' });
  });

  it('draws text items on one line in the subtitle colour and the channel title in white, undotted', () => {
    setStyles({ $metadataSubtitleColor: '#223344', $white: '#fafafa' });
    render(
      <UiMetadata channel={{ title: 'Kanał 1' }} metadataList={['CHANNEL_TITLE', 'YEAR']} product={film} />,
    );
    expect(screen.getByText('2019')).toHaveStyle({ color: '#223344' });
    expect(screen.getByText('2019').props.numberOfLines).toBe(1);
    expect(screen.getByText('Kanał 1')).toHaveStyle({ color: '#fafafa', fontFamily: 'Lato-Bold' });
    // No dot here although another item follows the channel title.
    expect(screen.queryByTestId('ui.metadata.item.CHANNEL_TITLE.dot')).toBeNull();
  });

  type ScheduleCase = [now: string, text: string, isCurrent: boolean];
  // The start itself does not count as on air: at exactly 20:00 the badge still shows the day and
  // date and has no dot. At 20:15 it shows the hours alone, with the dot.
  it.each<ScheduleCase>([
    ['20:15', '20:00 - 21:30', true],
    ['20:00', 'Pt 02.10 20:00 - 21:30', false],
  ])('at %s shows the airing time as a schedule badge: %s', (now, text, isCurrent) => {
    setNow(now);
    render(
      <UiMetadata
        badgeStyle={{ metadataItemBadgeStyle: { paddingTop: 3 } }}
        metadataList={['SCHEDULE']}
        product={programme}
      />,
    );
    const badge = screen.getByTestId('ui.metadata.item.SCHEDULE');
    expect(badge).toHaveTextContent(text);
    // The zero margin is set by the metadata line over the badge's own bottom margin, and the
    // caller's padding is merged in with it.
    expect(badge).toHaveStyle({ marginBottom: 0, paddingTop: 3 });
    expect(screen.queryByTestId('ui.metadata.item.SCHEDULE.dot') !== null).toBe(isCurrent);
  });

  // The clock passes the 20:00 start between the renders. A render with the same product and
  // trigger keeps the old result, so a parent has to change `updateTrigger` to have the airing
  // state worked out again.
  it('follows the clock only when the trigger or the product changes', () => {
    setNow('19:59');
    const { rerender } = render(
      <UiMetadata metadataList={['SCHEDULE']} product={programme} updateTrigger={0} />,
    );
    expect(screen.queryByTestId('ui.metadata.item.SCHEDULE.dot')).toBeNull();
    setNow('20:01');
    rerender(<UiMetadata metadataList={['SCHEDULE']} product={programme} updateTrigger={0} />);
    expect(screen.queryByTestId('ui.metadata.item.SCHEDULE.dot')).toBeNull();
    rerender(<UiMetadata metadataList={['SCHEDULE']} product={programme} updateTrigger={1} />);
    expect(screen.getByTestId('ui.metadata.item.SCHEDULE')).toHaveTextContent('20:00 - 21:30');
    expect(screen.getByTestId('ui.metadata.item.SCHEDULE.dot')).toBeOnTheScreen();
  });

  it('merges style and listStyle over the two rows', () => {
    render(<UiMetadata listStyle={{ marginTop: 2 }} product={film} style={{ marginTop: 7 }} />);
    // `flexWrap` is checked along with the margin to show that the caller's style is merged in and
    // does not replace the row's own.
    expect(screen.getByTestId('ui.metadata')).toHaveStyle({ marginTop: 7, flexWrap: 'wrap' });
    expect(screen.getByTestId('ui.metadata.items')).toHaveStyle({ marginTop: 2, flexWrap: 'wrap' });
  });
});

describe('UiMetadata emission windows', () => {
  // At the frozen 12:00 the first two are open, `LAST_BELL` having no end, while `SOON` begins an
  // hour later. The premiere is listed first, so the order expected below cannot come from the
  // data.
  const windows = [
    { type: 'PREMIERE', since: at('10:00'), till: at('23:00') },
    { type: 'LAST_BELL', since: at('11:00') },
    { type: 'SOON', since: at('13:00') },
  ];

  it('shows the last chance before the premiere, each with its translated label', async () => {
    render(
      <UiMetadata
        badgeStyle={{ emissionWindowBadgeStyle: { marginLeft: 5 } }}
        product={{ ...film, displaySchedules: windows }}
      />,
    );
    // The pattern ends right after the type, which leaves out the badges' inner parts such as
    // `.icon` and `.text`.
    const badges = screen.getAllByTestId(/^ui\.metadata\.emissionWindow\.\w+$/);
    expect(badges.map((badge) => badge.props.testID)).toEqual([
      'ui.metadata.emissionWindow.LAST_BELL',
      'ui.metadata.emissionWindow.PREMIERE',
    ]);
    expect(badges[0]).toHaveTextContent('COMMON_LAST_CHANCE');
    expect(badges[1]).toHaveStyle({ marginLeft: 5 });
    // The premiere glyph is awaited first; once it is drawn, a missing glyph on the other badge
    // cannot be put down to timing.
    expect(await screen.findByTestId('ui.metadata.emissionWindow.PREMIERE.icon')).toBeOnTheScreen();
    expect(screen.queryByTestId('ui.metadata.emissionWindow.LAST_BELL.icon')).toBeNull();
  });

  type EmptyCase = [name: string, product: unknown, list: string[] | undefined];
  // The first two products have windows open at 12:00, so their badges would appear if the
  // component did not stop at an empty item list.
  it.each<EmptyCase>([
    ['no item remains', { type: 'VOD', displaySchedules: windows }, undefined],
    ['a schedule of a film', { ...film, displaySchedules: windows }, ['SCHEDULE']],
    ['no product', undefined, undefined],
    ['a product that is no record', 'VOD', undefined],
  ])('draws nothing, not even the window badges, when %s', (_name, product, list) => {
    render(<UiMetadata metadataList={list as never} product={asGivenProduct(product)} />);
    expect(screen.toJSON()).toBeNull();
  });
});
