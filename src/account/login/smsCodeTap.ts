import type { Countdown } from '../../ui/timers/Countdown';

/**
 * The send-code button's tap: an accepted tap starts a fresh countdown, a tap
 * while counting does nothing, and a refused one still runs the action so it
 * can say why (wrong number, no consent).
 */
export function tapSmsCodeButton(countdown: Countdown, canStart: () => boolean, onTap: () => void): void {
  if (canStart()) {
    if (countdown.running) return;
    countdown.start();
  }
  onTap();
}
