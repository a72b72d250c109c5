import { isJsonMap, type JsonMap } from '../../../app/json/jsonMap';
import type { ApiResponse } from '../../../net/ApiResponse';
import { mapApiResult, postApi } from '../../../net/postApi';

/**
 * Posts and reads the record under `key` of the reply's data, or the data
 * itself without a key; a reply without that record keeps `model` absent.
 */
export async function postForRecord<T>(path: string, parse: (map: JsonMap) => T, body?: JsonMap, key?: string): Promise<ApiResponse<T>> {
  const response = (await postApi(path, body)) as ApiResponse<T>;
  const source = key === undefined ? response.data : response.data[key];
  if (isJsonMap(source) && (key !== undefined || Object.keys(source).length > 0)) mapApiResult(response, parse, source);
  return response;
}
