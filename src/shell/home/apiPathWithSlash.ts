import { apiPath } from '../../net/postApi';

/** The path with two slashes after the version ("api/v1//task/create"), as those endpoints are addressed. */
export function apiPathWithSlash(name: string): string {
  return apiPath(`/${name}`);
}
