import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { Countdown } from '../timers/Countdown';
import { useCountdown } from '../timers/useCountdown';
import styles from './SplashSkipCountdown.module.css';

export interface SplashSkipCountdownProps {
  /** The splash's duration; none or 0 counts from 6. */
  seconds?: number;
  onFinished: () => void;
  onSkip: () => void;
}

/** "跳过(n)" on the splash page: counts down each second, finishes one second after 0. */
export const SplashSkipCountdown = observer(function SplashSkipCountdown({ seconds, onFinished, onSkip }: SplashSkipCountdownProps) {
  const strings = useAppStrings();
  const countdown = useCountdown((stop) => Countdown.splashSkip(seconds, stop), onFinished);
  return (
    <button type="button" className={styles.skip} onClick={onSkip}>
      {strings.skip_tip(countdown.remaining)}
    </button>
  );
});
