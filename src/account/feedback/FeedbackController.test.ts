/*
 * Checks the research form's controller without drawing a page: how taps change the answers, what
 * is sent, and what remains after a refusal. The form helper builds a controller whose
 * dependencies are mocks, with a scripted list standing for the occupation sheet. Tests tap
 * options, let the sheet's promise settle, then compare the controller's fields or the arguments
 * the submit mock received.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppStrings } from '../../app/strings/AppStrings';
import { ApiResponse } from '../../net/ApiResponse';
import { FeedbackController, type FeedbackDeps } from './FeedbackController';

// toast is both called directly and used through its custom member, so the mock is a function
// carrying a second one.
vi.mock('sonner', () => ({ toast: Object.assign(vi.fn(), { custom: vi.fn() }) }));

// tapOption compares the tapped text with the loaded string table to recognise "其他", so the table
// must be there before the first tap.
beforeAll(async () => {
  await AppStrings.load('zh_CN');
});

/**
 * A zero timeout runs after the pending promise callbacks, so a scripted sheet answer has reached
 * the controller by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A form whose occupation sheet hands back the scripted answers in turn (undefined: dismissed). */
function form(sheetAnswers: (string | undefined)[] = [], submit = vi.fn(async () => new ApiResponse({ success: true }))) {
  const asked: string[] = [];
  const deps: FeedbackDeps = {
    submitResearchAnswers: submit,
    // Records the text the sheet was opened with, then takes the next answer. An exhausted script
    // gives undefined, which counts as a dismissal.
    askOccupation: async (current) => {
      asked.push(current);
      return sheetAnswers.shift();
    },
    showThanks: vi.fn(),
  };
  return { c: new FeedbackController(deps), deps, asked, submit };
}

type Step = [field: 'sex' | 'age' | 'profession', text: string];

describe('the research chips', () => {
  it.each<[string, Step[], (string | undefined)[], { sex: string | null; age: string | null; profession: string | null; otherProfession: string }]>([
    ['a gender chosen', [['sex', '女']], [], { sex: '女', age: null, profession: null, otherProfession: '' }],
    ['a chosen age tapped again', [['age', '18～30岁'], ['age', '18～30岁']], [], { sex: null, age: null, profession: null, otherProfession: '' }],
    ['another age', [['age', '18岁以下'], ['age', '50岁以上']], [], { sex: null, age: '50岁以上', profession: null, otherProfession: '' }],
    ['"其他" with a text', [['profession', '其他']], ['做陶艺的'], { sex: null, age: null, profession: '其他', otherProfession: '做陶艺的' }],
    ['"其他" confirmed empty', [['profession', '其他']], [''], { sex: null, age: null, profession: null, otherProfession: '' }],
    ['"其他" dismissed', [['profession', '其他']], [undefined], { sex: null, age: null, profession: '其他', otherProfession: '' }],
    ['"其他", then another occupation', [['profession', '其他'], ['profession', '教育工作者']], ['做陶艺的'], { sex: null, age: null, profession: '教育工作者', otherProfession: '' }],
    ['"其他" again, then dismissed', [['profession', '其他'], ['profession', '其他']], ['做陶艺的', undefined], { sex: null, age: null, profession: '其他', otherProfession: '做陶艺的' }],
  ])('%s', async (_case, steps, answers, expected) => {
    const { c } = form(answers);
    // Each tap is flushed before the next. Without that, in the "then another occupation" case,
    // the sheet's "做陶艺的" would arrive after 教育工作者 had cleared the free text and would put it back.
    for (const [field, text] of steps) {
      c.tapOption(field, text);
      await flush();
    }
    expect({ sex: c.sex, age: c.age, profession: c.profession, otherProfession: c.otherProfession }).toEqual(expected);
  });

  it('reopens "其他" with the text typed before', async () => {
    const { c, asked } = form(['做陶艺的', undefined]);
    c.tapOption('profession', '其他');
    await flush();
    c.tapOption('profession', '其他');
    await flush();
    expect(asked).toEqual(['', '做陶艺的']);
  });
});

describe('submitting the research', () => {
  // The expected triple is in the order age, profession, sex, which differs from the order of the
  // taps. For a dismissed "其他" the free text is still "", so the profession itself is sent.
  it.each<[string, Step[], (string | undefined)[], [string, string, string] | null]>([
    ['the texts as shown', [['sex', '男'], ['age', '18～30岁'], ['profession', '数字艺术家']], [], ['18～30岁', '数字艺术家', '男']],
    ['the free text for "其他"', [['sex', '女'], ['age', '30～50岁'], ['profession', '其他']], ['做陶艺的'], ['30～50岁', '做陶艺的', '女']],
    ['"其他" itself when dismissed without a text', [['sex', '女'], ['age', '30～50岁'], ['profession', '其他']], [undefined], ['30～50岁', '其他', '女']],
    ['nothing while an answer is missing', [['sex', '女'], ['profession', '个人用户']], [], null],
  ])('sends %s', async (_case, steps, answers, sent) => {
    const { c, submit, deps } = form(answers);
    for (const [field, text] of steps) {
      c.tapOption(field, text);
      await flush();
    }
    expect(c.canSubmit).toBe(sent !== null);
    await c.submitUserResearch();
    if (sent === null) expect(submit).not.toHaveBeenCalled();
    else expect(submit).toHaveBeenCalledWith(...sent);
    // The mock never runs the callback it is given, so the step back after the thank-you sheet is
    // not covered here.
    expect(deps.showThanks).toHaveBeenCalledTimes(sent === null ? 0 : 1);
  });

  it('keeps every answer for another try when the server refuses', async () => {
    const submit = vi.fn(async () => new ApiResponse({ success: false, message: '提交失败' }));
    const { c, deps } = form([], submit);
    // None of these three taps opens the occupation sheet, so no flush is needed between them.
    c.tapOption('sex', '男');
    c.tapOption('age', '18岁以下');
    c.tapOption('profession', '照片修复师');
    await c.submitUserResearch();
    expect(deps.showThanks).not.toHaveBeenCalled();
    expect([c.sex, c.age, c.profession, c.canSubmit]).toEqual(['男', '18岁以下', '照片修复师', true]);
  });
});
