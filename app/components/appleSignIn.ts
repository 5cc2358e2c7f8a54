// Apple sign-in, on iOS only. No library for it is linked in this build, so the facility is a
// port: the app fills it where one is linked; until then a request fails and says so.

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

const unavailable = () => Promise.reject<never>('apple sign-in is not available');

const UNLINKED: AppleSignIn = { signIn: unavailable, getCredentialState: unavailable };

let facility: AppleSignIn = UNLINKED;

export function provideAppleSignIn(next: AppleSignIn | undefined): void {
  facility = next ?? UNLINKED;
}

export function getAppleSignIn(): AppleSignIn {
  return facility;
}
