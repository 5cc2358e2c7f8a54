import { Dimensions } from 'react-native';

import { StreamMeasurement } from '../../analytics/measurement/StreamMeasurement';
import services from '../../services/services';
import { NativePlayerEvents } from '../nativePlayerEvents';
import { startStreamMeasurement } from './playerStreamMeasurement';
import type { PlayerViewConfig } from './playerViewConfig';

jest.mock('../../analytics/measurement/StreamMeasurement', () => ({ StreamMeasurement: jest.fn() }));

const config = (fields: object) => ({ isLive: false, videoType: 'MOVIE', ...fields }) as PlayerViewConfig;

describe('startStreamMeasurement', () => {
  let getParams: jest.SpyInstance;
  beforeEach(() => {
    jest.mocked(StreamMeasurement).mockClear();
    getParams = jest.spyOn(services.resolve('gemiusStream'), 'getParams').mockReturnValue({
      accountID: 'a',
      programID: 'p',
      additionalParameters: {},
    });
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  type Case = [string, object, object, object, number];
  it.each<Case>([
    ['a film', { id: 101, type: 'VOD', title: 'Cisza' }, {}, { id: 101, title: 'Cisza' }, 0],
    [
      'a film whose advert parameters win over its fields',
      { id: 101, type: 'VOD', title: 'Cisza', autoplay: false },
      { advert: { advertisingParameters: { title: 'Spot', autoplay: true, distributionMode: 'AVOD' } } },
      { id: 101, title: 'Spot', distributionMode: 'AVOD' },
      1,
    ],
  ])('measures %s with the window as "longer x shorter"', (_name, product, fields, expected, autoPlay) => {
    startStreamMeasurement(product, config(fields));
    expect(getParams).toHaveBeenCalledWith(expect.objectContaining(expected), { resolution: '844x390' });
    const [, isLive, measured, extra, ports] = jest.mocked(StreamMeasurement).mock.calls[0];
    expect([isLive, measured, extra]).toEqual([false, product, { autoPlay }]);
    expect(ports.events).toBe(NativePlayerEvents);
  });

  it('gives a live channel the programme on air now', () => {
    const onAir = { id: 'p1', title: 'Wiadomości' };
    const liveManager = services.resolve('liveManager');
    const lookup = jest.spyOn(liveManager, 'getCurrentProgram').mockReturnValue(onAir as never);
    const channel = { id: 51, type: 'LIVE', title: 'Lumora 1' };
    startStreamMeasurement(channel, config({ isLive: true, videoType: 'LIVE' }));
    expect(lookup).toHaveBeenCalledWith(channel, expect.any(Number));
    expect(getParams.mock.calls[0][0]).toEqual(expect.objectContaining({ currentProgram: onAir }));
    expect(jest.mocked(StreamMeasurement).mock.calls[0][1]).toBe(true);
  });
});
