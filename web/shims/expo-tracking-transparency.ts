// The browser has no tracking permission to ask for: the facility reports itself unavailable, and
// the permission reads as the library reports it for the web (granted, never asked).
import type { PermissionResponse } from 'expo-modules-core';

const WEB_ANSWER: PermissionResponse = {
  status: 'granted' as PermissionResponse['status'],
  granted: true,
  canAskAgain: false,
  expires: 'never',
};

export function isAvailable(): boolean {
  return false;
}

export async function getTrackingPermissionsAsync(): Promise<PermissionResponse> {
  return WEB_ANSWER;
}

export async function requestTrackingPermissionsAsync(): Promise<PermissionResponse> {
  return WEB_ANSWER;
}

export function getAdvertisingId(): string | null {
  return null;
}
