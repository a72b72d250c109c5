import type { JsonMap } from '../../app/json/jsonMap';
import type { ApiResponse } from '../ApiResponse';
import { mapApiResult, postApi } from '../postApi';

/**
 * Posts and reads the reply's list. The list is passed as the source, so an
 * empty list leaves `model` absent instead of reading the data map as one record.
 */
export async function postForList<T>(path: string, parse: (map: JsonMap) => T, data?: JsonMap): Promise<ApiResponse<T>> {
  const response = (await postApi(path, data)) as ApiResponse<T>;
  mapApiResult(response, parse, response.list);
  return response;
}

/** Posts and reads one record from `pick(data)`, or from the data itself when that entry is missing. */
export async function postForModel<T>(path: string, parse: (map: JsonMap) => T, data?: JsonMap, pick?: (data: JsonMap) => unknown): Promise<ApiResponse<T>> {
  const response = (await postApi(path, data)) as ApiResponse<T>;
  mapApiResult(response, parse, pick?.(response.data));
  return response;
}
