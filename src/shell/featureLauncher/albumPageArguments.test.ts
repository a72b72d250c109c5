/*
 * Checks two small readers the launcher relies on: the one that turns loosely typed route
 * arguments into the album page's settings, and the one that decides from the creation time
 * whether the current user is new. The first is a pure function tested by table; the second reads
 * the registered user controller, so each of its tests sets one up and removes it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserController } from '../../session/UserController';
import { UserInfo } from '../../session/UserInfo';
import { putController, resetControllers, setReadyScheduler } from '../../app/controllers';
import { TaskType } from '../../net/records/home/TaskType';
import { albumRouteArgs, readAlbumPageArguments } from './albumPageArguments';
import { isNewUser } from './isNewUser';

/**
 * Only the type matters to the reader; the id and the name are filler.
 */
const kind = (type: string) => TaskType.init(1, 'n', type);

describe('readAlbumPageArguments', () => {
  it.each<[string, unknown, { kind?: string; selectType?: string; from?: string; videoMode: boolean; multiple: boolean }]>([
    ['the launcher, picture', albumRouteArgs(kind('beauty'), { selectType: '0' }), { kind: 'beauty', selectType: '0', videoMode: false, multiple: false }],
    ['the launcher, video asked', albumRouteArgs(kind('beauty'), { selectType: '1' }), { kind: 'beauty', selectType: '1', videoMode: true, multiple: false }],
    ['a video kind', albumRouteArgs(kind('videoFrame')), { kind: 'videoFrame', videoMode: true, multiple: false }],
    ['a batch', albumRouteArgs(kind('batch')), { kind: 'batch', videoMode: false, multiple: true }],
    ['a feature alone', kind('landmarkVideo'), { kind: 'landmarkVideo', videoMode: true, multiple: false }],
    ['a map from another page', { from: 'feedbackpick', selectType: '1' }, { from: 'feedbackpick', selectType: '1', videoMode: true, multiple: false }],
    ['parameters without a feature', albumRouteArgs(undefined, { from: 'profile' }), { from: 'profile', videoMode: false, multiple: false }],
    ['nothing', undefined, { videoMode: false, multiple: false }],
  ])('%s', (_case, args, expected) => {
    const read = readAlbumPageArguments(args);
    // The feature is reduced to its type text, and keys that a row leaves out are expected to be
    // undefined.
    expect({ kind: read.taskType?.type, selectType: read.selectType, from: read.from, videoMode: read.videoMode, multiple: read.multiple }).toEqual({
      kind: undefined,
      selectType: undefined,
      from: undefined,
      ...expected,
    });
  });
});

describe('isNewUser', () => {
  // Month index 5 is June, so this is noon on 1 June 2024. 12:01 the day before lies 23 whole
  // hours back and is still new; 12:00 makes 24 and is not.
  const now = new Date(2024, 5, 1, 12, 0, 0).getTime();
  let users: UserController;
  beforeEach(() => {
    setReadyScheduler(() => undefined);
    // isNewUser looks the controller up by itself, so it has to be registered, not passed in.
    users = putController(new UserController());
  });
  afterEach(() => {
    resetControllers();
    setReadyScheduler(undefined);
  });

  it.each<[string, unknown, boolean]>([
    ['created 23 h 59 min ago', '2024-05-31 12:01:00', true],
    ['created exactly 24 h ago', '2024-05-31 12:00:00', false],
    ['created a week ago', '2024-05-25 12:00:00', false],
    ['without a creation time', undefined, false],
  ])('%s: %s', (_case, createTime, expected) => {
    // Without a creation time the record lacks the field altogether.
    users.setUser(UserInfo.fromJson(createTime === undefined ? {} : { createTime }));
    expect(isNewUser(now)).toBe(expected);
  });
});
