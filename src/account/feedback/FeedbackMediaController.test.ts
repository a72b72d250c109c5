/*
 * Exercises the feedback input bar's controller together with the functions that pick attachments
 * and send the feedback. Each test builds a fresh controller over scripted dependencies, which
 * record every upload and post and answer as the test's script says. The sending tests then
 * compare those records, the toasts and what is left in the bar. The remaining tests drive the
 * controller directly and check its attachments, corner radius and readiness to send.
 */
import { toast } from 'sonner';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../net/ApiResponse';
import { UploadConfig } from '../../net/upload/UploadConfig';
import { UploadResult } from '../../net/upload/UploadResult';
import { ACTIVE_RADIUS, FeedbackMediaController, IDLE_RADIUS, pickFeedbackAttachment, sendFeedback, type FeedbackMediaDeps } from './FeedbackMediaController';

// Vitest hoists this above the imports, so the toast helpers get the stub too. The stub has to be
// callable and also carry `custom`, because plain and icon messages arrive through different entry
// points.
vi.mock('sonner', () => ({ toast: Object.assign(vi.fn(), { custom: vi.fn() }) }));

const ok = (data: Record<string, unknown> = {}) => new ApiResponse({ success: true, code: '0', data });
const refused = (message: string) => new ApiResponse({ success: false, code: '-1', message });

/**
 * Only a successful reply carries a model. uploadFeedbackFiles needs both, so a refused reply ends
 * the send before the first upload.
 */
function configReply(success: boolean): ApiResponse<UploadConfig> {
  const reply = success ? ok() : refused('配置获取失败');
  if (success) (reply as ApiResponse<UploadConfig>).model = UploadConfig.fromJson({ key: 'upload/u1/feedback/' });
  return reply as ApiResponse<UploadConfig>;
}

interface Script {
  /** The outcome of each upload in order: true uploaded. */
  uploads?: boolean[];
  /**
   * Leaving out `config` or `post` means success; only an explicit false makes that step refuse.
   */
  config?: boolean;
  post?: boolean;
}

function barWith(script: Script = {}) {
  const uploaded: { path: string; isVideo: boolean }[] = [];
  const posted: { content: string; files: readonly string[] }[] = [];
  // Index of the next scripted upload outcome; once the list runs out, or when there is none,
  // uploads succeed.
  let next = 0;
  const deps: FeedbackMediaDeps = {
    pickMedia: async () => undefined,
    uploadConfig: vi.fn(async () => configReply(script.config ?? true)),
    // Records the attempt before deciding its outcome, so a failed upload is counted in `uploaded`
    // as well.
    upload: async (_config, path, isVideo) => {
      uploaded.push({ path, isVideo });
      const fine = script.uploads?.[next++] ?? true;
      return fine ? new UploadResult(200, 'OK', `https://oss.test/${path.slice(1)}`) : UploadResult.error();
    },
    submitFeedback: async (content, files) => {
      posted.push({ content, files });
      return script.post === false ? refused('提交太频繁') : ok();
    },
  };
  return { c: new FeedbackMediaController(deps), deps, uploaded, posted };
}

/**
 * Goes through the controller's own actions, which keeps the attachments and their video flags
 * parallel.
 */
const filled = (c: FeedbackMediaController, text: string, attachments: [string, boolean][]) => {
  c.setText(text);
  for (const [path, video] of attachments) c.addAttachment(path, video);
};

const threeFiles: [string, boolean][] = [
  ['/a.jpg', false],
  ['/b.mp4', true],
  ['/c.jpg', false],
];

// Resets the plain toast only; `toast.custom` is a separate mock that this call leaves alone.
beforeEach(() => vi.mocked(toast).mockClear());

