/*
 * Runs the maker's opening against a package whose install call is swapped for a recorder, with
 * the global hook registration and the route display recorded too. An opening leaves its analytics
 * parameters in one array and its entry in another, and calls the route spy only if something
 * opened. A user controller is put in place before each opening, as the user type depends on the
 * creation time it carries.
 */
import type * as Pinforge from 'pinforge';
import type { BadgeMakerEntry } from 'pinforge';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { putController, resetControllers } from '../../../app/controllers';
import { UserController } from '../../../session/UserController';
import { UserInfo } from '../../../session/UserInfo';

const entries: BadgeMakerEntry[] = [];
/**
 * What the replaced install call returns. It sits in an object so that a test can swap it for
 * undefined, meaning nothing opened, and the setup puts the shape step back.
 */
const opens = { answer: { step: 'shape' } as unknown };
// Only the install call is replaced; the package's other exports stay real for the modules that
// use them.
vi.mock('pinforge', async (original) => ({
  ...(await original<typeof Pinforge>()),
  installBadgeMakerHooks: (entry: BadgeMakerEntry) => {
    entries.push(entry);
    return opens.answer;
  },
}));
const registrations: Record<string, unknown>[] = [];
vi.mock('../../../result/editorHooks/registerEditorHostHooks', () => ({ registerEditorHostHooks: (extra: Record<string, unknown>) => registrations.push(extra) }));
const hostShown = vi.fn();
vi.mock('../../../shell/editorHost/editorHostRoute', async (original) => ({ ...(await original<object>()), showEditorHost: () => hostShown() }));

const { openBadgeMaker } = await import('./openBadgeMaker');

const HOUR = 3600_000;

/**
 * With undefined the record has no createTime field at all. With 23 the user was created 23 ×
 * 3,600,000 ms before now, one hour inside the day that the first two cases straddle.
 */
function userCreated(hoursAgo: number | undefined) {
  const users = new UserController();
  users.user = UserInfo.fromJson(hoursAgo === undefined ? { token: 't' } : { token: 't', createTime: Date.now() - hoursAgo * HOUR });
  putController(users);
}

beforeEach(() => {
  entries.length = 0;
  registrations.length = 0;
  hostShown.mockClear();
  opens.answer = { step: 'shape' };
});
afterEach(() => resetControllers());

describe('openBadgeMaker', () => {
  it.each<[string, number | undefined, string]>([
    ['a user created 23 hours ago is new', 23, 'new'],
    ['one created 25 hours ago is old', 25, 'old'],
    ['one without a creation time is old', undefined, 'old'],
  ])('%s', (_case, hoursAgo, userType) => {
    userCreated(hoursAgo);
    openBadgeMaker({ taskSource: 'banner', kind: 'baji' });
    expect(registrations).toEqual([{ task_source: 'banner', user_type: userType }]);
  });

  it.each<[string, string | undefined]>([
    ['xiaoka', '制作小卡'],
    ['baji', undefined],
    ['allbjType', undefined],
  ])('opens %s with the title %s', (kind, title) => {
    userCreated(undefined);
    openBadgeMaker({ taskSource: 'mtj', kind });
    expect(entries[0]).toMatchObject({ kind, title });
  });

  it('hands the package the template, its id as text, the start picture and every hook, then shows its route', () => {
    userCreated(undefined);
    openBadgeMaker({ taskSource: 'task_continue', kind: 'xiaoka', templateId: 42, templateJson: '{"type":1}', startImagePath: '/tmp/r.png' });
    const [entry] = entries;
    expect(entry).toMatchObject({ templateText: '{"type":1}', templateId: '42', picturePath: '/tmp/r.png' });
    // The exact set of hook names, sorted so that their order in the hooks object does not matter.
    // Adding, renaming or dropping a hook has to be matched here.
    expect(Object.keys(entry!.hooks).sort()).toEqual([
      'backgroundGroups', 'collectBackground', 'colorSets', 'deleteBackground', 'laminationOptions', 'openCraftHelp', 'openOrderEditor',
      'openPrintGuide', 'removeBackground', 'report', 'runImageTask', 'saveToAlbum', 'share', 'uploadDesign',
    ]);
    expect(hostShown).toHaveBeenCalledTimes(1);
  });

  it('opens no route when the package opened nothing (a template it could not read)', () => {
    userCreated(undefined);
    opens.answer = undefined;
    expect(openBadgeMaker({ taskSource: 'mtj', kind: 'baji', templateId: '', templateJson: 'not json' })).toBeUndefined();
    // An empty template id reaches the package as null, not as empty text, while the number 42
    // above became '42'.
    expect(entries[0]!.templateId).toBeNull();
    expect(hostShown).not.toHaveBeenCalled();
  });
});
