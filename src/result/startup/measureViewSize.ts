import { logDebug } from '../../app/logger';
import { afterFrame } from '../../ui/state/afterFrame';

/** The attribute that names a view for measuring: `<div data-measure-key={key}>`. */
export const MEASURE_KEY_ATTRIBUTE = 'data-measure-key';

/** Props that mark a view as the one measured under `key`. */
export const measureKeyProps = (key: string) => ({ [MEASURE_KEY_ATTRIBUTE]: key });

/**
 * After `delayMs` and the next frame, the laid-out size of the view marked
 * with `key`; 0 × 0 when no such view is laid out (the page closed meanwhile).
 */
export function measureViewSize(key: string, callback: (width: number, height: number) => void, delayMs = 0): void {
  const measure = () => {
    // compared as text: a key may hold any character, which a selector would need escaped
    const view = [...document.querySelectorAll(`[${MEASURE_KEY_ATTRIBUTE}]`)].find((v) => v.getAttribute(MEASURE_KEY_ATTRIBUTE) === key);
    const box = view?.getBoundingClientRect();
    const [width, height] = box && view?.isConnected ? [box.width, box.height] : [0, 0];
    logDebug(`onSized: ${width} x ${height}`);
    callback(width, height);
  };
  setTimeout(() => afterFrame(measure), delayMs);
}
