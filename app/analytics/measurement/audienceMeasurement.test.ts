import { ProductType } from '../../lib/constants';
import { storage } from '../../lib/storage';
import { type CurrentRoute, provideCurrentRoute } from '../currentRoute';
import { StatsEmitter } from '../statsEmitter';
import { EventType, type PageLoadedPayload, StatsEventParamName } from '../statsEvents';
import { AudienceMeasurement, type AudienceSubscriber } from './audienceMeasurement';
import { createMeasurementRecorder, setMeasurementModule } from './measurementModule';
import { AudienceLabels } from './measurementParams';

const NOW = Date.parse('2027-01-01T12:00:00Z');

// The five parameters every event carries, for the dev device of the test set-up.
const REQUIRED = {
  ABOACTIVE: 'true',
  ISLOGGED: 'true',
  PLATFORM: 'google',
  PLATFORM_OS: 'pixel 8',
  PLATFORM_MODEL: 'android 14',
};

const signedIn: AudienceSubscriber = { isLogged: true, aboActiveTill: '2027-03-01T00:00:00Z' };

function fakeAppState() {
  const listeners = new Set<(state: string) => void>();
  return {
    addEventListener: (_type: 'change', listener: (state: string) => void) => {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    change: (state: string) => listeners.forEach((listener) => listener(state)),
  };
}

let audience: AudienceMeasurement | undefined;
let currentRoute: CurrentRoute | undefined;

function start(subscriber: AudienceSubscriber | undefined = signedIn) {
  const recorder = createMeasurementRecorder();
  setMeasurementModule(recorder.module);
  const appState = fakeAppState();
  audience = new AudienceMeasurement(subscriber, { appState, now: () => NOW });
  const events = () =>
    recorder.calls.flatMap((call) => (call.method === 'sendAudienceEvent' ? [call.args] : []));
  return { recorder, appState, events, last: () => events().at(-1) };
}

// A screen shows: the navigator is on it (with its params), and it announces itself.
function show(name: string, params: object = {}, payload: Omit<PageLoadedPayload, 'route'> = {}) {
  currentRoute = { name, params };
  StatsEmitter.emit(EventType.PAGE_LOADED, { route: { name }, ...payload });
}

beforeEach(() => {
  currentRoute = undefined;
  provideCurrentRoute(() => currentRoute);
  storage.appTrackingEnabled = false;
});

afterEach(() => {
  audience?.dispose();
  audience = undefined;
  setMeasurementModule(undefined);
});

const serial = { title: 'Serial S', mainCategory: { name: 'Seriale' }, genres: [{ name: 'Drama' }] };
const episode3 = {
  id: 701,
  type: ProductType.EPISODE,
  number: 3,
  title: 'Trzeci',
  season: { number: 1, serial },
};
const film = {
  id: 101,
  type: ProductType.VOD,
  title: 'Wielki Film',
  mainCategory: { name: 'Filmy' },
  genres: [{ name: 'Komedia' }],
};

describe('AudienceMeasurement page views', () => {
  type Case = [label: string, steps: () => void, expected: { [name: string]: string }];
  it.each<Case>([
    ['home', () => show('HOME'), { ...REQUIRED, SCREEN_HIT: 'strona główna' }],
    [
      'settings with the open page',
      () => show('SETTINGS', {}, { label: 'Język' }),
      { ...REQUIRED, SCREEN_HIT: 'ustawienia/język' },
    ],
    [
      'account with its page',
      () => show('ACCOUNT', {}, { label: 'Kod PIN' }),
      { ...REQUIRED, SCREEN_HIT: 'moje konto/kod pin' },
    ],
    [
      'a catalog by its title',
      () => show('CATALOG', { title: 'Filmy' }),
      { ...REQUIRED, SCREEN_HIT: 'katalog/filmy' },
    ],
    [
      'my list on favourites',
      () => show('MY_LIST', { page: 'favourites' }),
      { ...REQUIRED, SCREEN_HIT: 'moja lista/ulubione' },
    ],
    [
      'my list on recordings',
      () => show('MY_LIST', { page: 'recordings' }),
      { ...REQUIRED, SCREEN_HIT: 'moja lista' },
    ],
    [
      'profiles by the modal layout',
      () => show('PROFILES', {}, { layout: 'SUBSCRIBER_WHO_IS_WATCHING' }),
      { ...REQUIRED, SCREEN_HIT: 'kto ogląda?' },
    ],
    [
      'an episode 3 reached from a catalog titled Filmy',
      () => {
        show('CATALOG', { title: 'Filmy' });
        show('DETAIL', {}, { product: episode3 });
      },
      {
        ...REQUIRED,
        SCREEN_HIT: 'detal video',
        NAME: 'serial s',
        EPISODE: 'episode 3',
        CATEGORY: 'seriale/drama',
        SECTION: 'katalog/filmy',
      },
    ],
    [
      'a film from home, in a section',
      () => {
        show('HOME');
        show('DETAIL', {}, { product: { ...film, sectionTitle: 'Nowości' } });
      },
      {
        ...REQUIRED,
        SCREEN_HIT: 'detal video',
        NAME: 'wielki film',
        EPISODE: 'null',
        CATEGORY: 'filmy/komedia',
        SECTION: 'strona główna/nowości',
      },
    ],
    [
      'a detail page opened first: no section',
      () => show('DETAIL', {}, { product: film }),
      {
        ...REQUIRED,
        SCREEN_HIT: 'detal video',
        NAME: 'wielki film',
        EPISODE: 'null',
        CATEGORY: 'filmy/komedia',
      },
    ],
    [
      'a product with wrong-typed fields',
      () =>
        show(
          'DETAIL',
          {},
          { product: { title: 9, genres: 'x', mainCategory: [1], type: 'EPISODE', season: null } },
        ),
      { ...REQUIRED, SCREEN_HIT: 'detal video', NAME: 'null', EPISODE: 'null' },
    ],
    ['a page without a label', () => show('PAYMENT'), REQUIRED],
  ])('%s', (_label, steps, expected) => {
    const { last } = start();
    steps();
    expect(last()).toEqual(['PAGEVIEW', expected]);
  });

  it.each(['ERROR', 'PAYMENT', 'MAIL_VERIFY'])(
    '%s sends only the five and empties the saved view',
    (name) => {
      const { last } = start();
      show('DETAIL', {}, { product: film });
      show(name);
      expect(last()).toEqual(['PAGEVIEW', REQUIRED]);
      StatsEmitter.emit(EventType.ACTION, {
        category: EventType.DETAIL_BUTTON_CLICK,
        params: { [StatsEventParamName.BUTTON]: 'Udostępnij' },
      });
      expect(last()).toEqual([
        'ACTION',
        { ...REQUIRED, button: 'udostępnij', method: 'onclick', EPISODE: 'null' },
      ]);
    },
  );

  it.each<[string, AudienceSubscriber | undefined, { [name: string]: string }]>([
    ['signed out', { isLogged: false }, { ISLOGGED: 'false', ABOACTIVE: 'false' }],
    [
      'an ended subscription',
      { isLogged: true, aboActiveTill: '2026-01-01T00:00:00Z' },
      { ABOACTIVE: 'false' },
    ],
    ['an unreadable date', { isLogged: true, aboActiveTill: 'soon' }, { ABOACTIVE: 'false' }],
    ['no subscriber', undefined, { ISLOGGED: 'false', ABOACTIVE: 'false' }],
  ])('reads the subscriber at each event: %s', (_label, subscriber, expected) => {
    const recorder = createMeasurementRecorder();
    setMeasurementModule(recorder.module);
    audience = new AudienceMeasurement(subscriber, { appState: fakeAppState(), now: () => NOW });
    show('HOME');
    expect(recorder.calls.at(-1)?.args[1]).toEqual(expect.objectContaining(expected));
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a payload without a route', { product: film }],
    ['a route that is text', { route: 'HOME' }],
  ])('ignores a page view of %s', (_label, payload) => {
    const { events } = start();
    expect(() => StatsEmitter.emit(EventType.PAGE_LOADED, payload as never)).not.toThrow();
    expect(events()).toEqual([]);
  });
});

describe('AudienceMeasurement actions', () => {
  it('sends a detail button press with its label, the method and the detail page view', () => {
    const { last } = start();
    show('CATALOG', { title: 'Filmy' });
    show('DETAIL', {}, { product: episode3 });
    StatsEmitter.emit(EventType.ACTION, {
      category: EventType.DETAIL_BUTTON_CLICK,
      params: {
        [StatsEventParamName.BUTTON]: AudienceLabels.ADD_TO_FAVOURITES,
        [StatsEventParamName.EVENT_NAME]: 'ADD_TO_FAVOURITES',
      },
    });
    expect(last()).toEqual([
      'ACTION',
      {
        ...REQUIRED,
        button: 'dodaj do ulubionych',
        method: 'onclick',
        SCREEN_HIT: 'detal video',
        NAME: 'serial s',
        EPISODE: 'episode 3',
        CATEGORY: 'seriale/drama',
        SECTION: 'katalog/filmy',
      },
    ]);
  });

  it('takes the episode of the product the current route plays, and a value naming an event type as that type', () => {
    const { last } = start();
    show('HOME');
    currentRoute = { name: 'DETAIL', params: { product: { type: ProductType.EPISODE, number: 7 } } };
    StatsEmitter.emit(EventType.ACTION, {
      category: EventType.PLAYER_BUTTON_CLICK,
      params: { [StatsEventParamName.BUTTON]: 'PORTAL_ERROR', [StatsEventParamName.NAME]: '' },
    });
    expect(last()).toEqual([
      'ACTION',
      { ...REQUIRED, button: 'portal', method: 'onclick', SCREEN_HIT: 'strona główna', EPISODE: 'episode 7' },
    ]);
  });

  it.each([
    EventType.VIDEO,
    EventType.NAVIGATION,
    EventType.LOGIN,
    EventType.SEARCH,
    EventType.ADD_TO_FAVOURITES,
    'constructor',
  ])('sends nothing for the category %s', (category) => {
    const { events } = start();
    StatsEmitter.emit(EventType.ACTION, {
      category: category as EventType,
      params: { [StatsEventParamName.BUTTON]: 'x' },
    });
    expect(events()).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['no params', { category: EventType.DETAIL_BUTTON_CLICK }],
    ['params that are a list', { category: EventType.DETAIL_BUTTON_CLICK, params: ['BUTTON'] }],
  ])('sends an action with %s as its required parameters', (_label, event) => {
    const { last } = start();
    StatsEmitter.emit(EventType.ACTION, event as never);
    expect(last()).toEqual(['ACTION', { ...REQUIRED, method: 'onclick', EPISODE: 'null' }]);
  });
});

describe('AudienceMeasurement tracking permission', () => {
  const trackingCalls = (calls: ReturnType<typeof start>['recorder']['calls']) =>
    calls.filter((call) => call.method !== 'sendAudienceEvent');

  it('starts with the stored flag, then passes a changed flag at the next app-state change only', () => {
    const { recorder, appState } = start();
    expect(trackingCalls(recorder.calls)).toEqual([
      { method: 'setUserTrackingEnabled', args: [false] },
      { method: 'initAudience', args: [] },
    ]);
    storage.appTrackingEnabled = true;
    appState.change('active');
    appState.change('background');
    expect(trackingCalls(recorder.calls).slice(2)).toEqual([
      { method: 'setUserTrackingEnabled', args: [true] },
    ]);
    expect(audience?.appTrackingStatus).toBe(true);
  });

  it('starts allowed when the viewer already allowed tracking', () => {
    storage.appTrackingEnabled = true;
    const { recorder } = start();
    expect(recorder.calls[0]).toEqual({ method: 'setUserTrackingEnabled', args: [true] });
  });

  it('listens no more once let go', () => {
    const { recorder, appState } = start();
    audience?.dispose();
    storage.appTrackingEnabled = true;
    appState.change('active');
    show('HOME');
    expect(recorder.calls).toHaveLength(2);
  });
});
