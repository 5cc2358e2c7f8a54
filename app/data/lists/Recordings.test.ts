import EventEmitter from 'eventemitter3';

import { Recordings } from './Recordings';
import { DEV_SUBSCRIBER_TOKEN } from '../../../devportal/src/credentials';
import { devAuth, withDevportal } from '../../../jest/devportal';
import { mockServices, provideMockServices } from '../../../jest/servicesMock';
import { ProductType } from '../../lib/constants';
import SDK from '../api';
import { ProductMap } from '../productMap';
import { defaultRecording } from '../records/defaultRecording';
import { Program } from '../records/Program';
import { Special } from '../records/Special';

jest.mock('../i18n', () => ({ $translate: (key: string) => key }));

provideMockServices();

class FakeSubscriber extends EventEmitter {
  isLogged = true;

  sign(isLogged: boolean) {
    this.isLogged = isLogged;
    this.emit('sync', 'get', this);
  }
}

const portal = withDevportal();
let token: number;

beforeAll(() => {
  SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth } });
  SDK.factory.update({ types: ProductType, models: ProductMap });
  token = SDK.apiAdapter.http.interceptors.request.use((config) => {
    config.headers.set('API-Authentication', DEV_SUBSCRIBER_TOKEN);
    return config;
  });
});

afterAll(() => SDK.apiAdapter.http.interceptors.request.eject(token));

// The mixins take their first value on a later tick; listeners of the list answer on a later one.
const settle = () => new Promise((resolve) => setImmediate(resolve));

const sent = async () => (await portal.requests()).map((request) => `${request.method} ${request.url}`);

let subscriber: FakeSubscriber;
let recordings: Recordings;

beforeEach(() => {
  subscriber = new FakeSubscriber();
  recordings = new Recordings(subscriber);
  mockServices.recordings = recordings;
});

// A programme of the guide as the live manager builds it; the request is left out of the log.
async function programmeOf(keyword: string, catchup = false): Promise<Program> {
  const { data } = await SDK.apiAdapter.get<{ items: object[] }>('products/lives/programmes/search', {
    keyword,
    catchup,
  });
  await portal.clearRequests();
  return new Program({ ...data.items[0] });
}

async function programmeById(id: unknown): Promise<Program> {
  const { data } = await SDK.apiAdapter.get<object>(`products/lives/programmes/${String(id)}`);
  await portal.clearRequests();
  return new Program({ ...data });
}

describe('the subscriber', () => {
  it('signed in: the list is loaded, each recording an nPVR item titled by its name', async () => {
    const loaded = new Promise((resolve) => recordings.once('sync', resolve));
    subscriber.sign(true);
    await loaded;
    expect(await sent()).toEqual(['GET /api/products/lives/recordings/directories']);
    expect(recordings.length).toBeGreaterThan(1);
    for (const recording of recordings.records) {
      expect(recording).toBeInstanceOf(Special);
      expect([recording.type, recording.title]).toEqual([ProductType.N_PVR, recording.name]);
    }
  });

  it('signed out: the list is emptied without a request', async () => {
    await recordings.fetchAll();
    await portal.clearRequests();
    subscriber.sign(false);
    expect([recordings.length, recordings.isFetched]).toEqual([0, false]);
    expect(await sent()).toEqual([]);
  });

  it('a list answer that is not a recordings list fails and keeps what was held', async () => {
    await recordings.fetchAll();
    const held = recordings.length;
    await portal.fault({ match: '/recordings/directories', fault: 'malformed', times: 1 });
    await expect(recordings.fetchAll({}, { reset: true })).rejects.toMatchObject({
      response: { statusText: 'Malformed answer' },
    });
    expect(recordings.length).toBe(held);
  });
});

