/*
 * Checks how the backdrop records read and write JSON, and what the two loaders make of backend
 * replies. The first group calls the readers directly, where a wrong type throws. The second group
 * goes through a scripted backend whose answer is swapped between loads, and there the same throw
 * has to surface as an empty list or a missing model, not as a rejected promise.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetHttpClientForTests } from '../../../net/httpClient';
import { failedReply, okReply, useScriptedBackend, type ScriptedBackend } from '../../../net/services/scriptedBackend';
import { loadBackdropTags, loadBackdropTemplates } from './backdropApi';
import { BackdropTag, BackdropTagList, BackdropTemplate } from './BackdropRecords';

describe('backdrop records', () => {
  it('read and write their keys in order, absent keys as null', () => {
    // The input has its keys the other way round, and comparing entries makes their order count,
    // which toEqual on plain objects would ignore.
    expect(Object.entries(BackdropTemplate.fromJson({ image: 'https://s/a.jpg', id: 3 }).toJson())).toEqual([['id', 3], ['image', 'https://s/a.jpg']]);
    expect(BackdropTemplate.fromJson({ id: 9 }).toJson()).toEqual({ id: 9, image: null });
    expect(Object.entries(BackdropTag.fromJson({ count: 2, tag: '可爱', id: 1 }).toJson())).toEqual([['id', 1], ['tag', '可爱'], ['count', 2]]);
    // A null count has to survive the round trip as null, although the record holds an absent
    // value as undefined.
    const list = { tags: [{ id: 1, tag: 'a', count: null }], size: ['1:1', '3:4'] };
    expect(BackdropTagList.fromJson(list).toJson()).toEqual(list);
    expect(BackdropTagList.fromJson({ tags: [], size: [] }).toJson()).toEqual({ tags: [], size: [] });
  });

  it.each<[string, () => unknown]>([
    ['a template id as a text', () => BackdropTemplate.fromJson({ id: '3' })],
    ['a fractional template id', () => BackdropTemplate.fromJson({ id: 1.5 })],
    ['a template picture that is a number', () => BackdropTemplate.fromJson({ image: 4 })],
    ['a tag count as a text', () => BackdropTag.fromJson({ count: '2' })],
    ['a tag word that is a list', () => BackdropTag.fromJson({ tag: ['x'] })],
    ['a tags reply without "size"', () => BackdropTagList.fromJson({ tags: [] })],
    ['a tags reply without "tags"', () => BackdropTagList.fromJson({ size: [] })],
    ['"size" that is a text', () => BackdropTagList.fromJson({ tags: [], size: '1:1' })],
    ['a tag that is not a map', () => BackdropTagList.fromJson({ tags: ['a'], size: [] })],
    ['a bad tag inside the list', () => BackdropTagList.fromJson({ tags: [{ id: 'x' }], size: [] })],
  ])('refuse %s', (_, read) => {
    // Matching on TypeError covers both the field readers and the RecordTypeError thrown for a
    // missing list, so that error has to stay a kind of TypeError.
    expect(read).toThrow(TypeError);
  });
});

describe('backdrop lists from the backend', () => {
  let backend: ScriptedBackend;
  beforeEach(async () => {
    backend = await useScriptedBackend();
  });
  // The client is shared by the whole module, so a scripted one left in place would carry over
  // into later tests.
  afterEach(() => resetHttpClientForTests());

  it('post without a body to the two task paths', async () => {
    await loadBackdropTemplates();
    await loadBackdropTags();
    expect(backend.sent.map((r) => r.path)).toEqual([
      'api/v1/task/backdropAI/template',
      'api/v1/task/backdropAI/tags',
    ]);
    // Only the key names are compared: neither path may add a field of its own, while the values
    // may differ between the two requests.
    const common = Object.keys(backend.sent[0]!.body);
    expect(Object.keys(backend.sent[1]!.body)).toEqual(common);
  });

  it('read the templates from "data/list"; one bad entry leaves no list', async () => {
    backend.answer = () => okReply({ list: [{ id: 1, image: 'https://s/1.jpg' }, { id: 2 }] });
    expect((await loadBackdropTemplates()).modelList.map((t) => t.toJson())).toEqual([{ id: 1, image: 'https://s/1.jpg' }, { id: 2, image: null }]);
    // The entry with id 1 is valid, yet it is dropped together with the bad one.
    backend.answer = () => okReply({ list: [{ id: 1 }, { id: 'x' }] });
    expect((await loadBackdropTemplates()).modelList).toEqual([]);
    backend.answer = () => okReply({ list: [] });
    expect((await loadBackdropTemplates()).modelList).toEqual([]);
  });

  it('read the tags from the data map; without "size" or on failure there is no record', async () => {
    backend.answer = () => okReply({ tags: [{ id: 1, tag: '星空', count: 8 }], size: ['1:1'] });
    const read = await loadBackdropTags();
    expect(read.success).toBe(true);
    expect(read.model?.toJson()).toEqual({ tags: [{ id: 1, tag: '星空', count: 8 }], size: ['1:1'] });
    // BackdropTagList.fromJson throws on the missing "size", and the loader has to turn that into
    // an absent model.
    backend.answer = () => okReply({ tags: [] });
    expect((await loadBackdropTags()).model).toBeUndefined();
    backend.answer = () => failedReply();
    const failed = await loadBackdropTags();
    expect([failed.success, failed.model]).toEqual([false, undefined]);
  });
});
