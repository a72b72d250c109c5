/*
 * Pins down how task records are read from plain maps and written back. A case feeds a map to a
 * fromJson reader and checks the fields, the TypeError or the output of toJson. The readers are
 * lenient about absent values, which become defaults or empty lists, but a checked key of the
 * wrong type fails the read. Where key order matters, entries or keys are compared as arrays,
 * since toEqual on objects ignores order.
 */
import { describe, expect, it } from 'vitest';
import { BeautyGroup } from './BeautyGroup';
import { TaskGroup, TaskGroupItem } from './TaskGroup';
import { TaskHandle } from './TaskHandle';
import { taskInputItemToJson } from './TaskInputItem';
import { TaskRecord } from './TaskRecord';
import { TaskTemplate, TaskTemplateGroup } from './TaskTemplate';

/**
 * Serves both as input and as the expected toJson result, so it shows that nothing is lost on the
 * way.
 */
const pair = { before: 'b', after: 'a', diff: 'd' };

describe('TaskRecord reader', () => {
  it('reads the kept keys, nested records through their own readers', () => {
    // The odd types are deliberate: the number in outputs is turned into text, while the map in
    // userId and the list in status do not stop the read.
    const r = TaskRecord.fromJson({
      id: 5, canRepeat: 1, type: 'HD', phase: 7, coverUrl: 'c', inputUrl: 'i', outputUrl: 'o', outputs: [1, 'a'],
      userId: { anything: true }, status: [1], title: 't', outputType: 'resultDiff', indexId: 104,
      subTasks: [{ id: 's1', phase: 3 }, null], diff: [pair], videoInfo: { videoTime: '3', size: '1x1', fileSize: '9' },
      index: { id: 104, type: 'HD', taskType: 'fkEnhance' }, taskTemplates: [{ id: 1, list: [{ id: 2 }] }], diffRecommend: { id: 9 },
      watermarkAi: 1, prompt: 'p', createTime: '2026-01-01 00:00:00',
    });
    expect(r).toMatchObject({ id: 5, canRepeat: 1, type: 'HD', phase: 7, outputs: ['1', 'a'], outputType: 'resultDiff', watermarkAi: 1 });
    // The null element still becomes a record with unset fields, so the list keeps its length and
    // positions. A number in the same place fails the read, as a later case shows.
    expect(r.subTasks.map((t) => [t.id, t.phase])).toEqual([['s1', 3], [undefined, undefined]]);
    expect(r.diff[0]?.toJson()).toEqual(pair);
    expect(r.videoInfo?.toJson()).toEqual({ videoTime: '3', size: '1x1', fileSize: '9' });
    expect(r.index?.taskType).toBe('fkEnhance');
    // The inner template has no phase, so it gets 7, the phase of a finished task.
    expect(r.taskTemplates[0]?.list[0]?.phase).toBe(7);
    expect(r.diffRecommend?.id).toBe(9);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('lists %s read as empty', (_what, value) => {
    // One value goes to all six lists at once, so a list that treated null or absence differently
    // would show up in its position.
    const r = TaskRecord.fromJson({ outputs: value, repeatTasks: value, subTasks: value, customers: value, diff: value, taskTemplates: value });
    expect([r.outputs, r.repeatTasks, r.subTasks, r.customers, r.diff, r.taskTemplates]).toEqual([[], [], [], [], [], []]);
  });

  // One bad value anywhere, even in a nested record or under a key that is not kept, rejects the
  // whole record instead of leaving a half-filled one for the caller.
  it.each<[string, Record<string, unknown>]>([
    ['a diff element without "after"', { diff: [{ before: 'b', diff: 'd' }] }],
    ['a text phase', { phase: '7' }],
    ['a non-text outputUrl', { outputUrl: 3 }],
    ['a non-text createTime (checked though not kept)', { createTime: 17 }],
    ['a non-text channel (checked though not kept)', { channel: 1 }],
    ['videoInfo that is not a map', { videoInfo: 'x' }],
    ['a template group that is not a map', { taskTemplates: ['x'] }],
    ['a sub-task that is not a map', { subTasks: [3] }],
  ])('%s fails the whole read', (_what, map) => {
    // The read is wrapped in a function so that expect can catch what it throws.
    expect(() => TaskRecord.fromJson(map)).toThrow(TypeError);
  });

  it('ignores the unkept keys whatever their type, and index or diffRecommend that are not maps', () => {
    // A text index and a numeric diffRecommend read as undefined, whereas videoInfo of the wrong
    // type throws in the cases above; the nested records do not share one rule.
    const r = TaskRecord.fromJson({ parentId: [], allFaceNum: 'x', videoTime: {}, updateTime: 1, syncNum: 'n', watermark: {}, index: 'x', diffRecommend: 3 });
    expect([r.index, r.diffRecommend]).toEqual([undefined, undefined]);
  });

  it('a null map leaves a record with empty lists; filling an existing record resets its lists', () => {
    const r = TaskRecord.fromJson({ outputs: ['a'], subTasks: [{}] });
    // The second argument is the record to fill. A null map still clears its lists, so a record
    // that is used again does not keep entries from its earlier read.
    TaskRecord.fromJson(null, r);
    expect([r.outputs, r.subTasks]).toEqual([[], []]);
  });
});

describe('small task records', () => {
  it('a handle needs a text id and writes "id", "table"', () => {
    // The map gives table first, yet id is written first: the writer sets the order, not the
    // input.
    expect(Object.entries(TaskHandle.fromJson({ table: 'q1', id: 't1' }).toJson())).toEqual([['id', 't1'], ['table', 'q1']]);
    // A numeric id is refused rather than turned into text, unlike the numbers in outputs.
    expect(() => TaskHandle.fromJson({ id: 12 })).toThrow(TypeError);
  });

  it('an input item always writes all eleven keys in order, null where unset', () => {
    // Only url and faceNum are set; the other nine keys must be present as null and not left out.
    expect(Object.entries(taskInputItemToJson({ url: 'u', faceNum: 2 }))).toEqual([
      ['url', 'u'], ['width', null], ['height', null], ['videoUrl', null], ['videoTime', null], ['modelId', null],
      ['replacedIndex', null], ['maskUrl', null], ['faceNum', 2], ['faceUrl', null], ['faceTarget', null],
    ]);
  });

  it('a template without phase is finished; a present phase must be an integer; the writer keeps its own order', () => {
    const t = TaskTemplate.fromJson({ id: 1, coverImage: 'c' });
    expect(t.phase).toBe(7);
    expect(TaskTemplate.fromJson({ phase: 3 }).phase).toBe(3);
    expect(() => TaskTemplate.fromJson({ phase: 'x' })).toThrow(TypeError);
    // Compares the names alone, in order: unset fields still have their keys, and coverImage comes
    // last although it was one of the two keys given.
    expect(Object.keys(t.toJson())).toEqual(['id', 'indexId', 'groupId', 'name', 'image', 'sort', 'hot', 'params', 'indexConfig', 'createTime', 'outputUrl', 'phase', 'coverImage']);
    // The unset group name is written as null, and phase 8 survives the round trip, so the default
    // of 7 replaces only a missing phase.
    expect(TaskTemplateGroup.fromJson({ id: 1, list: [{ id: 2, phase: 8 }] }).toJson()).toMatchObject({ id: 1, name: null, list: [{ id: 2, phase: 8 }] });
  });

  it('a group item written and read back keeps its fields but not its task', () => {
    const item = TaskGroupItem.fromJson({ id: 1, type: 't', sort: 2, image: 'i', createTime: 'c', task: { id: 'x', phase: 7 } });
    // Makes sure the task was really read, so that its absence from the copy below comes from the
    // round trip.
    expect(item.task?.isFinished).toBe(true);
    const back = TaskGroupItem.fromJson(item.toJson());
    expect(back).toMatchObject({ id: 1, type: 't', sort: 2, image: 'i', createTime: 'c', task: undefined });
  });

  it('a task group defaults its fields and writes a null list when it has none', () => {
    // A group without a list writes null, not an empty array, while its number and texts fall back
    // to 0 and empty text.
    expect(TaskGroup.fromJson({}).toJson()).toEqual({ id: 0, type: '', groupName: '', list: null });
  });

  // The last column tells whether the read succeeds. The first row has no sort and passes, while a
  // text sort fails: an optional key may be absent but is checked when present.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['all required keys', { id: 1, indexId: 2, taskType: 'beauty', icon: 'i', name: 'n' }, true],
    ['no id', { indexId: 2, taskType: 'beauty' }, false],
    ['a text indexId', { id: 1, indexId: '2', taskType: 'beauty' }, false],
    ['no taskType', { id: 1, indexId: 2 }, false],
    ['a text sort', { id: 1, indexId: 2, taskType: 'b', sort: 'x' }, false],
  ])('a beauty group with %s reads: %s', (_what, map, ok) => {
    if (ok) expect(BeautyGroup.fromJson(map)).toMatchObject({ id: 1, icon: 'i', name: 'n' });
    else expect(() => BeautyGroup.fromJson(map)).toThrow(TypeError);
  });
});
