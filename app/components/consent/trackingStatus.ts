/* eslint-disable @typescript-eslint/no-redeclare -- the table and its value type share one name on purpose */
import {
  getTrackingPermissionsAsync,
  isAvailable,
  type PermissionResponse,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

// The tracking-authorization statuses the start-up gate tells apart.
export const TrackingStatus = {
  UNAVAILABLE: 'unavailable',
  DENIED: 'denied',
  AUTHORIZED: 'authorized',
  RESTRICTED: 'restricted',
  NOT_DETERMINED: 'not-determined',
} as const;
export type TrackingStatus = (typeof TrackingStatus)[keyof typeof TrackingStatus];

// The permission library's answer in the gate's terms. It reports a restricted device as denied,
// which the gate treats alike; anything it does not name is no permission.
function toTrackingStatus(response: PermissionResponse | undefined): TrackingStatus {
  switch (response?.status) {
    case 'granted':
      return TrackingStatus.AUTHORIZED;
    case 'undetermined':
      return TrackingStatus.NOT_DETERMINED;
    default:
      return TrackingStatus.DENIED;
  }
}

export const isTrackingAllowed = (status: TrackingStatus): boolean =>
  status === TrackingStatus.AUTHORIZED || status === TrackingStatus.UNAVAILABLE;

// The current status; an undecided one asks the user (the system's prompt) and takes the answer.
export async function checkTrackingStatus(): Promise<TrackingStatus> {
  if (!isAvailable()) return TrackingStatus.UNAVAILABLE;
  const status = toTrackingStatus(await getTrackingPermissionsAsync());
  if (status !== TrackingStatus.NOT_DETERMINED) return status;
  return toTrackingStatus(await requestTrackingPermissionsAsync());
}
