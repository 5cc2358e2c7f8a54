import services from './services';
import { AudienceMeasurement } from '../analytics/measurement/audienceMeasurement';
import { createMeasurementRecorder, setMeasurementModule } from '../analytics/measurement/measurementModule';
import { StreamMeasurementService } from '../analytics/measurement/streamMeasurementService';
import { StatsEmitter } from '../analytics/statsEmitter';
import { EventType } from '../analytics/statsEvents';

afterAll(() => setMeasurementModule(undefined));

describe('the measurement services of the container', () => {
  it('creates the audience measurement with the subscriber, listening to the bus from then on', () => {
    const recorder = createMeasurementRecorder();
    setMeasurementModule(recorder.module);
    const audience = services.resolve('gemiusAudience');
    expect(audience).toBeInstanceOf(AudienceMeasurement);
    StatsEmitter.emit(EventType.PAGE_LOADED, { route: { name: 'HOME' } });
    expect(recorder.calls.map((call) => call.method)).toEqual([
      'setUserTrackingEnabled',
      'initAudience',
      'sendAudienceEvent',
    ]);
    expect(recorder.calls[2].args[1]).toEqual(
      expect.objectContaining({ ISLOGGED: 'false', SCREEN_HIT: 'strona główna' }),
    );
    audience.dispose();
  });

  it('creates the stream measurement service over the same subscriber', () => {
    const stream = services.resolve('gemiusStream');
    expect(stream).toBeInstanceOf(StreamMeasurementService);
    services.resolve('subscriber').aboActiveTill = '2999-01-01T00:00:00Z';
    expect(stream.getParams({ id: 101, title: 'Film' }).additionalParameters.ABOACTIVE).toBe('true');
  });
});
