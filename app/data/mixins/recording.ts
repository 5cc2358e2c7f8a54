import type { RecordMixin } from '../sdk';
import { newDefaultRecording } from '../records/defaultRecording';
import { isFields } from '../../lib/fields';
import { startUserState, type UserStateUpdate } from './userState';

const isSet = (id: unknown) => id !== undefined && id !== null && id !== '';
const sameId = (a: unknown, b: unknown) => isSet(a) && isSet(b) && String(a) === String(b);

// The programme's nPVR recording: by the programme's `recordingId`, else the first recording of
// the programme, else the recording it already carries while the list still holds it (a recording
// just ordered may come back without `programmeId`). A change of the list that no longer holds
// one puts the placeholder back.
const findRecording: UserStateUpdate = (record, service, sync) => {
  const byId = isSet(record.recordingId) ? service.get(record.recordingId) : undefined;
  const list = Array.isArray(service.records) ? (service.records as unknown[]) : [];
  const own =
    isFields(record.recording) && isSet(record.recording.id) ? service.get(record.recording.id) : undefined;
  const found =
    (isFields(byId) ? byId : undefined) ??
    list.find((entry) => isFields(entry) && sameId(entry.programmeId, record.id)) ??
    (isFields(own) ? own : undefined);
  if (found) record.recording = found;
  else if (sync && sync.payload !== undefined) record.recording = newDefaultRecording();
};

export const recording: RecordMixin = {
  start(record) {
    startUserState(record, 'recordings', findRecording, true);
  },
};
