/*
 * Checks what opening the removal board sets up and in which order. The three set-up calls are
 * mocked to record a step, and the board's mock also keeps the entry it was given, so the tests
 * can call the hooks as the board would. No real board or route is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as Pinforge from 'pinforge';
import type { RmbgHooks as BoardHooks } from 'pinforge';
import type { RmbgEditorOpening, RmbgHooks } from '../../task/flows/freeTaskPorts';
import { TaskType } from '../../net/records/home/TaskType';
import { openRmbgEditor } from './openRmbgEditor';

const steps: string[] = [];
let installed: { hooks: BoardHooks; imagePath: string; title?: string; isCutOut?: boolean } | undefined;
// The rest of the package stays real; only the call that installs the board is replaced.
vi.mock('pinforge', async (actual) => ({
  ...(await actual<typeof Pinforge>()),
  installRmbgHooks: (entry: typeof installed) => void (steps.push('board'), (installed = entry)),
}));
vi.mock('../../result/editorHooks/registerEditorHostHooks', () => ({ registerEditorHostHooks: () => void steps.push('hooks') }));
vi.mock('../../shell/editorHost/editorHostRoute', () => ({ showEditorHost: () => void steps.push('route') }));
vi.mock('../../app/logger', () => ({ logWarning: () => {} }));

const hooks = (backgrounds: RmbgHooks['backgrounds']): RmbgHooks => ({
  // The result is built from the path, which lets a test see that its own path was passed through.
  cutOut: async (p) => `https://r${p}`,
  backgrounds,
  makeIdPhoto: async () => true,
  save: async () => false,
});
const opening = (h: RmbgHooks): RmbgEditorOpening => ({ taskType: TaskType.init(107, '智能抠图', 'rmbg'), taskSource: 'home', path: '/cut.png', title: '智能抠图', hooks: h });

afterEach(() => {
  steps.length = 0;
  installed = undefined;
});

describe('opening the removal board', () => {
  it('installs the editor hooks and its route before the board, and hands the board the app hooks', async () => {
    openRmbgEditor(opening(hooks(async () => [{ id: 11, name: '圆点', image: 'https://m/11.png' }])));
    expect(steps).toEqual(['hooks', 'route', 'board']);
    // the picture is the server's cut-out: the board may save it as it stands
    expect([installed!.imagePath, installed!.title, installed!.isCutOut]).toEqual(['/cut.png', '智能抠图', true]);
    expect(await installed!.hooks.removeBackground!('/dog.jpg')).toBe('https://r/dog.jpg');
    // False is what the fake save returns, so the board's hook must pass that outcome on.
    expect(await installed!.hooks.saveToAlbum!('/cut.png')).toBe(false);
    expect(await installed!.hooks.images!()).toEqual([{ id: 11, name: '圆点', image: 'https://m/11.png' }]);
  });

  it('a backdrop record that does not read leaves the list empty', async () => {
    // Record 12 has a number for its image; record 11 is well formed but is dropped with it.
    openRmbgEditor(opening(hooks(async () => [{ id: 11, name: '圆点', image: 'https://m/11.png' }, { id: 12, name: '条纹', image: 7 }])));
    expect(await installed!.hooks.images!()).toEqual([]);
  });
});
