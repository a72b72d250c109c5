/*
 * Tests the backdrop options page: how the prompt and size icons are formed, and what generating
 * submits for a template or an own picture. Loading, picking, saving and submitting are stubs that
 * record or answer. Most cases first load tags and templates together, then run choices in order
 * and submit, comparing the toasts and submitted options. The last cases cover lists that fail to
 * load and are asked for again.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppStrings } from '../../../app/strings/AppStrings';
import { TaskType } from '../../../net/records/home/TaskType';
import { BackdropAiNextController, BackdropLoadFailure, buildBackdropPrompt, sizeIconAsset, type BackdropAiNextDeps } from './BackdropAiNextController';
import { BackdropTag, BackdropTagList, BackdropTemplate } from './BackdropRecords';

// The refusal toast is compared as Chinese text, so the strings must be loaded in that language
// before any case runs.
beforeAll(async () => {
  await AppStrings.load('zh_CN');
});

const A = new BackdropTag(1, 'A');
const B = new BackdropTag(2, 'B');
const TEMPLATE = new BackdropTemplate(7, 'https://s/t7.jpg');
const OTHER = new BackdropTemplate(8, 'https://s/t8.jpg');

/**
 * Returns the feature record too, so a test can compare it with the one submitted. Overrides are
 * spread last and replace single stubs.
 */
function page(deps: Partial<BackdropAiNextDeps> = {}, sizes: unknown[] = ['1:1', '3:4']) {
  const calls = { submitted: [] as [TaskType, Record<string, unknown>][], toasts: [] as string[], logs: [] as [string, unknown][] };
  const feature = TaskType.init(108, 'AI换背景', 'backdropAI');
  const c = new BackdropAiNextController(['/merch.png', feature], {
    loadTags: async () => new BackdropTagList([A, B], sizes),
    loadTemplates: async () => [new BackdropTemplate(-1), TEMPLATE, OTHER],
    pickPicture: async () => '/own.jpg',
    saveTemplatePicture: async (url) => (url === '' ? '' : `/cache/${url.split('/').pop()}`),
    openTaskSubmission: (t, o) => calls.submitted.push([t, o]),
    toast: (t) => calls.toasts.push(t),
    log: (n, p) => calls.logs.push([n, p]),
    ...deps,
  });
  return { c, calls, feature };
}

/**
 * Waits for both lists, since the offered sizes arrive with the tags and a submission without a
 * size choice is expected to carry the first one, 1:1.
 */
async function started(deps?: Partial<BackdropAiNextDeps>, sizes?: unknown[]) {
  const p = page(deps, sizes);
  await Promise.all([p.c.loadTags(), p.c.loadTemplates()]);
  return p;
}

describe('the backdrop prompt', () => {
  // Chosen tags follow the typed text after one space, joined by spaces. Typed text is not
  // trimmed, so "猫 " gives two spaces before B, and a tag without a name still leaves the
  // separating space.
  it.each<[string, BackdropTag[], string]>([
    ['黄色 奶酪', [], '黄色 奶酪'],
    ['猫 ', [B, A], '猫  B A'],
    ['', [A], ' A'],
    ['', [new BackdropTag(3)], ' '],
  ])('%j with %j chosen is %j', (typed, tags, prompt) => {
    expect(buildBackdropPrompt(typed, tags)).toBe(prompt);
  });

  it('follows the hot words in the order chosen; a second tap takes one out', async () => {
    const { c } = await started();
    c.setPromptText('粉色');
    // B is tapped before A although the list holds A first, so the expected "B A" can only come
    // from the order of taps.
    c.toggleHotTag(B);
    c.toggleHotTag(A);
    expect(c.prompt).toBe('粉色 B A');
    c.toggleHotTag(B);
    expect(c.prompt).toBe('粉色 A');
  });
});

describe('size icons', () => {
  // The icon name drops the colon, 16:9 giving 169, and ends in s when chosen, n when not. Unknown
  // sizes give an empty path: " 1:1" is not trimmed to a match, and "toString" must not reach a
  // property that plain objects inherit.
  it.each<[unknown, boolean, string]>([
    ['1:1', true, 'assets/images/icon_11_s@3x.png'],
    ['16:9', false, 'assets/images/icon_169_n@3x.png'],
    ['9:16', true, 'assets/images/icon_916_s@3x.png'],
    ['2:3', true, ''],
    [' 1:1', false, ''],
    ['toString', false, ''],
  ])('%j chosen %s gives %j', (size, chosen, icon) => {
    expect(sizeIconAsset(size, chosen)).toBe(icon);
  });

  // Sizes are compared by text, not by position, so both 3:4 entries light up from one choice.
  it('equal size texts show chosen together', async () => {
    const { c } = await started({}, ['3:4', '1:1', '3:4']);
    c.selectSize('3:4');
    expect(c.sizes.map((s) => c.isSizeChosen(s))).toEqual([true, false, true]);
  });
});

