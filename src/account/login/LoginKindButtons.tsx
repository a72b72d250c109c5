/*
 * Renders a row of login buttons in the order given and points out the one used last. A hook looks
 * up the stored kind after mounting, so the row appears first and the bubble follows. Taps go
 * straight to the caller's callbacks; the row starts no login itself.
 */
import { useEffect, useState } from 'react';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { assetUrl } from '../../ui/assets';
import { isLastLoginKind, KIND_BUTTONS, type ButtonKind } from './loginKinds';
import styles from './loginParts.module.css';
import { controlNames } from '../../app/strings/controlNames';

export interface LoginKindButtonsProps {
  kinds: readonly ButtonKind[];
  onKind: (kind: ButtonKind) => void;
  /** A tap on "mobile" calls this instead of `onKind`. */
  onMobile?: () => void;
  /** When the last-login bubble opens after the row appears. */
  bubbleDelayMs: number;
}

/** The kind whose bubble shows, once the stored last kind was read (and the delay passed). */
function useBubbleKind(kinds: readonly ButtonKind[], delayMs: number): [ButtonKind | undefined, () => void] {
  const [kind, setKind] = useState<ButtonKind>();
  // Callers pass a new array on each render, so the effect depends on joined text instead:
  // ['wechat', 'qq'] becomes 'wechat,qq' and compares equal next time, which keeps the lookup and
  // its timer from restarting.
  const key = kinds.join();
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      for (const candidate of key.split(',') as ButtonKind[]) {
        // The live flag is tested after the await, since the row may have gone while the lookup
        // was running.
        if (!(await isLastLoginKind(candidate)) || !live) continue;
        if (delayMs > 0) timer = setTimeout(() => setKind(candidate), delayMs);
        else setKind(candidate);
        return;
      }
    })();
    // Both steps are needed: the flag stops a lookup still in flight, and clearing the timer stops
    // a bubble already scheduled.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [key, delayMs]);
  // Closing clears only this state, so the bubble can return when the row mounts again or its
  // kinds change.
  return [kind, () => setKind(undefined)];
}

/** The round login-kind buttons, the last-used one marked by a bubble. */
export function LoginKindButtons({ kinds, onKind, onMobile, bubbleDelayMs }: LoginKindButtonsProps) {
  const strings = useAppStrings();
  const [bubbleKind, closeBubble] = useBubbleKind(kinds, bubbleDelayMs);
  return (
    <div className={styles.kinds}>
      {kinds.map((kind) => (
        <div key={kind} className={styles.kind} data-kind-slot={kind}>
          <button
            type="button"
            className={styles.kindButton}
            aria-label={controlNames.loginKinds[kind]}
            data-login-kind={kind}
            onClick={() => (kind === 'mobile' && onMobile ? onMobile() : onKind(kind))}
          >
            <img src={assetUrl(KIND_BUTTONS[kind])} alt="" />
          </button>
          {bubbleKind === kind ? (
            <button type="button" className={styles.bubble} onClick={closeBubble}>
              <span className={styles.bubbleArrow} />
              <span className={styles.bubbleText}>{strings.last_login_tip}</span>
            </button>
          ) : null}
        </div>
      ))}
    </div>
  );
}