describe('sending feedback', () => {
  it('uploads every attachment in order with its video flag, posts their URLs, then empties the bar', async () => {
    const { c, uploaded, posted } = barWith();
    filled(c, '  ', threeFiles);
    const onSent = vi.fn();
    await sendFeedback(c, onSent);
    expect(uploaded).toEqual([
      { path: '/a.jpg', isVideo: false },
      { path: '/b.mp4', isVideo: true },
      { path: '/c.jpg', isVideo: false },
    ]);
    // blanks are a text of their own and go as typed
    expect(posted).toEqual([{ content: '  ', files: ['https://oss.test/a.jpg', 'https://oss.test/b.mp4', 'https://oss.test/c.jpg'] }]);
    // The text, the paths and the flags must all be emptied together, or a leftover flag would be
    // paired with the next file picked.
    expect([c.text, c.attachments, c.videoFlags]).toEqual(['', [], []]);
    expect(onSent).toHaveBeenCalledOnce();
  });

  it('posts a text alone without asking for upload settings', async () => {
    const { c, deps, posted } = barWith();
    c.setText('闪退');
    await sendFeedback(c, () => {});
    // Without attachments sendFeedback skips uploadFeedbackFiles, and the URL list stays the empty
    // array it started as.
    expect(deps.uploadConfig).not.toHaveBeenCalled();
    expect(posted).toEqual([{ content: '闪退', files: [] }]);
  });

  // Each row gives the case name, the script, the number of uploads attempted and the plain toasts
  // in order.
  it.each<[string, Script, number, string[]]>([
    ['the second upload fails', { uploads: [true, false, true] }, 2, ['上传失败']],
    // the reason first; the toaster keeps the first of one action's messages
    ['the upload settings are refused', { config: false }, 0, ['配置获取失败', '上传失败']],
  ])('posts nothing and keeps the text and every attachment when %s', async (_case, script, uploads, said) => {
    const { c, uploaded, posted } = barWith(script);
    filled(c, '图片打不开', threeFiles);
    const onSent = vi.fn();
    vi.mocked(toast).mockClear();
    await sendFeedback(c, onSent);
    // With outcomes true, false, true the loop stops at /b.mp4, so two attempts are recorded and
    // /c.jpg is never tried. Refused settings leave zero.
    expect(uploaded).toHaveLength(uploads);
    expect(posted).toEqual([]);
    expect(vi.mocked(toast).mock.calls.map(([t]) => t)).toEqual(said);
    expect([c.text, c.attachments, c.videoFlags]).toEqual(['图片打不开', ['/a.jpg', '/b.mp4', '/c.jpg'], [false, true, false]]);
    expect(onSent).not.toHaveBeenCalled();
  });

  it('keeps everything and shows the server’s message with the icon when the post is refused', async () => {
    const { c } = barWith({ post: false });
    filled(c, '卡顿', threeFiles.slice(0, 1));
    await sendFeedback(c, () => {});
    // A refused post is reported through the icon toast, unlike a failed upload, which uses the
    // plain one.
    expect(vi.mocked(toast.custom)).toHaveBeenCalledOnce();
    expect([c.text, c.attachments]).toEqual(['卡顿', ['/a.jpg']]);
  });
});

describe('the bar', () => {
  it('removes the first attachment of a path with its flag', () => {
    const { c } = barWith();
    filled(c, '', [
      ['/same.jpg', false],
      ['/v.mp4', true],
      ['/same.jpg', false],
    ]);
    // The first match is index 0, and both arrays drop that index. The duplicate at index 2 moves
    // to 1 and keeps its false flag, so removal goes by position and not by path.
    c.removeAttachment('/same.jpg');
    expect([c.attachments, c.videoFlags]).toEqual([
      ['/v.mp4', '/same.jpg'],
      [true, false],
    ]);
  });

  it('sends only with a text', () => {
    const { c } = barWith();
    c.addAttachment('/a.jpg', false);
    expect(c.canSend).toBe(false);
    // The text is compared with the empty string untrimmed, so a single blank is enough, while an
    // attachment alone is not.
    c.setText(' ');
    expect(c.canSend).toBe(true);
  });

  it.each<[string, string, [string, boolean][], number]>([
    ['empty', '', [], IDLE_RADIUS],
    ['with a text', 'a', [], ACTIVE_RADIUS],
    ['with an attachment', '', [['/a.jpg', false]], ACTIVE_RADIUS],
  ])('rounds its corners by 20 while focused and, when left %s, by %i', (_case, text, attachments, after) => {
    const { c } = barWith();
    expect(c.cornerRadius).toBe(IDLE_RADIUS);
    c.focusChanged(true);
    expect(c.cornerRadius).toBe(ACTIVE_RADIUS);
    // Filled while still focused, because the radius is decided at the moment focus leaves: it
    // returns to IDLE_RADIUS only if text and attachments are both empty then.
    filled(c, text, attachments);
    c.focusChanged(false);
    expect(c.cornerRadius).toBe(after);
  });

  it.each([[undefined], [''], ['  ']])('adds nothing when the picker hands back %j', async (picked) => {
    const { c, deps } = barWith();
    // Replacing the function after construction works because the controller keeps this same deps
    // object and looks up pickMedia at each call.
    deps.pickMedia = async () => picked;
    await pickFeedbackAttachment(c, true);
    expect(c.attachments).toEqual([]);
  });

  it('appends a picked video with its flag', async () => {
    const { c, deps } = barWith();
    // Answers by the flag it receives, so the result shows that isVideo reaches the picker as well
    // as the stored flags.
    deps.pickMedia = async (isVideo) => (isVideo ? '/v.mp4' : '/p.jpg');
    await pickFeedbackAttachment(c, true);
    await pickFeedbackAttachment(c, false);
    expect([c.attachments, c.videoFlags]).toEqual([
      ['/v.mp4', '/p.jpg'],
      [true, false],
    ]);
  });
});