describe('generate', () => {
  // One user action on the page; a table row lists them in the order they happen.
  type Step = (c: BackdropAiNextController) => void | Promise<void>;
  const confirm = (t: BackdropTemplate): Step => (c) => c.confirmTemplate(t);
  const own: Step = (c) => c.pickOwnBackground();
  const size = (s: string): Step => (c) => c.selectSize(s);

  // Columns are the label, the actions, replaced stubs, offered sizes and the submitted options.
  // The latest choice between template and own picture wins, and cardTemplateId goes along just
  // for a template that has an id. A picker left empty keeps the earlier template. An empty size
  // list leaves size out; toEqual would also accept the key with the value undefined.
  it.each<[string, Step[], Partial<BackdropAiNextDeps>, unknown[] | undefined, Record<string, unknown> | 'refused']>([
    ['nothing chosen', [], {}, undefined, 'refused'],
    ['a template', [confirm(TEMPLATE)], {}, undefined, { paths: ['/cache/t7.jpg'], prompt: '', size: '1:1', cardTemplateId: 7 }],
    ['the last template confirmed, at 3:4', [confirm(OTHER), confirm(TEMPLATE), size('3:4')], {}, undefined, { paths: ['/cache/t7.jpg'], prompt: '', size: '3:4', cardTemplateId: 7 }],
    ['a template picture that cannot be fetched', [confirm(TEMPLATE)], { saveTemplatePicture: async () => '' }, undefined, 'refused'],
    ['the own picture', [own], {}, undefined, { paths: ['/own.jpg'], prompt: '', size: '1:1' }],
    ['the own picture after a template', [confirm(TEMPLATE), own], {}, undefined, { paths: ['/own.jpg'], prompt: '', size: '1:1' }],
    ['a template after the own picture', [own, confirm(OTHER)], {}, undefined, { paths: ['/cache/t8.jpg'], prompt: '', size: '1:1', cardTemplateId: 8 }],
    ['no sizes offered', [confirm(TEMPLATE)], {}, [], { paths: ['/cache/t7.jpg'], prompt: '', cardTemplateId: 7 }],
    ['a template without an id', [confirm(new BackdropTemplate(undefined, 'https://s/x.jpg'))], {}, undefined, { paths: ['/cache/x.jpg'], prompt: '', size: '1:1' }],
    ['the picker left on the first own tap, a template before', [confirm(TEMPLATE), own], { pickPicture: async () => '' }, undefined, { paths: ['/cache/t7.jpg'], prompt: '', size: '1:1', cardTemplateId: 7 }],
  ])('with %s', async (_, steps, deps, sizes, expected) => {
    // Undefined sizes fall through to the default 1:1 and 3:4, while an empty array is passed on
    // as it is.
    const { c, calls, feature } = await started(deps, sizes);
    // Each action is awaited before the next, so a pick has finished by the time a template
    // replaces it.
    for (const step of steps) await step(c);
    await c.submit();
    if (expected === 'refused') {
      // A refusal needs both halves: the toast asking for a background, and nothing submitted.
      expect([calls.toasts, calls.submitted]).toEqual([['请上传背景图'], []]);
      return;
    }
    expect(calls.toasts).toEqual([]);
    expect(calls.submitted).toEqual([[feature, expected]]);
  });

  it('sends the prompt and logs only the typed text', async () => {
    const { c, calls } = await started();
    c.confirmTemplate(TEMPLATE);
    c.setPromptText('蓝色');
    c.toggleHotTag(A);
    await c.submit();
    expect(calls.submitted[0]![1].prompt).toBe('蓝色 A');
    // The submitted prompt holds the tag as well, "蓝色 A", but the logged one is the typed part
    // alone.
    expect(calls.logs.filter(([n]) => n === 'BackDrop_Input')).toEqual([['BackDrop_Input', { prompt: '蓝色' }]]);
  });

  it('takes the own picture again without a new pick once a template was confirmed after it', async () => {
    const pickPicture = vi.fn(async () => '/own.jpg');
    const { c } = await started({ pickPicture });
    await c.pickOwnBackground();
    c.confirmTemplate(TEMPLATE);
    expect([c.ownTileChosen, c.isTemplateChosen(TEMPLATE)]).toEqual([false, true]);
    // The second tap finds the picture kept from the first, so it switches back to it and clears
    // the template without opening the picker.
    await c.pickOwnBackground();
    expect(pickPicture).toHaveBeenCalledTimes(1);
    expect([c.ownTileChosen, c.isTemplateChosen(TEMPLATE), c.selectedTemplateImage]).toEqual([true, false, '']);
  });

  it('failed lists keep their failure until a retry loads them', async () => {
    // A failure is an answer carrying its message, not a rejection, so the controller can show
    // that text as it came.
    const loadTemplates = vi.fn(async (): Promise<readonly BackdropTemplate[] | BackdropLoadFailure> => new BackdropLoadFailure('服务器开小差了，请稍后重试'));
    const loadTags = vi.fn(async (): Promise<BackdropTagList | BackdropLoadFailure> => new BackdropLoadFailure('系统繁忙'));
    const { c } = await started({ loadTags, loadTemplates });
    expect([c.hotTags, c.sizes, c.templates, c.templatesError, c.tagsError]).toEqual([[], [], [], '服务器开小差了，请稍后重试', '系统繁忙']);
    // Changed after the first load has failed, so the retry below gets lists and must clear both
    // messages.
    loadTemplates.mockResolvedValue([TEMPLATE]);
    loadTags.mockResolvedValue(new BackdropTagList([A], ['1:1']));
    await Promise.all([c.loadTags(), c.loadTemplates()]);
    expect([c.sizes, c.templates, c.templatesError, c.tagsError]).toEqual([['1:1'], [TEMPLATE], '', '']);
  });

  it('generating with nothing chosen because the templates failed says so and asks for them again', async () => {
    const loadTemplates = vi.fn(async (): Promise<readonly BackdropTemplate[] | BackdropLoadFailure> => new BackdropLoadFailure('服务器开小差了，请稍后重试'));
    const { c, calls } = await started({ loadTemplates });
    // Set before submitting, because generating itself asks for the templates again.
    loadTemplates.mockResolvedValue([TEMPLATE]);
    await c.submit();
    // The load failure's own text replaces the usual request for a background, and the new
    // templates are in place once submit() has resolved.
    expect([calls.toasts, calls.submitted, c.templates, c.templatesError]).toEqual([['服务器开小差了，请稍后重试'], [], [TEMPLATE], '']);
  });
});
