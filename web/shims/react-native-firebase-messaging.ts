// The browser preview has no push messaging: permission is never granted, so the app installs no
// handler and keeps no token.
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

const noListener = () => () => undefined;

export function getMessaging(): object {
  return {};
}

export async function requestPermission(): Promise<number> {
  return AuthorizationStatus.DENIED;
}

export async function hasPermission(): Promise<number> {
  return AuthorizationStatus.DENIED;
}

export async function getToken(): Promise<string> {
  throw new Error('push messaging is not available in the browser');
}

export async function getInitialNotification(): Promise<null> {
  return null;
}

export const onMessage = noListener;
export const onTokenRefresh = noListener;
export const onNotificationOpenedApp = noListener;
