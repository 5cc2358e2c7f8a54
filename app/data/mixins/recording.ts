import { isSet, sameId } from '../../lib/fields';
import { newDefaultRecording } from '../records/defaultRecording';
import type { RecordMixin } from '../sdk';
import { startUserState, type UserStateUpdate } from './userState';

// The programme's nPVR recording: by the programme's `recordingId`, else the first recording of
// the programme, else the recording it already carries while the list still holds it (a recording
// just ordered may come back without `programmeId`). A change of the list that no longer holds
// one puts the placeholder back.
const findRecording: UserStateUpdate = (record, service, sync) => {
  const byId = isSet(record.recordingId) ? service.get(record.recordingId) : undefined;
  const list = Array.isArray(service.records) ? service.records : [];
  const ownId = record.recording?.id;
  const own = isSet(ownId) ? service.get(ownId) : undefined;
  const found = byId ?? list.find((entry) => sameId(entry?.programmeId, record.id)) ?? own;
  if (found) record.recording = found;
  else if (sync && sync.payload !== undefined) record.recording = newDefaultRecording();
};

export const recording: RecordMixin = {
  start(record) {
    startUserState(record, 'recordings', findRecording, true);
  },
};
