/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name on purpose */
// The wire shape of every call to the native measurement module, in one place: the binding, the
// recorder and the tests all go through these builders.

export type MeasurementParams = { [name: string]: unknown };

export interface MeasurementModule {
  setUserTrackingEnabled(enabled: boolean): void;
  initAudience(): void;
  sendAudienceEvent(type: string, params: { [name: string]: string }): void;
  initStream(playerId: unknown, currentDomain: unknown, volume: unknown, resolution: unknown): void;
  sendNewProgramEvent(programId: unknown, params: MeasurementParams): void;
  sendProgramEvent(programId: unknown, time: number, type: string, params: MeasurementParams): void;
  sendNewAdEvent(adId: unknown, params: MeasurementParams): void;
  sendAdEvent(programId: unknown, adId: unknown, time: number, type: string, params: MeasurementParams): void;
  // Optional on the native side; each answers with a text.
  getPlayerId?(): Promise<unknown>;
  getPlayerVersion?(): Promise<unknown>;
}

export type MeasurementMethod = Exclude<keyof MeasurementModule, 'getPlayerId' | 'getPlayerVersion'>;

export const MeasurementMethod = {
  SET_USER_TRACKING_ENABLED: 'setUserTrackingEnabled',
  INIT_AUDIENCE: 'initAudience',
  SEND_AUDIENCE_EVENT: 'sendAudienceEvent',
  INIT_STREAM: 'initStream',
  SEND_NEW_PROGRAM_EVENT: 'sendNewProgramEvent',
  SEND_PROGRAM_EVENT: 'sendProgramEvent',
  SEND_NEW_AD_EVENT: 'sendNewAdEvent',
  SEND_AD_EVENT: 'sendAdEvent',
} as const satisfies { [name: string]: MeasurementMethod };

// One call per method, so a switch on `method` knows its arguments.
export type MeasurementCall = {
  [M in MeasurementMethod]: { method: M; args: Parameters<MeasurementModule[M]> };
}[MeasurementMethod];

const call = <M extends MeasurementMethod>(method: M, ...args: Parameters<MeasurementModule[M]>) => ({
  method,
  args,
});

export const AudienceEventType = { PAGEVIEW: 'PAGEVIEW', ACTION: 'ACTION' } as const;
export type AudienceEventType = (typeof AudienceEventType)[keyof typeof AudienceEventType];

// The stream's event types go out in upper case; NEW picks the new-programme and new-advert calls.
export const StreamEventType = {
  NEW: 'NEW',
  PLAY: 'PLAY',
  PAUSE: 'PAUSE',
  SEEK: 'SEEK',
  BUFFER: 'BUFFER',
  BREAK: 'BREAK',
  COMPLETE: 'COMPLETE',
  CLOSE: 'CLOSE',
  CHANGE_VOL: 'CHANGE_VOL',
} as const;
export type StreamEventType = (typeof StreamEventType)[keyof typeof StreamEventType];

export const MeasurementCalls = {
  setUserTrackingEnabled: (enabled: boolean) => call(MeasurementMethod.SET_USER_TRACKING_ENABLED, enabled),
  initAudience: () => call(MeasurementMethod.INIT_AUDIENCE),
  sendAudienceEvent: (type: AudienceEventType, params: { [name: string]: string }) =>
    call(MeasurementMethod.SEND_AUDIENCE_EVENT, type, params),
  initStream: (playerId: unknown, currentDomain: unknown, volume: unknown, resolution: unknown) =>
    call(MeasurementMethod.INIT_STREAM, playerId, currentDomain, volume, resolution),
  sendNewProgramEvent: (programId: unknown, params: MeasurementParams) =>
    call(MeasurementMethod.SEND_NEW_PROGRAM_EVENT, programId, params),
  sendProgramEvent: (programId: unknown, time: number, type: StreamEventType, params: MeasurementParams) =>
    call(MeasurementMethod.SEND_PROGRAM_EVENT, programId, time, type, params),
  sendNewAdEvent: (adId: unknown, params: MeasurementParams) =>
    call(MeasurementMethod.SEND_NEW_AD_EVENT, adId, params),
  sendAdEvent: (
    programId: unknown,
    adId: unknown,
    time: number,
    type: StreamEventType,
    params: MeasurementParams,
  ) => call(MeasurementMethod.SEND_AD_EVENT, programId, adId, time, type, params),
} as const;
