import type { AppleSignIn } from '../appleSignIn';
import { PlatformError } from '../channel';

/** As on Android: the request lacks the web options Apple needs, so it always fails. */
export const webAppleSignIn = {
  async getCredential() {
    throw new PlatformError('UNSUPPORTED', 'Sign in with Apple needs web authentication options on this platform');
  },
} satisfies AppleSignIn;
