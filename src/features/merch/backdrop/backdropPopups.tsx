/*
 * Holds the popups of the backdrop result page: a feedback question, a one-time hint picture and
 * the sheet of shadow settings. The feedback popup hands its answer back through a promise, the
 * hint returns nothing, and the sheet writes straight to the controller it is given, so closing it
 * neither confirms nor undoes anything. The hint and the sheet close themselves with pageBack(),
 * which relies on their being the topmost entry at that moment.
 */
import { useDrag } from '@use-gesture/react';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { BackdropFeedbackForm } from '../../../account/feedback/BackdropFeedbackForm';
import { assetUrl } from '../../../ui/assets';
import { showBottomPopup } from '../../../ui/dialogs/showBottomPopup';
import { showCenterPanel } from '../../../ui/dialogs/showCenterPanel';
import { pageBack } from '../../../ui/pageBack';
import { BackdropParamSlider } from '../../../ui/views/BackdropParamSlider';
import type { BackdropAiResultController, FeedbackAnswer } from './BackdropAiResultController';
import styles from './backdropPopups.module.css';
import { backdropTexts } from './backdropTexts';

const WHITE_TOP = { background: '#FFFFFF', borderRadius: 'calc(20 * var(--pt)) calc(20 * var(--pt)) 0 0' };

/** The satisfaction question; the form's answer, or undefined when it was closed without one. */
export function showBackdropFeedbackPopup(question: string): Promise<FeedbackAnswer | undefined> {
  return new Promise((resolve) => {
    // Tells the two endings apart: a submit resolves with the answer, and the popup's own end
    // resolves with undefined when no submit came first, so the caller is not left waiting.
    let answered = false;
    void showBottomPopup(
      <div data-backdrop-feedback-popup="">
        <div className={styles.question}>{question}</div>
        <BackdropFeedbackForm
          title={question}
          onSubmit={(choice, reason) => {
            answered = true;
            resolve({ choice, reason });
          }}
        />
      </div>,
      { maxHeight: 350, showClose: false, decoration: WHITE_TOP, borderColor: 'transparent', barrierColor: 'transparent', margin: 0 },
    ).then(() => {
      if (!answered) resolve(undefined);
    });
  });
}

/** A tap on the picture goes on to what lies under it, so the page's icons work while it shows. */
function tapBeneath(picture: Element, x: number, y: number): void {
  // The whole overlay layer is skipped, not just the picture; otherwise the layer's own wrapper or
  // barrier would be the next element found. Without such an ancestor the picture alone is
  // skipped.
  const layer = picture.closest('[data-overlay]') ?? picture;
  // elementsFromPoint lists the topmost element first, so the first one outside the layer is what
  // the user sees at that spot.
  const target = document.elementsFromPoint(x, y).find((e) => !layer.contains(e));
  // The event must bubble, because React listens at its root and a handler may sit on a parent of
  // the element hit. Just a click is sent, so controls that react to pointer events do not
  // respond.
  if (target instanceof HTMLElement || target instanceof SVGElement) target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }));
}

function IntroDialog() {
  const picture = useRef<HTMLDivElement>(null);
  // any drag closes it; a tap alone does not, and reaches the page
  const bind = useDrag(({ movement: [mx, my], last, xy: [x, y] }) => {
    // Taps are not filtered here, so a plain press and release also arrives with `last` set and
    // hardly any movement.
    if (!last) return;
    // The straight-line distance decides: a move of (6, 6) is about 8.5 and closes the picture,
    // (5, 6) is about 7.8 and still counts as a tap.
    if (Math.hypot(mx, my) > 8) pageBack();
    else if (picture.current) tapBeneath(picture.current, x, y);
  });
  return (
    <div ref={picture} className={styles.intro} data-backdrop-intro="" {...bind()}>
      <img src={assetUrl('assets/images/pic_tip_xk@3x.svg')} alt="" draggable={false} />
      <img className={styles.gesture} src={assetUrl('assets/images/pic_shoushi_xk@3x.svg')} alt="" draggable={false} />
    </div>
  );
}

/** The one-time picture that shows how the card is moved. */
export function showBackdropIntro(): void {
  // Barrier taps and the system back are switched off, which leaves the drag in IntroDialog as the
  // way to close it.
  showCenterPanel(<IntroDialog />, { borderRadius: 0, margin: 0, backgroundColor: 'transparent', barrierColor: 'transparent', barrierDismissible: false, ignoreSystemBack: true });
}

