/*
 * Draws the number and code fields, the send-code button and the submit button, and holds no state
 * of its own. Both texts live in the controller: each keystroke goes through its setter and comes
 * back as the input's value, the observer wrapper redrawing on the change. Sending a code goes
 * straight to the controller, while submitting is left to the caller through onSubmit, so the
 * caller can add its own success callback.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { PrimaryPillButton } from '../../ui/views/PrimaryPillButton';
import type { LoginScreenController } from './LoginScreenController';
import { CODE_MAX_LENGTH, MOBILE_MAX_LENGTH, SMS_COUNTDOWN_SECONDS } from './loginKinds';
import { SmsCodeButton } from './SmsCodeButton';
import styles from './loginParts.module.css';

/** Number, code with its send button, and "登录"; bound to one screen's controller. */
export const MobileLoginForm = observer(function MobileLoginForm({ controller, onSubmit }: { controller: LoginScreenController; onSubmit: () => void }) {
  const strings = useAppStrings();
  // canStartCountdown is handed over detached from its controller, so it has to work without a
  // `this` receiver.
  return (
    <div className={styles.form}>
      <label className={styles.field}>
        <input
          className={styles.input}
          name="mobile"
          inputMode="numeric"
          autoComplete="tel"
          maxLength={MOBILE_MAX_LENGTH}
          placeholder={strings.mobile_input_hint}
          value={controller.mobile}
          onChange={(e) => controller.setMobile(e.target.value)}
        />
      </label>
      <label className={styles.field}>
        <input
          className={styles.input}
          name="code"
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={CODE_MAX_LENGTH}
          placeholder={strings.mobile_code_input_hint}
          value={controller.code}
          onChange={(e) => controller.setCode(e.target.value)}
        />
        <span className={styles.codeDivider} />
        <SmsCodeButton seconds={SMS_COUNTDOWN_SECONDS} onTap={() => void controller.requestSmsCode()} canStart={controller.canStartCountdown} />
      </label>
      <div className={styles.submit}>
        <PrimaryPillButton text={strings.mobile_login} height={50} cornerRadius={25} onTap={onSubmit} />
      </div>
    </div>
  );
});
