import { observer } from 'mobx-react-lite';
import { Countdown } from '../timers/Countdown';
import { useCountdown } from '../timers/useCountdown';
import styles from './ShotCountdown.module.css';

/** The camera's big 3, 2, 1 before a shot; fires while showing 1, never shows 0. */
export const ShotCountdown = observer(function ShotCountdown({ onFinished }: { onFinished: () => void }) {
  const countdown = useCountdown(Countdown.shot, onFinished);
  return <span className={styles.digit}>{countdown.remaining}</span>;
});