/**
 * These names are also the controller's properties: a row reads c[param] and writes through
 * setParam with the same key.
 */
type NumberKey = 'ox' | 'oy' | 'sp' | 'br' | 'cop';

/**
 * Key, label, lowest and highest value, in the order shown. The labels are functions so that the
 * texts are looked up on each render, not once when the module loads. The two offsets run both
 * ways from 0; cop runs from the full shadow at 0 to none at 100.
 */
const SLIDERS: readonly [NumberKey, () => string, number, number][] = [
  ['ox', () => backdropTexts().change_backdrop_param_1, -15, 15],
  ['oy', () => backdropTexts().change_backdrop_param_2, -15, 15],
  ['sp', () => `${backdropTexts().change_backdrop_param_3}       `, 0, 25],
  ['br', () => backdropTexts().change_backdrop_param_6, 0, 25],
  ['cop', () => `${backdropTexts().change_backdrop_param_4}   `, 0, 100],
];

function HighlightToggle({ value, onChanged }: { value: boolean; onChanged: (on: boolean) => void }) {
  // A local copy, seeded when the toggle mounts, moves the mark at once; a later change of `value`
  // from outside is not followed. A tap on the option already marked still calls onChanged.
  const [shown, setShown] = useState(value);
  const option = (on: boolean, text: string) => (
    <button
      type="button"
      data-highlight={on ? 'on' : 'off'}
      onClick={() => {
        setShown(on);
        onChanged(on);
      }}
    >
      <img src={assetUrl(shown === on ? 'assets/images/icon_choose_shadow@3x.svg' : 'assets/images/icon_choose_n_shadow@3x.svg')} alt="" />
      {text}
    </button>
  );
  return (
    <div className={styles.toggle}>
      {option(false, backdropTexts().change_backdrop_param_5_1)}
      {option(true, backdropTexts().change_backdrop_param_5)}
    </div>
  );
}

/** One value's slider; the value is read here, so a move re-renders its own row and not the sheet. */
const ParamRowSlider = observer(function ParamRowSlider({ controller: c, param, min, max }: { controller: BackdropAiResultController; param: NumberKey; min: number; max: number }) {
  return <BackdropParamSlider min={min} max={max} value={c[param]} onChanged={(v) => c.setParam(param, v)} />;
});

/**
 * The slider values are deliberately not read in this component: reading one here would make each
 * move re-render the whole sheet.
 */
const ParamSheet = observer(function ParamSheet({ controller: c, badge }: { controller: BackdropAiResultController; badge: boolean }) {
  const t = backdropTexts();
  return (
    <div className={styles.sheet} data-backdrop-param-sheet="">
      <div className={styles.sheetHeader}>
        {t.change_backdrop_param}
        <button type="button" className={styles.sheetClose} onClick={() => pageBack()} data-sheet-close="">
          <img src={assetUrl('assets/images/icon_close@3x.png')} alt="" />
        </button>
      </div>
      <div className={styles.sheetBody}>
        <div className={styles.section}>{t.change_backdrop_param_0}</div>
        {SLIDERS.map(([key, label, min, max]) => (
          <div key={key} className={styles.row} data-param={key}>
            <span>{label()}</span>
            <div>
              <ParamRowSlider controller={c} param={key} min={min} max={max} />
            </div>
          </div>
        ))}
        {badge && (
          <>
            <div className={styles.section}>{t.change_backdrop_param_5}</div>
            <HighlightToggle value={c.hasInnerShadow} onChanged={(on) => c.setParam('hasInnerShadow', on)} />
          </>
        )}
        <div className={styles.tail} />
      </div>
    </div>
  );
});

/** "调整高光阴影": the five shadow sliders and, for a badge, the highlight; every change goes to the card at once. */
export function showBackdropParamSheet(controller: BackdropAiResultController): Promise<unknown> {
  // Read once on opening, so the highlight section neither appears nor disappears while the sheet
  // is up. The height is fixed in the same way: a panel of 300 points gives a sheet of at most
  // 310.
  const badge = controller.isBadge;
  return showBottomPopup(<ParamSheet controller={controller} badge={badge} />, {
    maxHeight: `calc(${controller.bottomPanelHeight + 10} * var(--pt))`,
    showClose: false,
    decoration: WHITE_TOP,
    borderColor: 'transparent',
    barrierColor: 'rgba(0, 0, 0, 0.118)',
    margin: 0,
  });
}