describe('create', () => {
  it('puts the new recording at the head, on the programme, and the programme keeps it', async () => {
    await recordings.fetchAll();
    const programme = await programmeOf('debata');
    const other = await programmeOf('serwis nocny');
    await settle();
    const heard = jest.fn();
    recordings.on('sync', heard);

    await expect(recordings.create(programme)).resolves.toBe(programme);
    // The programme's own recording rule has run on that sync.
    expect(programme.recording).toBe(recordings.records[0]);
    expect(programme.recording).toEqual(
      expect.objectContaining({
        type: ProductType.N_PVR,
        title: 'Debata',
        live: { id: programme.channelId },
      }),
    );
    expect(other.recording).toEqual(defaultRecording);
    expect(heard).toHaveBeenCalledWith('post', programme);
    expect(await sent()).toEqual([
      `POST /api/products/lives/recordings/programmes/${programme.id}/directories`,
    ]);

    // The next sign-in answer lists it with its programme: still the programme's recording.
    const reloaded = new Promise((resolve) => recordings.once('sync', resolve));
    subscriber.sign(true);
    await reloaded;
    const listed = recordings.records.find((recording) => recording.programmeId === programme.id);
    expect(listed).toEqual(expect.objectContaining({ title: 'Debata' }));
    expect(programme.recording).toBe(listed);
  });

  it('a refused order rejects with the answer and changes nothing', async () => {
    await recordings.fetchAll();
    const held = recordings.records.map((recording) => recording.id);
    const programme = await programmeOf('studio sport');
    await settle();
    await expect(recordings.create(programme)).rejects.toMatchObject({
      response: { status: 400, data: { code: 'ITEM_NOT_AVAILABLE' } },
    });
    expect(recordings.records.map((recording) => recording.id)).toEqual(held);
    expect(programme.recording).toEqual(defaultRecording);
  });
});

describe('remove', () => {
  type Case = [string, boolean, (id: unknown) => string[]];
  it.each<Case>([
    [
      'reloads the list with refresh',
      true,
      (id) => [
        `DELETE /api/products/lives/recordings/${String(id)}`,
        'GET /api/products/lives/recordings/directories',
      ],
    ],
    [
      'drops the recording locally without it',
      false,
      (id) => [`DELETE /api/products/lives/recordings/${String(id)}`],
    ],
  ])('%s; the programme gets the placeholder', async (_name, refresh, requests) => {
    await recordings.fetchAll();
    const recording = recordings.records[0];
    const programme = await programmeById(recording.programmeId);
    await settle();
    expect(programme.recording).toBe(recording);
    const heard = jest.fn();
    recordings.on('sync', heard);

    const result = await recordings.remove(programme, { refresh });

    expect(programme.recording).toEqual(defaultRecording);
    expect(recordings.get(recording.id)).toBeUndefined();
    expect(await sent()).toEqual(requests(recording.id));
    if (refresh) {
      expect(result).toEqual(recordings.records);
      expect(heard).toHaveBeenCalledWith('fetchAll', recordings.records);
    } else {
      expect(result).toBe(programme);
      expect(heard).toHaveBeenCalledWith('del', recording);
    }
  });

  it('removes a recording given on its own and leaves it without a recording field', async () => {
    await recordings.fetchAll();
    const recording = recordings.records[1];
    await recordings.remove(recording);
    expect(recordings.get(recording.id)).toBeUndefined();
    expect(recording).not.toHaveProperty('recording');
  });
});

describe('addresses', () => {
  type Case = [string, () => Promise<unknown>, string];
  it.each<Case>([
    [
      'a programme id that tries to leave its path',
      () => recordings.create(new Program({ id: '1/../../subscribers?x=1', type: 'PROGRAMME' })),
      'POST /api/products/lives/recordings/programmes/1%2F..%2F..%2Fsubscribers%3Fx%3D1/directories',
    ],
    [
      'a recording removed by its recordingId',
      () => recordings.remove(new Special({ id: 8001, recordingId: '80#01&a' })),
      'DELETE /api/products/lives/recordings/80%2301%26a',
    ],
  ])('%s is sent encoded', async (_name, run, request) => {
    await run().catch(() => undefined);
    expect(await sent()).toEqual([request]);
  });
});
