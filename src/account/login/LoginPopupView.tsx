/*
 * Draws the login pop-up and the area around it that closes it. The controller decides between the
 * first screen and the phone views, and its carrier answer can add a third policy link to the
 * consent row. The success callback travels from the opener through the panel into each login
 * call. The full login page reuses the link opener and the keyboard helper defined here.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent, PointerEvent } from 'react';
import { CopyrightLine } from '../../ui/views/CopyrightLine';
import { openWebPage } from '../../shell/web/webPage';
import { appNavigator } from '../../shell/appNavigator';
import { AgreementConsentRow } from './AgreementConsentRow';
import { LoginDivider, LoginHeader } from './LoginHeader';
import { OneTapMode, type LoginController } from './LoginController';
import { LoginKindButtons } from './LoginKindButtons';
import { PhoneLoginViews } from './PhoneLoginViews';
import { ShakeBox } from './ShakeBox';
import type { ButtonKind } from './loginKinds';
import styles from './loginScreens.module.css';

/** The pop-up shows the last-login bubble a moment after its buttons. */
const POPUP_BUBBLE_DELAY_MS = 200;

/**
 * The navigator is looked up on each tap, not when the module loads.
 */
export const openLink = (url: string) => openWebPage(appNavigator(), url);

/** A tap beside the controls hides the keyboard. */
export function blurOnEmptyTap(event: PointerEvent) {
  // The target may be an image inside a button, so the ancestors are searched too; otherwise
  // tapping an icon would count as empty space.
  const target = event.target as HTMLElement;
  if (!target.closest('input, button')) (document.activeElement as HTMLElement | null)?.blur?.();
}

export interface LoginPopupViewProps {
  controller: LoginController;
  onSuccess: () => void;
}

/** The pop-up's panel: the kind buttons first, the phone views after "mobile". */
export const LoginPopupView = observer(function LoginPopupView({ controller, onSuccess }: LoginPopupViewProps) {
  // The controller keeps onSuccess only when consent is given, and calls it after the user has
  // been stored.
  const onKind = (kind: ButtonKind) => void controller.loginWith(kind, onSuccess);
  // The flag starts false and turns true once the installed check answers, so this button can join
  // a row already on screen.
  const kuaishou: ButtonKind[] = controller.kuaishouInstalled ? ['kuaishou'] : [];
  // The carrier's terms apply only while its one-tap login is on offer. A failed pre-verification
  // leaves a map with code -2, which makes the state 'unavailable' and drops the link; switching
  // to another number drops it as well.
  const carrierTerms = controller.oneTapState === 'available' && controller.oneTapMode === OneTapMode.oneTap ? controller.oneTapUi : undefined;
  // The map is loose JSON, so name and address stay untyped here and are used below only if they
  // are strings.
  const privacyName = carrierTerms?.privacyName;
  const privacyUrl = carrierTerms?.privacyUrl;
  const consent = (
    <AgreementConsentRow
      ticked={controller.agreed}
      onChanged={(ticked) => controller.setAgreed(ticked)}
      openLink={openLink}
      extraPolicyName={typeof privacyName === 'string' ? privacyName : undefined}
      onExtraPolicyTap={typeof privacyUrl === 'string' ? () => openLink(privacyUrl) : undefined}
    />
  );
  // Each branch has its own shake counter, matching the controller's consentShakeKey: 'phoneView'
  // with the mobile form, 'firstScreen' without. The tick survives the switch because it is held
  // in the controller.
  return (
    <div className={styles.panel} onPointerDown={blurOnEmptyTap} data-login-popup="">
      {controller.showMobileForm ? (
        <>
          <PhoneLoginViews controller={controller} onSuccess={onSuccess} />
          <div className={styles.gap} />
          <ShakeBox count={controller.shakes.phoneView}>{consent}</ShakeBox>
          <div className={styles.gapLarge} />
          <LoginKindButtons kinds={['wechat', 'qq', ...kuaishou]} onKind={onKind} bubbleDelayMs={POPUP_BUBBLE_DELAY_MS} />
        </>
      ) : (
        <>
          <div className={styles.firstHeader}>
            <LoginHeader />
          </div>
          <LoginDivider />
          <div className={styles.gap} />
          <LoginKindButtons
            kinds={['wechat', 'qq', 'mobile', ...kuaishou]}
            onKind={onKind}
            onMobile={() => controller.setShowMobileForm(true)}
            bubbleDelayMs={POPUP_BUBBLE_DELAY_MS}
          />
          <div className={styles.grow} />
          <ShakeBox count={controller.shakes.firstScreen}>{consent}</ShakeBox>
        </>
      )}
      <div className={styles.footer}>
        <CopyrightLine />
      </div>
    </div>
  );
});

/** The full-screen area around the panel: a tap on it (not the panel) closes with no result. */
export function LoginPopupBody({ onOutsideTap, ...props }: LoginPopupViewProps & { onOutsideTap: () => void }) {
  const onClick = (event: MouseEvent) => {
    // Clicks inside the panel bubble up to here with a different target, so a tap on a login
    // button doesn't close the pop-up.
    if (event.target === event.currentTarget) onOutsideTap();
  };
  return (
    <div className={styles.body} onClick={onClick} data-login-popup-body="">
      <LoginPopupView {...props} />
    </div>
  );
}
