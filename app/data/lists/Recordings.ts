import { segment } from './listAnswer';
import { ActionType, HttpMethod, ProductType } from '../../lib/constants';
import { isFields, isSet } from '../../lib/fields';
import SDK, { Record, Resource } from '../api';
import { newDefaultRecording } from '../records/defaultRecording';
import type { ProductRecord } from '../records/fields';
import type { ApiResponse, Attributes, Body, Operation, PathOptions, RecordOptions } from '../sdk';
import { describeRequestError, malformedAnswer, writtenBody } from '../sdk';

// What the recordings need of the subscriber service.
export interface RecordingsSubscriber {
  readonly isLogged: boolean;
  on(event: typeof ActionType.SYNC, listener: () => void): unknown;
}

export interface RemoveOptions {
  // Reload the whole list instead of dropping the recording locally.
  refresh?: boolean;
}

// The subscriber's nPVR recordings. Each recording is an N_PVR product; the list follows the
// sign-in state of the subscriber.
export class Recordings extends Resource<ProductRecord> {
  override endpoint = 'products/lives/recordings';

  constructor(subscriber?: RecordingsSubscriber) {
    super();
    subscriber?.on(ActionType.SYNC, () => {
      if (!subscriber.isLogged) {
        this.reset();
        return;
      }
      this.fetchAll({}, { reset: true }).catch((error: unknown) =>
        console.warn('recordings: list not loaded', describeRequestError(error)),
      );
    });
  }

  override getPath(operation: Operation, options: PathOptions = {}): string {
    return operation === 'fetchAll' ? `${this.endpoint}/directories` : super.getPath(operation, options);
  }

  override deserialize(response: ApiResponse, operation?: Operation): Body {
    const body = super.deserialize(response, operation);
    if (operation !== 'fetchAll') return body;
    const list = isFields(body) ? body.recordings : undefined;
    if (!Array.isArray(list)) throw malformedAnswer(response);
    return list;
  }

  override createRecord(attributes: ProductRecord | Attributes, options: RecordOptions = {}): ProductRecord {
    if (attributes instanceof Record) return attributes;
    const title = isSet(attributes.title) ? attributes.title : attributes.name;
    return SDK.factory.resolve<ProductRecord>({ ...attributes, type: ProductType.N_PVR, title }, options);
  }

  // Orders the recording of a programme. The new recording is the one the list holds, so the
  // programme and the list show the same record.
  override async create(programme: ProductRecord): Promise<ProductRecord> {
    const response = await this.getAdapter().post(
      `${this.endpoint}/programmes/${segment(programme.id)}/directories`,
    );
    const body = this.deserialize(response, 'create');
    if (!isFields(body) || Object.keys(body).length === 0) throw malformedAnswer(response);
    const attributes: Attributes = { ...body };
    if (isSet(programme.channelId)) attributes.live = { id: programme.channelId };
    const [recording] = this.collection.add(attributes, { parse: true, isFetched: true, at: 0 });
    programme.recording = recording;
    this.emit(ActionType.SYNC, HttpMethod.POST, programme);
    return programme;
  }

  // `item` is a programme holding its recording, or a recording itself.
  async remove(item: ProductRecord, options: RemoveOptions = {}): Promise<ProductRecord | ProductRecord[]> {
    const own = item.recording;
    const recording = own ?? item;
    const id = isSet(recording.recordingId) ? recording.recordingId : recording.id;
    // Gone only on an answer that reads: the list keeps a recording the portal may still hold.
    writtenBody(await this.getAdapter().del(`${this.endpoint}/${segment(id)}`));
    if (options.refresh) return this.fetchAll({}, { reset: true });
    this.collection.remove(recording.id);
    if (own) item.recording = newDefaultRecording();
    this.emit(ActionType.SYNC, HttpMethod.DELETE, recording);
    return item;
  }
}
