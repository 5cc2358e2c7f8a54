// Apple sign-in, on iOS only, through the system's sign-in sheet (expo-apple-authentication).
import {
  AppleAuthenticationCredentialState,
  AppleAuthenticationScope,
  getCredentialStateAsync,
  isAvailableAsync,
  signInAsync,
} from 'expo-apple-authentication';

export interface AppleCredential {
  user: string;
  authorizationCode?: string | null;
}

export const AppleCredentialState = {
  AUTHORIZED: 'AUTHORIZED',
  REVOKED: 'REVOKED',
  NOT_FOUND: 'NOT_FOUND',
  TRANSFERRED: 'TRANSFERRED',
} as const;

export interface AppleSignIn {
  // A sign-in with the e-mail and full-name scopes; nothing when it yields no credential.
  signIn(): Promise<AppleCredential | null>;
  getCredentialState(user: string): Promise<string>;
}

const NOT_AVAILABLE = 'apple sign-in is not available';
// The library's error when the viewer closes the sheet.
const CANCELED = 'ERR_REQUEST_CANCELED';

const STATE_NAMES: { [state: number]: string } = {
  [AppleAuthenticationCredentialState.AUTHORIZED]: AppleCredentialState.AUTHORIZED,
  [AppleAuthenticationCredentialState.REVOKED]: AppleCredentialState.REVOKED,
  [AppleAuthenticationCredentialState.NOT_FOUND]: AppleCredentialState.NOT_FOUND,
  [AppleAuthenticationCredentialState.TRANSFERRED]: AppleCredentialState.TRANSFERRED,
};

// Elsewhere than on iOS 13 and later, a sign-in fails as not available.
export const appleSignIn: AppleSignIn = {
  async signIn() {
    if (!(await isAvailableAsync())) throw new Error(NOT_AVAILABLE);
    try {
      const credential = await signInAsync({
        requestedScopes: [AppleAuthenticationScope.EMAIL, AppleAuthenticationScope.FULL_NAME],
      });
      return { user: credential.user, authorizationCode: credential.authorizationCode };
    } catch (error) {
      // Closing the sheet yields no credential, which is no failure to report.
      if ((error as { code?: unknown } | null)?.code === CANCELED) return null;
      throw error;
    }
  },
  async getCredentialState(user) {
    const state = await getCredentialStateAsync(user);
    return STATE_NAMES[state] ?? String(state);
  },
};
