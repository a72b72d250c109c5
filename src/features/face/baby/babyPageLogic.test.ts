/*
 * Tests the logic behind the baby start page and the baby result page without rendering either.
 * Each suite has a builder that makes a real service, repository and logic, replaces the network
 * methods with spies, passes in fake page dependencies and then calls onInit, which begins
 * loading. Since that loading is asynchronous, cases that depend on its outcome wait for it first.
 * Toast texts collect in one array, emptied before each test, and are compared as a whole, so an
 * unexpected message fails a case too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../app/json/jsonMap';
import { setLogSink } from '../../../app/logger';
import { AppStrings } from '../../../app/strings/AppStrings';
import { ApiResponse } from '../../../net/ApiResponse';
import { TaskType } from '../../../net/records/home/TaskType';
import { TaskAdConfig } from '../../../net/records/TaskAdConfig';
import { TaskHandle } from '../../../task/TaskHandle';
import type { AudioTrackPlayer } from './audioTrackPlayer';
import { BabyInitialLogic, babyInfoTipsKey, type BabyInitialDeps } from './BabyInitialLogic';
import { BabyProcessingState } from './BabyProcessingState';
import { BabyResultLogic, type BabyResultDeps, type PosterDialog } from './BabyResultLogic';
import { ShareUrlItem } from './babyRequests';
import { BabyStartConfig } from './BabyStartConfig';
import { BabyTaskRecord } from './BabyTaskRecord';
import { BabyTaskRepository } from './BabyTaskRepository';
import { BabyTaskService } from './BabyTaskService';

const toasts: string[] = [];
// Vitest lifts these mocks above the imports. That works here because the array is touched when a
// toast is shown, not when the factory runs; a toast during import would hit an uninitialised
// constant.
vi.mock('../../../ui/dialogs/toast', () => ({ showToast: (t: string) => toasts.push(t), showIconToast: vi.fn() }));
vi.mock('../../../ui/dialogs/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));

/**
 * Called without a model, it gives a success that carries no record, a reply several cases below
 * check on purpose.
 */
function ok<T>(model?: T): ApiResponse<T> {
  const r = new ApiResponse<T>({ success: true });
  r.model = model;
  return r;
}
const refused = <T>(message: string) => new ApiResponse<T>({ success: false, message });

/**
 * The two ad configurations differ in type and code, so a case can tell which one reached the
 * waiting page: the first goes with the picture task, the audio one with the video task. The
 * template ids differ from their indexes, so index 2 must come out as id 13.
 */
const CONFIG = BabyStartConfig.fromJson({
  adConfig: { adType: 'video', adCode: 'img-ad' },
  audioAdConfig: { adType: 'full', adCode: 'audio-ad' },
  template: [
    { id: 11, image: 'https://c/a.jpg' },
    { id: 12, image: 'https://c/b.jpg' },
    { id: 13, image: 'https://c/c.jpg' },
  ],
});

