/*
 * Checks how endpoint paths are joined and which part of a reply mapApiResult reads: an explicit
 * source first, then the list, then data, then the whole body. Each record's name tells where it
 * came from, such as "d" for data and "b" for body.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../app/json/jsonMap';
import { ApiResponse } from './ApiResponse';
import { apiPath, mapApiResult, taskApiPath } from './postApi';

describe('paths', () => {
  it.each([
    [apiPath('user/info'), 'api/v1/user/info'],
    [apiPath('/task/create'), 'api/v1//task/create'],
    [taskApiPath('ad/config'), 'api/v1/task/ad/config'],
  ])('%s', (path, expected) => expect(path).toBe(expected));
});

describe('mapApiResult', () => {
  // Throws on a missing name, which lets the table cover a failing reader.
  const name = (map: JsonMap) => {
    if (typeof map.name !== 'string') throw new TypeError('name');
    return map.name;
  };
  const reply = (init: Partial<ApiResponse<string>>) => Object.assign(new ApiResponse<string>(), init);

  // The columns are name, reply fields, source, expected model and expected modelList. For [{
  // name: 'x' }, 3] the 3 throws before modelList is assigned, so the valid "x" is lost as well.
  it.each<[string, Partial<ApiResponse<string>>, unknown, string | undefined, string[]]>([
    ['data when there is no list', { data: { name: 'd' }, body: { name: 'b' } }, undefined, 'd', []],
    ['the whole envelope when list and data are empty', { body: { name: 'b' } }, undefined, 'b', []],
    ['the list into modelList, model untouched', { list: [{ name: 'x' }, { name: 'y' }], data: { name: 'd' } }, undefined, undefined, ['x', 'y']],
    ['a list source', { data: { name: 'd' } }, [{ name: 's' }], undefined, ['s']],
    ['a map source', {}, { name: 'm' }, 'm', []],
    ['a null source as absent', { data: { name: 'd' } }, null, 'd', []],
    ['any other source: nothing', { data: { name: 'd' } }, 'text', undefined, []],
    ['a list element that is no map: no list at all', { list: [{ name: 'x' }, 3] }, undefined, undefined, []],
    ['a reader that throws: nothing', { body: { other: 1 } }, undefined, undefined, []],
  ])('maps %s', (_what, init, source, model, list) => {
    const response = reply(init);
    mapApiResult(response, name, source);
    expect(response.model).toBe(model);
    expect(response.modelList).toEqual(list);
  });
});
