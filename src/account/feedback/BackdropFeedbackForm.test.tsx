/*
 * Exercises the satisfaction form inside a real bottom pop-up and checks what submitting hands
 * back. askedInPopup renders the overlay, opens the form and returns a list that onSubmit fills;
 * tap and type then drive the form through its visible texts. Each recorded answer also holds the
 * number of pop-ups open at that moment, which is how the order of closing and answering is
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { toast } from 'sonner';
import { afterEach, describe, expect, it } from 'vitest';
import { showBottomPopup } from '../../ui/dialogs/showBottomPopup';
import { cleanUpOverlay, renderWithOverlay } from '../../ui/overlay/renderWithOverlay';
import { overlayStore } from '../../ui/overlay/OverlayStore';
import { BackdropFeedbackForm } from './BackdropFeedbackForm';

afterEach(() => cleanUpOverlay());

/**
 * History entries need not have a title, so the check for the key comes before it is read.
 */
const toastTexts = () => toast.getHistory().map((t) => ('title' in t ? t.title : undefined));

const QUESTION = '您对“AI背景”的结果满意吗？';
/**
 * A layer already marked as leaving is not counted, so the number drops as soon as a pop-up starts
 * to close, even if its layer is still in the store.
 */
const openPopups = () => overlayStore.layers.filter((l) => !l.leaving).length;

/** The form in a bottom pop-up, as the result page that asks the question opens it. */
async function askedInPopup() {
  await renderWithOverlay();
  // each answer with the pop-ups still open when it came
  const answers: [string, string, number][] = [];
  act(() => {
    void showBottomPopup(<BackdropFeedbackForm title={QUESTION} onSubmit={(choice, reason) => answers.push([choice, reason, openPopups()])} />, {
      maxHeight: 350,
      showClose: false,
    });
  });
  return { answers };
}

const tap = (text: string) => act(() => void fireEvent.click(screen.getByRole('button', { name: text })));
/**
 * getByPlaceholderText throws when the input is absent, so a step using this has to come after 不满意
 * was tapped.
 */
const type = (text: string) => act(() => void fireEvent.change(screen.getByPlaceholderText('请输入原因'), { target: { value: text } }));

describe('the satisfaction form', () => {
  it.each<[string, (() => void)[], [string, string] | null]>([
    ['no answer: the question as a toast, the pop-up stays', [], null],
    ['满意: the choice and no reason', [() => tap('满意')], ['满意', '']],
    ['不满意 with a reason', [() => tap('不满意'), () => type('背景糊了')], ['不满意', '背景糊了']],
    ['不满意 with an empty reason', [() => tap('不满意')], ['不满意', '']],
    ['不满意, a reason, then 满意: no reason', [() => tap('不满意'), () => type('背景糊了'), () => tap('满意')], ['满意', '']],
  ])('%s', async (_case, steps, handedBack) => {
    const { answers } = await askedInPopup();
    for (const step of steps) step();
    tap('提交');
    // Lets promises and state updates started by the submit settle before anything is checked.
    await act(async () => {});
    if (handedBack === null) {
      expect(toastTexts()).toContain(QUESTION);
      expect(answers).toEqual([]);
      expect(openPopups()).toBe(1);
    } else {
      // the pop-up is closed before the answer is handed back
      expect(answers).toEqual([[...handedBack, 0]]);
    }
  });

  it('shows the reason input once 不满意 was chosen, and keeps it after 满意', async () => {
    await askedInPopup();
    expect(screen.queryByPlaceholderText('请输入原因')).toBeNull();
    tap('不满意');
    tap('满意');
    expect(screen.getByPlaceholderText('请输入原因')).toBeTruthy();
    expect(screen.getByRole('button', { name: '满意' }).getAttribute('aria-pressed')).toBe('true');
  });
});