beforeEach(async () => {
  setLogSink(() => {});
  // The expected labels and messages below are Chinese, so this language has to be loaded before
  // any logic reads its strings.
  await AppStrings.load('zh_CN');
  // Empties the array in place, because the toast mock keeps pushing into this same object.
  toasts.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('the baby start page', () => {
  // The configuration spy has to be in place before onInit, which already asks for it. The given
  // deps are spread last, so a case replaces just the functions it cares about.
  function start(deps: Partial<BabyInitialDeps> = {}, config: ApiResponse<BabyStartConfig> = ok(CONFIG)) {
    const service = new BabyTaskService();
    const repository = new BabyTaskRepository();
    vi.spyOn(service, 'fetchStartConfig').mockResolvedValue(config);
    const flags = new Set<string>();
    // The flag and the overlay write into the same list, which makes their relative order
    // checkable.
    const order: string[] = [];
    const full: BabyInitialDeps = {
      pickPicture: async () => '/album/pick.jpg',
      cropFace: async (path) => `${path}.round.png`,
      openProcessing: vi.fn(async () => undefined),
      share: vi.fn(async () => undefined),
      showInfoOverlay: vi.fn(async (top: number) => void order.push(`overlay at ${top}`)),
      readFlag: async (k) => flags.has(k),
      setFlag: async (k) => {
        order.push('flag set');
        flags.add(k);
      },
      ...deps,
    };
    const logic = new BabyInitialLogic(TaskType.init(305, '宝宝预测', 'baby'), service, repository, full);
    logic.onInit();
    return { logic, service, repository, deps: full, flags, order };
  }

  // The second call finds the flag set and adds nothing. Comparing the whole list catches both a
  // second overlay and a flag written after the overlay.
  it('shows the info by itself on the first visit only, setting its flag before it shows', async () => {
    const { logic, order, flags } = start();
    await logic.checkBabyInfoTips();
    await logic.checkBabyInfoTips();
    expect(order).toEqual(['flag set', 'overlay at -140']);
    expect([...flags]).toEqual([babyInfoTipsKey()]);
  });

  it('starts only with both faces, each cropped round; a crop left keeps the slot', async () => {
    // The fake crop reads this variable when it is called, so changing it between picks changes
    // the next outcome. The father alone is not enough to start; the undefined crop then leaves
    // his picture in slot 1, and the mother's picture in slot 0 completes the pair.
    let crop: string | undefined = '/c/father.png';
    const { logic } = start({ cropFace: async () => crop });
    await logic.pickParentPhoto(1);
    expect(logic.canStart).toBe(false);
    crop = undefined;
    await logic.pickParentPhoto(1);
    expect(logic.slots[1].picture).toBe('/c/father.png');
    crop = '/c/mother.png';
    await logic.pickParentPhoto(0);
    expect(logic.slots.map((s) => s.picture)).toEqual(['/c/mother.png', '/c/father.png']);
    expect(logic.canStart).toBe(true);
  });

  // A start page that can start: both slots are filled directly, without picking or cropping. The
  // wait comes first because a start without templates ends in an error message.
  async function ready(deps: Partial<BabyInitialDeps> = {}) {
    const s = start(deps);
    await vi.waitFor(() => expect(s.logic.startConfig).toBe(CONFIG));
    s.logic.setSlotPicture(0, '/c/m.png');
    s.logic.setSlotPicture(1, '/c/f.png');
    return s;
  }

  // Follows the values into the request: select(2) gives template 13, the weight 5 passes
  // unchanged, and 305 is the id of the task type the page was opened with. The uploaded addresses
  // go to the waiting page too, whose second argument is false here and true for a video.
  it('creates the prediction of the third template from [mother, father] with the likeness, then waits on its ad', async () => {
    const { logic, service, deps } = await ready();
    vi.spyOn(service, 'uploadParentPhotos').mockResolvedValue([{ url: 'https://o/m.png' }, { url: 'https://o/f.png' }]);
    const create = vi.spyOn(service, 'createImageTask').mockResolvedValue(ok(new TaskHandle('b7')));
    logic.select(2);
    logic.setControlWeight(5);
    await logic.createBabyImageTask();
    expect(create).toHaveBeenCalledWith({ templateId: 13, indexId: 305, controlWeight: 5, input: [{ url: 'https://o/m.png' }, { url: 'https://o/f.png' }] });
    expect(deps.openProcessing).toHaveBeenCalledWith({ createResult: new TaskHandle('b7'), adConfig: CONFIG.adConfig, inputs: [{ url: 'https://o/m.png' }, { url: 'https://o/f.png' }] }, false);
  });

  // The columns are the case name, the create reply, the uploaded photos, whether a task is asked
  // for, and the toasts. Replies are functions, so each row builds its own response when it runs.
  // In the first row one address came back for two parents, so the flow has to stop before
  // createImageTask.
  it.each<[string, () => ApiResponse<TaskHandle>, { url: string }[], boolean, string[]]>([
    ['one photo did not go up: nothing is created', () => ok(new TaskHandle('b')), [{ url: 'https://o/f.png' }], false, ['上传失败']],
    ['the server refuses: its message', () => refused('今日次数已用完'), [{ url: 'm' }, { url: 'f' }], true, ['今日次数已用完']],
    ['a success without a task: nothing', () => ok<TaskHandle>(undefined), [{ url: 'm' }, { url: 'f' }], true, []],
  ])('%s', async (_case, reply, uploaded, asked, told) => {
    const { logic, service, deps } = await ready();
    vi.spyOn(service, 'uploadParentPhotos').mockResolvedValue(uploaded);
    const create = vi.spyOn(service, 'createImageTask').mockResolvedValue(reply());
    await logic.createBabyImageTask();
    expect(create).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(deps.openProcessing).not.toHaveBeenCalled();
    expect(toasts).toEqual(told);
  });

  // The second row matters for the carousel, which shows its spinner as long as it has neither
  // templates nor a failure text; a success without a model must therefore still produce a text.
  it.each<[string, () => ApiResponse<BabyStartConfig>, string]>([
    ['a refused configuration keeps its message for the carousel', () => refused('服务器错误'), '服务器错误'],
    ['a success without a configuration is no endless wait', () => ok<BabyStartConfig>(undefined), '服务器开小差了，请稍后重试'],
  ])('%s, and a retry that gets it shows the templates', async (_case, reply, failure) => {
    const { logic, service } = start({}, reply());
    // Loads explicitly although onInit has already asked, so the reply is known to be handled
    // before the checks.
    await logic.loadStartConfig();
    expect([logic.startConfigFailure, logic.startConfig.template]).toEqual([failure, undefined]);
    vi.spyOn(service, 'fetchStartConfig').mockResolvedValue(ok(CONFIG));
    await logic.loadStartConfig();
    // The text must go back to empty, or an old failure would outlive the successful retry.
    expect(logic.startConfigFailure).toBe('');
    expect(logic.startConfig.template?.length).toBeGreaterThan(0);
  });

  it('without templates a start fails with 处理失败 and a share does nothing', async () => {
    const { logic, service, repository, deps } = start({}, refused('x'));
    await logic.loadStartConfig();
    expect(logic.startConfig.template).toBeUndefined();
    const upload = vi.spyOn(service, 'uploadParentPhotos');
    const link = vi.spyOn(repository, 'requestShareLink');
    await logic.createBabyImageTask();
    await logic.shareSelectedTemplate();
    // The single toast comes from the failed start. The share adds none, and neither action gets
    // as far as the upload or the link request.
    expect([upload.mock.calls.length, link.mock.calls.length, toasts]).toEqual([0, 0, ['处理失败']]);
    expect(deps.share).not.toHaveBeenCalled();
  });

  // Index 1 is template 12, whose link and picture must appear in the share options. The
  // configuration is replaced when the share target calls reportShared, not when sharing begins;
  // the report carries u1, the uid that came with the link.
  it("shares the template's link and takes the start configuration the share report answers", async () => {
    const { logic, repository, deps } = await ready();
    vi.spyOn(repository, 'requestShareLink').mockResolvedValue(ok(new ShareUrlItem('https://s/t12', 'u1')));
    const fresh = BabyStartConfig.fromJson({ point: '剩余3次', template: [] });
    const report = vi.spyOn(repository, 'reportBabyShareSuccess').mockResolvedValue(ok(fresh));
    logic.select(1);
    await logic.shareSelectedTemplate();
    expect(repository.requestShareLink).toHaveBeenCalledWith(12);
    const options = vi.mocked(deps.share).mock.calls[0]![0];
    expect([options.link, options.imageUrl]).toEqual(['https://s/t12', 'https://c/b.jpg']);
    await options.reportShared();
    expect(report).toHaveBeenCalledWith('u1');
    expect(logic.startConfig).toBe(fresh);
  });

  // An id left in the set would make the service refuse a later watch of the same task, and the
  // service outlives one page because it is shared through the scope.
  it('forgets the watched tasks when it closes', () => {
    const { logic, service } = start();
    service.watched.add('b1');
    logic.onClose();
    expect(service.watched.size).toBe(0);
  });
});

describe('the baby result page', () => {
  // One item for each state of a video: 4 has no task, so its phase is absent; 5 is finished with
  // phase 7; 6 failed with 9; 7 is still being made with 3. Item 7 also has no audio, which the
  // playback case relies on.
  const TASK: JsonMap = {
    id: 'b1',
    phase: 7,
    outputUrl: 'https://o/baby.jpg',
    inputUrl1: 'https://o/m.png',
    inputUrl2: 'https://o/f.png',
    templateId: 12,
    frame: [{ id: 1, image: 'https://o/f1.png' }],
    subTasks: [
      { id: 4, title: '摇篮曲', audio: 'https://o/a4.mp3' },
      { id: 5, title: '小星星', audio: 'https://o/a5.mp3', task: { id: 'v5', phase: 7, outputUrl: 'https://o/v5.mp4' } },
      { id: 6, title: '欢乐颂', audio: 'https://o/a6.mp3', task: { id: 'v6', phase: 9 } },
      { id: 7, title: '晚安', task: { id: 'v7', phase: 3 } },
    ],
  };

  // A player that makes no sound and logs its calls in order. It keeps one completion listener,
  // and finish() calls it as the end of a track would.
  function audioFake() {
    let done: (() => void) | undefined;
    const log: string[] = [];
    const player: AudioTrackPlayer & { finish(): void; fail: boolean } = {
      fail: false,
      async play(url) {
        log.push(`play ${url}`);
        // Fails after logging, so a failed attempt still shows up in the log.
        if (player.fail) throw new Error('no audio');
      },
      stop: () => void log.push('stop'),
      onCompleted: (l) => {
        done = l;
        return () => (done = undefined);
      },
      dispose: () => void log.push('dispose'),
      finish: () => done?.(),
    };
    return { player, log };
  }

  // The closed promise is already resolved, so logic that awaits it goes straight on. The close
  // calls are counted, to show that a dialog was closed exactly once.
  function dialogFake(): PosterDialog & { shown: (Uint8Array | undefined)[]; closes: number } {
    const d = { shown: [] as (Uint8Array | undefined)[], closes: 0, closed: Promise.resolve(), show: (b: Uint8Array | undefined) => void d.shown.push(b), close: () => void (d.closes += 1) };
    return d;
  }

  // Builds the page around a task. The logic is opened with one parsed record, and the spied query
  // answers with another parsed from the same JSON. As on the start page, the spies come before
  // onInit and the given deps override the defaults.
  function result(task: JsonMap | undefined = TASK, deps: Partial<BabyResultDeps> = {}) {
    const service = new BabyTaskService();
    const repository = new BabyTaskRepository();
    const state = new BabyProcessingState();
    vi.spyOn(service, 'fetchStartConfig').mockResolvedValue(ok(CONFIG));
    vi.spyOn(service, 'fetchTaskInfo').mockResolvedValue(ok(task && BabyTaskRecord.fromJson(task)));
    const { player, log } = audioFake();
    const saved: string[] = [];
    const dialog = dialogFake();
    const full: BabyResultDeps = {
      audio: player,
      openProcessing: vi.fn(async () => true),
      saveVideo: vi.fn(async () => true),
      share: vi.fn(async () => undefined),
      openReport: vi.fn(),
      openPosterDialog: () => dialog,
      drawPosters: vi.fn(async () => ({ full: new Uint8Array([1]), plain: new Uint8Array([2]) })),
      // Puts the first byte of the picture into the file name. The full poster is the byte 1 and
      // the plain one the byte 2, so the saved paths show which picture was written under which
      // name.
      writePng: async (bytes, name) => `/tmp/${name}-${bytes[0]}.png`,
      saveToAlbum: async (path) => void saved.push(path),
      ...deps,
    };
    const logic = new BabyResultLogic(task ? { task: BabyTaskRecord.fromJson(task) } : undefined, service, state, repository, full);
    logic.onInit();
    return { logic, service, repository, state, deps: full, audio: player, audioLog: log, saved, dialog };
  }

  // A success without a model must not wipe the task, or the page would lose its result after a
  // weak reply.
  it('keeps the task it was opened with when a reload brings no record', async () => {
    const { logic, service } = result();
    vi.mocked(service.fetchTaskInfo).mockResolvedValue(new ApiResponse({ success: true }));
    await logic.reloadTask();
    expect(logic.task?.id).toBe('b1');
  });

  // The columns are the selected id, who is being made, the button's label and whether it is
  // blocked. A failed video gets the same label as one never made, so it can be tried again.
  it.each<[string, number | undefined, string | undefined, string, boolean]>([
    ['the picture tile', undefined, undefined, '保存', false],
    ['a video never made', 4, undefined, '生成视频', false],
    ['a video made', 5, undefined, '保存', false],
    ['a failed video', 6, undefined, '生成视频', false],
    ['a video being made', 4, 'generating', '生成中...', true],
    ['another item while one is being made', 4, 'other', '生成视频', false],
  ])('%s', (_case, selected, generating, label, disabled) => {
    const { logic, state } = result();
    logic.selectItem(selected);
    // The word generating marks the selected item itself; other marks item 7, so a video being
    // made elsewhere must leave the button of item 4 usable.
    if (generating) state.markGenerating(generating === 'generating' ? selected : 7);
    expect([logic.buttonLabel, logic.isSelectedGenerating]).toEqual([label, disabled]);
  });

  // The same button does different work depending on the selection; item 7, with phase 3, must
  // trigger none of it.
  it.each<[string, number | undefined, string]>([
    ['the picture tile saves the posters', undefined, 'posters'],
    ['a video never made is made, behind the audio ad', 4, 'made'],
    ['a failed video is made again', 6, 'made'],
    ['a video made is saved', 5, 'saved https://o/v5.mp4'],
    ['a video under way waits', 7, 'nothing'],
  ])('%s', async (_case, selected, outcome) => {
    const { logic, service, repository, deps, saved } = result();
    vi.spyOn(repository, 'requestShareLink').mockResolvedValue(ok(new ShareUrlItem('https://s/b1', 'u2')));
    const create = vi.spyOn(service, 'createVideoTask').mockResolvedValue(ok(new TaskHandle('v9')));
    logic.selectItem(selected);
    await logic.onBabyVideoButton();
    // Boils the run down to one word by the traces it left, taken in this order: album files, a
    // create call, a saved video. For item 5 the word also includes the saved address, which must
    // be the video's and not the picture's.
    const seen = saved.length > 0 ? 'posters' : create.mock.calls.length > 0 ? 'made' : vi.mocked(deps.saveVideo).mock.calls.length > 0 ? `saved ${vi.mocked(deps.saveVideo).mock.calls[0]![0]}` : 'nothing';
    expect(seen).toBe(outcome);
    if (outcome === 'made') {
      // The video is made from the baby's picture, while the waiting page below gets the parents'
      // photos. The audioId is the id of the selected item.
      expect(create).toHaveBeenCalledWith({ taskId: 'b1', audioId: selected, input: [{ url: 'https://o/baby.jpg' }] });
      expect(deps.openProcessing).toHaveBeenCalledWith(
        { createResult: new TaskHandle('v9'), adConfig: new TaskAdConfig('full', 'audio-ad'), isVideoTask: true, inputs: [{ url: 'https://o/m.png' }, { url: 'https://o/f.png' }] },
        true,
      );
      // the waiting page came back with true: the task is asked again
      expect(service.fetchTaskInfo).toHaveBeenCalledTimes(2);
    }
  });

  // A mark left behind would keep the tile of item 4 partly filled and its button blocked,
  // although no video is being made.
  it('clears the making mark when the video is refused, with the server message', async () => {
    const { logic, service, state, deps } = result();
    await vi.waitFor(() => expect(logic.startConfig).toBe(CONFIG));
    vi.spyOn(service, 'createVideoTask').mockResolvedValue(refused('次数不足'));
    logic.selectItem(4);
    await logic.createBabyVideoTask();
    expect([state.generatingItemId, toasts]).toEqual([undefined, ['次数不足']]);
    expect(deps.openProcessing).not.toHaveBeenCalled();
  });

  it('reloads when the waiting page publishes a finished record, also after the user left it', async () => {
    const { state, service } = result();
    // Waits for the query onInit sends, so that the second one can be put down to the published
    // record. The count is then checked without waiting, so the reload has to begin while
    // publishFinished runs.
    await vi.waitFor(() => expect(service.fetchTaskInfo).toHaveBeenCalledTimes(1));
    state.publishFinished(BabyTaskRecord.fromJson({ id: 'v4', phase: 7 }));
    expect(service.fetchTaskInfo).toHaveBeenCalledTimes(2);
  });

  // Each start is preceded by a stop, so two tracks never overlap. The mark is cleared three ways
  // here: by the next item taking over, by the track's end and by a failure, which also shows a
  // toast.
  it("plays one item's audio at a time, clears the mark at its end or on a failure, and stops on close", async () => {
    const { logic, audio, audioLog } = result();
    const [a, b] = logic.task!.subTasks;
    await logic.playBabyAudio(a!);
    await logic.playBabyAudio(b!);
    expect(logic.playingItemId).toBe(5);
    audio.finish();
    expect(logic.playingItemId).toBeUndefined();
    audio.fail = true;
    await logic.playBabyAudio(a!);
    expect([logic.playingItemId, toasts]).toEqual([undefined, ['播放失败']]);
    // Item 7 has no audio, so this call leaves neither a stop nor a play in the log; the last
    // entry comes from closing the page.
    await logic.playBabyAudio(logic.task!.subTasks[3]!);
    logic.onClose();
    expect(audioLog).toEqual(['stop', 'play https://o/a4.mp3', 'stop', 'play https://o/a5.mp3', 'stop', 'play https://o/a4.mp3', 'dispose']);
  });

  // Nothing is selected, so the button acts for the picture tile and the link is requested without
  // an audio task. Both files are saved in order, yet the user sees one success message and the
  // dialog closes once.
  it('saves the full poster, then the plain one, with the link of the result in their codes', async () => {
    const { logic, repository, deps, saved, dialog } = result();
    vi.spyOn(repository, 'requestShareLink').mockResolvedValue(ok(new ShareUrlItem('https://s/b1', 'u2')));
    logic.setFrameIndex(0);
    await logic.onBabyVideoButton();
    expect(repository.requestShareLink).toHaveBeenCalledWith(12, 'b1', undefined);
    expect(vi.mocked(deps.drawPosters).mock.calls[0]![0]).toMatchObject({ frameIndex: 0, link: 'https://s/b1' });
    expect(saved).toEqual(['/tmp/test_image_1-1.png', '/tmp/test_image_2-2.png']);
    expect(toasts).toEqual(['保存成功']);
    expect(dialog.closes).toBe(1);
  });

  // A save is all or nothing: with one poster drawn, not even that one may reach the album. A null
  // templateId fails as well, since the link is requested for a template. In the last row the
  // override replaces the function that records saved paths, so the list stays empty there.
  it.each<[string, JsonMap, Partial<BabyResultDeps>, string[]]>([
    ['no poster drawn', TASK, { drawPosters: async () => ({}) }, ['保存失败']],
    ['one poster drawn', TASK, { drawPosters: async () => ({ full: new Uint8Array([1]) }) }, ['保存失败']],
    ['no template in the task', { ...TASK, templateId: null }, {}, ['保存失败']],
    ['an album that refuses', TASK, { saveToAlbum: async () => Promise.reject(new Error('denied')) }, ['保存失败']],
  ])('a save with %s fails and closes its dialog', async (_case, task, deps, told) => {
    const { logic, repository, dialog, saved } = result(task, deps);
    vi.spyOn(repository, 'requestShareLink').mockResolvedValue(ok(new ShareUrlItem('https://s/b1', 'u2')));
    await logic.savePosterImage();
    // The dialog must close on failure too, or it would stay open over the page.
    expect([toasts, dialog.closes]).toEqual([told, 1]);
    expect(saved).toEqual([]);
  });

  // Item 5 has the task v5, which goes third, after the template and the picture's task. Clearing
  // the selection must drop it again, so the second share does not reuse the video's id.
  it("shares with the chosen video's task as the audio task, the picture tile without one", async () => {
    const { logic, repository } = result();
    const link = vi.spyOn(repository, 'requestShareLink').mockResolvedValue(ok(new ShareUrlItem('https://s/b1', 'u2')));
    logic.selectItem(5);
    await logic.shareBabyResult();
    logic.selectItem(undefined);
    await logic.shareBabyResult();
    expect(link.mock.calls).toEqual([
      [12, 'b1', 'v5'],
      [12, 'b1', undefined],
    ]);
  });
});
