// The data SDK: every request to the portal API goes through `SDK.apiAdapter`.
import { apiAdapter, factory, sdkConfig } from './core';

export const SDK = { config: sdkConfig, factory, apiAdapter };

export { ApiAdapter, describeRequestError, isApiError, malformedAnswer, writtenBody } from './adapter';
export type { ApiError, ApiResponse, HttpOptions, Query } from './adapter';
export { Collection, ProgramsCollection } from './collection';
export type { AddOptions } from './collection';
export { Component } from './component';
export type { SdkPlatform } from './core';
export { deserialize, listOf } from './deserialize';
export type { Body } from './deserialize';
export { Device, Devices } from './devices';
export { Factory } from './factory';
export { LiveManager, readNow } from './liveManager';
export type { Clock, LiveManagerOptions, Window } from './liveManager';
export { Record } from './record';
export type { Attributes, RecordMixin, RecordOptions } from './record';
export { Resource } from './resource';
export type { FetchAllOptions, FetchOptions, Operation, PathOptions } from './resource';
