import { VolumeManager } from 'react-native-volume-manager';

import type { MeasurementCall } from './measurementCalls';
import { createMeasurementRecorder, setMeasurementModule } from './measurementModule';
import { StreamMeasurement } from './StreamMeasurement';
import { StreamMeasurementService } from './streamMeasurementService';
import { NativePlayerEvent } from '../../lib/constants';

type VolumeEvent = { volume: number; type?: string };
type MockVolumeListener = (result: VolumeEvent) => void;

// The volume library at its module boundary, as the devices answer: Android reports each audio
// stream's change with its type, iOS its one volume without a type.
jest.mock('react-native-volume-manager', () => {
  const listeners = new Set<MockVolumeListener>();
  return {
    VolumeManager: {
      getVolume: jest.fn(),
      addVolumeListener: jest.fn((listener: MockVolumeListener) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      }),
    },
    listeners,
  };
});

const library = jest.requireMock('react-native-volume-manager') as {
  listeners: Set<MockVolumeListener>;
};
const getVolume = VolumeManager.getVolume as jest.Mock;
const changeVolume = (event: VolumeEvent) => {
  for (const listener of [...library.listeners]) listener(event);
};

type Handler = (value: unknown) => void;
function playerEvents() {
  const handlers = new Map<string, Set<Handler>>();
  return {
    addListener: (name: string, handler: Handler) => {
      if (!handlers.has(name)) handlers.set(name, new Set());
      handlers.get(name)!.add(handler);
      return { remove: () => void handlers.get(name)!.delete(handler) };
    },
    emit: (name: string, value?: unknown) => {
      for (const handler of [...(handlers.get(name) ?? [])]) handler(value);
    },
  };
}

let calls: MeasurementCall[];

beforeEach(() => {
  library.listeners.clear();
  // Android's answer: the media stream under `volume`, every stream under its own name.
  getVolume.mockResolvedValue({ volume: 0.5, music: 0.5, ring: 0.9, alarm: 0.3 });
  const recorder = createMeasurementRecorder();
  setMeasurementModule(recorder.module);
  calls = recorder.calls;
});

afterEach(() => setMeasurementModule(undefined));

async function playFilm() {
  const service = new StreamMeasurementService({ isLogged: false });
  await service.ready;
  const events = playerEvents();
  const measurement = new StreamMeasurement(
    service.getParams({ id: 7, title: 'Film', duration: 60, video: true }, { resolution: '1920x1080' }),
    false,
    { id: 7 },
    { autoPlay: 0 },
    { events },
  );
  events.emit(NativePlayerEvent.METADATA, 60);
  events.emit(NativePlayerEvent.PLAYING, 0);
  return { service, events, measurement };
}

const volumeChanges = () =>
  calls
    .filter((call) => call.method === 'sendProgramEvent' && call.args[2] === 'CHANGE_VOL')
    .map((call) => (call.args[3] as { volume?: unknown }).volume);

describe('the system volume in the stream measurement', () => {
  it('starts the stream and announces the programme with the current volume', async () => {
    await playFilm();
    const init = calls.find((call) => call.method === 'initStream');
    expect(init?.args[2]).toBe(50);
    const announced = calls.find((call) => call.method === 'sendNewProgramEvent');
    expect(announced?.args[1]).toEqual(expect.objectContaining({ volume: 50 }));
    const play = calls.find((call) => call.method === 'sendProgramEvent' && call.args[2] === 'PLAY');
    expect(play?.args[3]).toEqual(expect.objectContaining({ volume: 50 }));
  });

  type ChangeCase = [name: string, events: VolumeEvent[], sent: number[]];
  it.each<ChangeCase>([
    ['the media volume from 50 % to 70 % sends 70', [{ volume: 0.7, type: 'music' }], [70]],
    ['the one volume of iOS from 50 % to 25 % sends 25', [{ volume: 0.25 }], [25]],
    [
      'changes of the ring, alarm and notification volumes send nothing',
      [
        { volume: 0.1, type: 'ring' },
        { volume: 1, type: 'alarm' },
        { volume: 0.2, type: 'notification' },
      ],
      [],
    ],
    [
      'a media change among changes of other streams sends the media volume alone',
      [
        { volume: 0.1, type: 'ring' },
        { volume: 0.8, type: 'music' },
        { volume: 0.3, type: 'system' },
      ],
      [80],
    ],
    ['a media change to the same percentage sends nothing', [{ volume: 0.502, type: 'music' }], []],
  ])('%s', async (_name, events, sent) => {
    await playFilm();
    for (const event of events) changeVolume(event);
    expect(volumeChanges()).toEqual(sent);
  });

  it('keeps the playback parameters on the media volume for the next playback', async () => {
    const { service } = await playFilm();
    changeVolume({ volume: 0.9, type: 'ring' });
    changeVolume({ volume: 0.3, type: 'music' });
    expect(service.getParams({ id: 8, title: 'Next' }).additionalParameters.volume).toBe(30);
  });

  it('stops listening once the player is gone', async () => {
    const { events } = await playFilm();
    const listening = library.listeners.size;
    events.emit(NativePlayerEvent.DESTROY);
    expect(library.listeners.size).toBe(listening - 1);
    changeVolume({ volume: 0.9, type: 'music' });
    expect(volumeChanges()).toEqual([]);
  });

  it('starts without a volume when the query fails', async () => {
    getVolume.mockRejectedValue(new Error('no audio service'));
    await playFilm();
    const announced = calls.find((call) => call.method === 'sendNewProgramEvent');
    expect(announced?.args[1]).not.toHaveProperty('volume');
    changeVolume({ volume: 0.6, type: 'music' });
    expect(volumeChanges()).toEqual([60]);
  });
});
