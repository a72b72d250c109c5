/*
 * Draws the feedback bubble and its text sheet, and sends what was typed to the host. Both read
 * the preview's controller: feedbackVisible mounts the bubble, bubbleIn slides it, and
 * feedbackInput holds the draft. A tap on the bubble pushes the sheet through the navigator, and
 * the value it closes with decides whether a report is sent.
 */
import { observer } from 'mobx-react-lite';
import { badgeImageAsset } from '../assets/badgeAssets';
import { editorNavigator } from '../editor/EditorNavigator';
import { BadgeMakerHost } from '../host/BadgeMakerHost';
import { EditorHost } from '../host/EditorHost';
import type { BadgePreviewController } from './BadgePreviewController';

export const FEEDBACK_THANKS = '感谢您的反馈！';
/**
 * Also sets how far the bubble slides out: -120 - 10 = -130 px. The extra 10 clears the close
 * icon, which sticks out 4 px past the right edge.
 */
const BUBBLE_WIDTH = 120;
/** The bubble's bottom edge above the screen's: clear of the 100-high bottom bar. */
export const BUBBLE_BOTTOM = 100;

/** "我有话要说" at the left edge: slides in (overshooting a little) and out again with its close icon. */
export const FeedbackBubble = observer(function FeedbackBubble({ controller: c }: { controller: BadgePreviewController }) {
  // closeBubble clears bubbleIn but leaves feedbackVisible set, so the element stays mounted and
  // its slide out can be seen.
  if (!c.feedbackVisible) return null;
  // The 1.275 in the timing curve lies above 1, which makes the overshoot. The close icon is a
  // sibling of the wide button, not its child, so tapping it does not open the sheet as well.
  return (
    <div
      data-feedback-bubble
      data-in={c.bubbleIn}
      style={{ position: 'absolute', left: 0, bottom: BUBBLE_BOTTOM, width: BUBBLE_WIDTH, height: 40, transform: `translateX(${c.bubbleIn ? 0 : -BUBBLE_WIDTH - 10}px)`, transition: 'transform 300ms cubic-bezier(0.175, 0.885, 0.32, 1.275)' }}
    >
      <button type="button" onClick={() => void openFeedbackSheet(c)} style={{ width: '100%', height: '100%', border: 0, borderRadius: '0 20px 20px 0', background: 'linear-gradient(90deg, #FFFFFF, #FFD6E2)', boxShadow: '0 2px 8px rgba(0,0,0,0.1)', fontSize: 14, fontWeight: 600, color: '#1E1925', textAlign: 'left', paddingLeft: 14 }}>
        我有话要说
      </button>
      <button type="button" aria-label="关闭反馈" onClick={() => c.closeBubble()} style={{ position: 'absolute', right: -4, top: -6, width: 18, height: 18, border: 0, padding: 0, background: 'transparent' }}>
        <img src={badgeImageAsset('icon_blackclose_pop_2')} alt="" width={18} height={18} />
      </button>
    </div>
  );
});

/**
 * The draft lives in the controller, not in the sheet, so text typed before a dismissal is there
 * again when the sheet reopens. Taps on the white part stop there and do not reach the dimmed
 * layer's dismiss handler.
 */
const FeedbackSheet = observer(function FeedbackSheet({ controller: c, onSubmit, onDismiss }: { controller: BadgePreviewController; onSubmit: () => void; onDismiss: () => void }) {
  return (
    <div role="dialog" aria-label="反馈" onClick={onDismiss} style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.3)', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div onClick={(e) => e.stopPropagation()} style={{ background: 'white', borderRadius: '20px 20px 0 0', padding: '20px 16px 24px', display: 'flex', flexDirection: 'column', gap: 14 }}>
        <span style={{ fontSize: 16, fontWeight: 700, color: '#1E1925', textAlign: 'center' }}>请告诉我们使用中遇到的问题</span>
        <textarea
          aria-label="反馈内容"
          placeholder="请输入原因"
          value={c.feedbackInput}
          onChange={(e) => c.setFeedbackInput(e.target.value)}
          style={{ height: 200, boxSizing: 'border-box', border: 0, borderRadius: 8, background: '#F5F5F5', padding: 12, fontSize: 14, resize: 'none' }}
        />
        <button type="button" onClick={onSubmit} style={{ height: 44, border: 0, borderRadius: 22, background: '#FF1A5A', color: 'white', fontSize: 16, fontWeight: 600 }}>
          提交
        </button>
      </div>
    </div>
  );
});

/** The sheet; "提交" closes it and sends the text as it stands (an empty one too), thanking when the host took it. */
export async function openFeedbackSheet(c: BadgePreviewController): Promise<void> {
  // Submitting closes with true, dismissing with no value, so a dismissal ends at the check below
  // and nothing is sent.
  const submitted = await editorNavigator.push<boolean>((close) => <FeedbackSheet controller={c} onSubmit={() => close(true)} onDismiss={() => close()} />, { dialog: true });
  if (!submitted) return;
  // The text is read from the controller once the sheet has closed. A falsy answer from the host
  // shows no toast.
  if (await BadgeMakerHost.report(c.feedbackInput)) EditorHost.showToast(FEEDBACK_THANKS);
}
