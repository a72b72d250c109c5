/*
 * Checks where a pick leads, for the album page and for the system picker, through one table of
 * cases. Each row gives the road, what the album was opened with, the selection and the expected
 * outcome. The album road pushes the route and calls `handleAlbumSelection` directly, without the
 * controller; the other road installs a picker port and calls `pickMediaForFeature`. Both then
 * compare results handed back, routes opened, the final stack and the toasts with the row.
 */
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../app/json/jsonMap';
import { albumRouteArgs, readAlbumPageArguments } from '../../../shell/featureLauncher/albumPageArguments';
import { tearDownLauncherHarness, useLauncherHarness, type LauncherHarness, type Opened } from '../../../shell/featureLauncher/launcherHarness';
import { installLauncherPorts } from '../../../shell/featureLauncher/launcherPorts';
import type { PickedMedia } from '../../../shell/featureLauncher/mediaList';
import { pickMediaForFeature } from '../../../shell/featureLauncher/pickMediaForFeature';
import { TaskType } from '../../../net/records/home/TaskType';
import { handleAlbumSelection, type AlbumSelection } from './handleAlbumSelection';

let h: LauncherHarness;
/**
 * The toast history keeps growing from test to test, so each test notes its length at the start
 * and `toasts` reads only what came after.
 */
let toastsBefore = 0;
beforeEach(async () => {
  // A new harness for each test, so stacks and recorded routes do not carry over between rows.
  h = await useLauncherHarness();
  toastsBefore = toast.getHistory().length;
});
afterEach(() => tearDownLauncherHarness());

/** Pictures measure 30 + i by 40; videos last 5 s; a pick with a "broken" file is refused. */
async function measure(paths: readonly string[], isVideo: boolean): Promise<PickedMedia | undefined> {
  if (paths.some((p) => p.includes('broken'))) return undefined;
  // The arrays run parallel to `paths`. Three pictures get widths 30, 31 and 32, so a width of 30
  // in an opened route shows that the first file's size was used.
  return { paths: [...paths], durations: paths.map(() => (isVideo ? 5 : 0)), widths: paths.map((_, i) => 30 + i), heights: paths.map(() => 40) };
}

/**
 * `extra` is spread last so that a row can override the defaults: `{ name: null }` gives the
 * backdrop feature without a name.
 */
const feature = (type: string, extra: JsonMap = {}) => TaskType.fromJson({ id: 9, type, name: '表情', ...extra });
/**
 * History entries without a title become '', so they still count and would make the comparison
 * fail.
 */
const toasts = () => toast.getHistory().slice(toastsBefore).map((t) => ('title' in t ? t.title : ''));
const pictures = (count: number) => Array.from({ length: count }, (_, i) => `/p${i}.jpg`);

type Road = 'album' | 'system picker';
interface Outcome {
  /** Results the current page was closed with. */
  backs?: unknown[];
  /** Routes opened, with the feature placed by `TASK`. */
  opened?: Opened[];
  /**
   * Route names from the bottom up; every row has to give them.
   */
  stack: string[];
  toasts?: string[];
}

/**
 * The table is built before any test has made its feature, so rows put this marker where the
 * `TaskType` belongs in a route's arguments.
 */
const TASK = Symbol('the feature');
/**
 * Goes into nested arrays as well: `['/p.jpg', 30, 40, 0, TASK]` comes back with the feature in
 * last place, and a batch's list of paths is copied unchanged.
 */
const withTask = (value: unknown, t: TaskType): unknown =>
  value === TASK ? t : Array.isArray(value) ? value.map((v) => withTask(v, t)) : value;

/** Album arguments: a feature (by kind and extra fields), the launcher's parameters, or another page's map. */
type Opening = { kind: string; extra?: JsonMap; params?: Record<string, string> } | JsonMap | undefined;

/**
 * The stack when the album is still open: the starting page with the album above it.
 */
