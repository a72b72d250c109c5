import { registerChannel } from './channel';

/** Sign in with Apple. */
export interface AppleSignIn {
  /** The Apple ID credential for the scopes ("email", "fullName"). */
  getCredential(options: { scopes: string[] }): Promise<{ identityToken: string; authorizationCode: string }>;
}

const registered = registerChannel<AppleSignIn>('appleSignIn', {
  web: () => import('./web/appleSignIn').then((m) => m.webAppleSignIn),
});

/** Read through this binding at each call (tests swap it). */
export let appleSignIn: AppleSignIn = registered;

/** Puts a fake in place of the SDK; undefined restores the real one. */
export function setAppleSignInForTests(fake: AppleSignIn | undefined): void {
  appleSignIn = fake ?? registered;
}
