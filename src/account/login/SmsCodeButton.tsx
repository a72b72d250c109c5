/*
 * Shows a send-code button that is disabled while its countdown runs. A tap hands the countdown,
 * the canStart check and the send action to tapSmsCodeButton together.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { Countdown } from '../../ui/timers/Countdown';
import { useCountdown } from '../../ui/timers/useCountdown';
import { tapSmsCodeButton } from './smsCodeTap';
import styles from './loginParts.module.css';

export interface SmsCodeButtonProps {
  seconds: number;
  onTap: () => void;
  canStart: () => boolean;
}

/** "验证码", or the seconds left while counting (not tappable then). */
export const SmsCodeButton = observer(function SmsCodeButton({ seconds, onTap, canStart }: SmsCodeButtonProps) {
  // The countdown belongs to this mounted button, so unmounting the button loses the seconds left.
  const countdown = useCountdown(() => Countdown.smsCode(seconds));
  const label = useAppStrings().mobile_login_code_action;
  const counting = countdown.running;
  return (
    <button type="button" className={styles.codeButton} disabled={counting} onClick={() => tapSmsCodeButton(countdown, canStart, onTap)}>
      {counting ? `${countdown.remaining}s` : label}
    </button>
  );
});
