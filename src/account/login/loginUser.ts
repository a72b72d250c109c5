import { isJsonMap } from '../../app/json/jsonMap';
import type { ApiResponse } from '../../net/ApiResponse';
import { isLoggedIn, UserInfo } from '../../session/UserInfo';

/** The logged-in user of a login reply; undefined when the reply has none that can be used. */
export function loginUserOf(response: ApiResponse): UserInfo | undefined {
  const map = response.data.user;
  if (!response.success || !isJsonMap(map)) return undefined;
  try {
    const user = UserInfo.fromJson(map);
    return isLoggedIn(user) ? user : undefined;
  } catch {
    return undefined;
  }
}
