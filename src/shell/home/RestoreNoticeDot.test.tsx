/*
 * Checks when the dot is drawn over a home entry's picture, using a real UserController as the
 * source of the notice. The helper puts the controller and sets the notice before it renders, and
 * hands back the controller so that a test can change the notice afterwards.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserController } from '../../session/UserController';
import { deleteController, putController, setReadyScheduler } from '../../app/controllers';
import { HomeEntry } from '../../net/records/home/HomeEntry';
import { RestoreNoticeDot } from './RestoreNoticeDot';

afterEach(() => {
  cleanup();
  deleteController(UserController);
  setReadyScheduler(undefined);
});

/**
 * The two types are separate fields: `type` is the entry's own, `kind` goes into its indexInfo,
 * and the dot depends on both.
 */
const entryOf = (type: string, kind: string) => HomeEntry.fromJson({ id: 1, type, name: 'x', indexInfo: { id: 101, type: kind, name: '老照片修复' } });

function shown(entry: HomeEntry, notice: boolean): { dot: () => boolean; users: UserController } {
  // This scheduler drops whatever callback it is given, so nothing handed to it runs during the
  // test.
  setReadyScheduler(() => {});
  const users = putController(new UserController());
  users.setRestoreNotice(notice);
  const view = render(
    <RestoreNoticeDot entry={entry}>
      <img alt="" />
    </RestoreNoticeDot>,
  );
  // `dot` queries the container on each call, so one handle serves before and after an update.
  return { dot: () => view.container.querySelector('[data-restore-notice]') !== null, users };
}

describe('the restore notice on a home entry', () => {
  // Each row without a dot breaks just one of the three conditions: the notice, the kind or the
  // entry type.
  it.each([
    { name: 'the restore entry with a notice', type: 'one', kind: 'oldPhotoRestore', notice: true, dot: true },
    { name: 'the restore entry without one', type: 'one', kind: 'oldPhotoRestore', notice: false, dot: false },
    { name: 'another feature with a notice', type: 'one', kind: 'HD', notice: true, dot: false },
    { name: 'a group holding the restore feature', type: 'group', kind: 'oldPhotoRestore', notice: true, dot: false },
  ])('$name: dot $dot', ({ type, kind, notice, dot }) => {
    expect(shown(entryOf(type, kind), notice).dot()).toBe(dot);
  });

  it('comes and goes with the notice', () => {
    const { dot, users } = shown(entryOf('one', 'oldPhotoRestore'), false);
    act(() => users.setRestoreNotice(true));
    expect(dot()).toBe(true);
    act(() => users.setRestoreNotice(false));
    expect(dot()).toBe(false);
  });
});
