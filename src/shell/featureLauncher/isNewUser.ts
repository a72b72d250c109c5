import { findUserController } from '../../session/UserController';
import { userTypeOf } from '../../app/analytics';

/** True while fewer than 24 whole hours have passed since the current user was created; a user without a creation time is not new. */
export function isNewUser(now: number = Date.now()): boolean {
  return userTypeOf(findUserController().user.createTime, now) === 'new';
}