const ALBUM_STACK = ['/', '/albumHome2'];
/**
 * Arguments in the order path, width, height, seconds, feature. The defaults are the measured size
 * of a first picture; a video row passes 5 as the seconds. The '/imagePre' rows spell theirs out
 * because the feature comes second there.
 */
const M = (path: string, w = 30, h = 40, d = 0) => [path, w, h, d, TASK];

describe('a pick for the album page or from the system picker', () => {
  // A pick goes back to the opener when there is no feature or when `from` is set, even with a
  // feature: the batch opened with `from` returns its 3 paths, while the batch without it opens
  // '/batchPrePage' with 20 of 21. In the other feature rows the kind decides between going back,
  // replacing the album, pushing over it, or a toast that leaves it open.
  it.each<[string, Road, Opening, AlbumSelection, Outcome]>([
    ['without arguments: the path back', 'album', undefined, { paths: ['/a.jpg'], isVideo: false }, { backs: ['/a.jpg'], stack: ['/'] }],
    ['an avatar: the path back', 'album', albumRouteArgs(undefined, { from: 'profile' }) as unknown as JsonMap, { paths: ['/a.jpg'], isVideo: false }, { backs: ['/a.jpg'], stack: ['/'] }],
    ['a feedback video: its path back', 'album', { from: 'feedbackpick', selectType: '1' }, { paths: ['/v.mp4'], isVideo: true }, { backs: ['/v.mp4'], stack: ['/'] }],
    ['custom expression, a still picture: the toast, the album stays', 'album', { kind: 'emotionCustom' }, { paths: ['/a.jpg'], isVideo: false },
      { opened: [], stack: ALBUM_STACK, toasts: ['表情只支持动态图片'] }],
    ['custom expression, a GIF: its page replaces the album', 'album', { kind: 'emotionCustom' }, { paths: ['/a.GIF'], isVideo: false },
      { opened: [{ how: 'replace', name: '/emotionCustom', args: M('/a.GIF') }], stack: ['/', '/emotionCustom'] }],
    ['custom expression, a video: no GIF test', 'album', { kind: 'emotionCustom', params: { selectType: '1' } }, { paths: ['/v.mp4'], isVideo: true },
      { opened: [{ how: 'replace', name: '/emotionCustom', args: M('/v.mp4', 30, 40, 5) }], stack: ['/', '/emotionCustom'] }],
    ['expression video, a video: path and seconds back', 'album', { kind: 'emotionVideo', params: { selectType: '1' } }, { paths: ['/v.mp4'], isVideo: true },
      { backs: [['/v.mp4', 5]], stack: ['/'] }],
    ['expression video, a picture: the path back', 'album', { kind: 'emotionVideo' }, { paths: ['/p.jpg'], isVideo: false }, { backs: ['/p.jpg'], stack: ['/'] }],
    ['backdrop without a name: the path back', 'album', { kind: 'backdropAI', extra: { name: null } }, { paths: ['/p.jpg'], isVideo: false },
      { backs: ['/p.jpg'], stack: ['/'] }],
    ['backdrop with a name: its page replaces the album', 'album', { kind: 'backdropAI' }, { paths: ['/p.jpg'], isVideo: false },
      { opened: [{ how: 'replace', name: '/backdropAI', args: M('/p.jpg') }], stack: ['/', '/backdropAI'] }],
    ...['custom', 'smartPhoto', 'HD'].map((kind): [string, Road, Opening, AlbumSelection, Outcome] => [
      `${kind}: the preview over the album`, 'album', { kind }, { paths: ['/p.jpg'], isVideo: false },
      { opened: [{ how: 'push', name: '/imagePre', args: ['/p.jpg', TASK, 30, 40] }], stack: [...ALBUM_STACK, '/imagePre'] },
    ]),
    ['a refused picture: nothing goes on, the album stays', 'album', { kind: 'beauty' }, { paths: ['/broken.jpg'], isVideo: false }, { opened: [], stack: ALBUM_STACK }],
    ['a refused picture for another page: the album stays', 'album', { from: 'profile' }, { paths: ['/broken.jpg'], isVideo: false }, { backs: [], stack: ALBUM_STACK }],
    ['the batch page\'s own pick: the album closes with the paths', 'album', { kind: 'batch', params: { from: 'batch' } }, { paths: pictures(3), isVideo: false },
      { backs: [pictures(3)], stack: ['/'] }],
    ['a page\'s own pick for its feature: the album closes with the path', 'album', { kind: 'smartPhoto', params: { from: 'smartImage' } }, { paths: ['/p.jpg'], isVideo: false },
      { backs: ['/p.jpg'], stack: ['/'] }],
    ['batch: the first 20 pictures to its page', 'album', { kind: 'batch' }, { paths: pictures(21), isVideo: false },
      { opened: [{ how: 'push', name: '/batchPrePage', args: [pictures(20), TASK] }], stack: [...ALBUM_STACK, '/batchPrePage'] }],
    ['any other kind: its page over the album', 'album', { kind: 'beauty' }, { paths: ['/p.jpg', '/q.jpg'], isVideo: false },
      { opened: [{ how: 'push', name: '/taskBeautyPage', args: M('/p.jpg') }], stack: [...ALBUM_STACK, '/taskBeautyPage'] }],
    ['system picker, backdrop with a name: pushed over the starting page', 'system picker', { kind: 'backdropAI' }, { paths: ['/p.jpg'], isVideo: false },
      { opened: [{ how: 'push', name: '/backdropAI', args: M('/p.jpg') }], stack: ['/', '/backdropAI'] }],
    ['system picker, a still picture for custom expressions: the toast', 'system picker', { kind: 'emotionCustom' }, { paths: ['/a.png'], isVideo: false },
      { opened: [], stack: ['/'], toasts: ['表情只支持动态图片'] }],
    ['system picker, HD: the preview', 'system picker', { kind: 'HD' }, { paths: ['/p.jpg'], isVideo: false },
      { opened: [{ how: 'push', name: '/imagePre', args: ['/p.jpg', TASK, 30, 40] }], stack: ['/', '/imagePre'] }],
  ])('%s', async (_case, road, opening, selection, outcome) => {
    // A string `kind` marks a row that describes a feature. Any other map is passed to the album
    // route unchanged.
    const isFeature = opening !== undefined && typeof opening.kind === 'string';
    const t = isFeature ? feature(opening.kind as string, (opening.extra ?? {}) as JsonMap) : undefined;
    const params = (isFeature ? opening.params : undefined) as Record<string, string> | undefined;
    if (road === 'album') {
      const args = t ? albumRouteArgs(t, params) : opening;
      void h.navigator.push('/albumHome2', args);
      // Empties the record in place after the album itself is pushed, so that `opened` holds only
      // what the pick caused.
      h.opened.length = 0;
      await handleAlbumSelection(readAlbumPageArguments(args), selection, measure);
    } else {
      // Measures the row's selection whatever the launcher passes in, so both roads work with the
      // same sizes and durations.
      const pick = vi.fn(async () => measure(selection.paths, selection.isVideo));
      installLauncherPorts({ usesSystemPicker: async () => true, pickWithSystemPicker: pick });
      // The assertion on the feature holds because each system picker row gives a `kind`.
      await pickMediaForFeature(t!, vi.fn(), params);
    }
    // A row without `backs` still requires that no result was handed back. A row without `opened`
    // leaves that unchecked, so rows where nothing may open say `opened: []`.
    expect(h.backs).toEqual(outcome.backs ?? []);
    if (outcome.opened) expect(h.opened).toEqual(outcome.opened.map((o) => ({ ...o, args: withTask(o.args, t!) })));
    expect(h.navigator.stack.map((r) => r.name)).toEqual(outcome.stack);
    expect(toasts()).toEqual(outcome.toasts ?? []);
  });
});
