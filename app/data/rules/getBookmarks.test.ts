/*
 * Checks which list stands behind each kind of subscriber section and which section types count as
 * the subscriber's own. The three lists are mock services rebuilt before each test, and results
 * are compared by id and order.
 */
import { getBookmarks, isSubscriberSectionContentType } from './getBookmarks';
import { mockServices as mockLists, provideMockServices } from '../../../jest/servicesMock';
import { SectionContentType } from '../../lib/constants';

provideMockServices();

/**
 * Leaves the watchedAt key out altogether when no value is given, as for a title still being
 * watched.
 */
const watched = (id: number, modifiedAt: string | undefined, watchedAt?: unknown) => ({
  id,
  bookmark: { modifiedAt, ...(watchedAt === undefined ? {} : { watchedAt }) },
});

beforeEach(() => {
  mockLists.favourites = { records: [{ id: 101 }, { id: 301 }] };
  mockLists.recordings = { records: [{ id: 9 }] };
  // Deliberately out of time order. Titles 102 and 112 are finished, one marked by a date and the
  // other by true, and 105 has no change time.
  mockLists.bookmarks = {
    records: [
      watched(104, '2027-01-10T20:00:00+01:00'),
      watched(102, '2027-01-14T21:00:00+01:00', '2027-01-14T21:00:00+01:00'),
      watched(105, undefined),
      watched(110, '2027-01-15T08:00:00+01:00'),
      watched(112, '2027-01-12T19:00:00+01:00', true),
    ],
  };
});

const ids = (records: readonly unknown[]) => records.map((record) => (record as { id?: unknown }).id);

it.each([
  [SectionContentType.SUBSCRIBER_FAVOURITE, [101, 301]],
  [SectionContentType.SUBSCRIBER_RECORDING, [9]],
  // Newest change first, finished titles left out, one without a change time last.
  [SectionContentType.SUBSCRIBER_WATCHED, [110, 104, 105]],
  [SectionContentType.CATALOG, []],
])('getBookmarks of %s', (type, expected) => {
  expect(ids(getBookmarks(type))).toEqual(expected);
});

it('sorts a copy, leaving the watched list in its own order', () => {
  getBookmarks(SectionContentType.SUBSCRIBER_WATCHED);
  // Sorting works on the array that filter creates. Sorting the service's own records would
  // reorder them for every other reader of the list.
  expect(ids((mockLists.bookmarks as { records: { id: number }[] }).records)).toEqual([
    104, 102, 105, 110, 112,
  ]);
});

it.each([
  [SectionContentType.SUBSCRIBER_FAVOURITE, true],
  [SectionContentType.SUBSCRIBER_RECORDING, true],
  [SectionContentType.SUBSCRIBER_WATCHED, true],
  [SectionContentType.CATALOG, false],
  [undefined, false],
])('isSubscriberSectionContentType of %s is %s', (type, expected) => {
  expect(isSubscriberSectionContentType(type)).toBe(expected);
});
