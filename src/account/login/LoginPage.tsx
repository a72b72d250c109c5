/*
 * Lays out the login route, switching its middle part between kind buttons and the mobile form.
 * What shows is read from a LoginPageController, and the observer wrapper redraws the page when
 * that state changes. Taps flow back into the same controller, which checks consent, runs the
 * login and then moves on to the home route. The consent row stays at the bottom in both views.
 */
import { observer } from 'mobx-react-lite';
import { exitApp } from '../../platform/appExit';
import { assetUrl } from '../../ui/assets';
import type { PageProps } from '../../shell/navigator';
import { routeController } from '../../shell/routes/routeController';
import { CopyrightLine } from '../../ui/views/CopyrightLine';
import { PageScaffold } from '../../ui/views/PageScaffold';
import { PageTitleBar } from '../../ui/views/PageTitleBar';
import { AgreementConsentRow } from './AgreementConsentRow';
import { LoginDivider, LoginHeader } from './LoginHeader';
import { LoginKindButtons } from './LoginKindButtons';
import { LoginPageController } from './LoginPageController';
import { blurOnEmptyTap, openLink } from './LoginPopupView';
import { MobileLoginForm } from './MobileLoginForm';
import { ShakeBox } from './ShakeBox';
import type { ButtonKind } from './loginKinds';
import styles from './loginScreens.module.css';
import { controlNames } from '../../app/strings/controlNames';

/** The full login page: WeChat, QQ and mobile code. */
export const LoginPage = observer(function LoginPage({ route }: PageProps) {
  const controller = routeController(route, LoginPageController);
  // No success callback is passed, because this controller's own finishLogin replaces the route.
  // Without consent, loginWith sends nothing and only raises the page shake count.
  const onKind = (kind: ButtonKind) => void controller.loginWith(kind);
  // back from the form returns to the kind buttons; from the buttons it ends the app
  const onBack = () => (controller.showMobileForm ? controller.setShowMobileForm(false) : void exitApp());
  // Choosing "mobile" only opens the form, so it works before consent is given; consent is checked
  // when a code is requested or the form is submitted. While the form shows, the other two kinds
  // move to the bottom row, which leaves out "mobile" and therefore needs no onMobile. The consent
  // row sits outside the switch and uses the one counter this controller bumps, shakes.page, in
  // either view.
  const body = (
    <div className={styles.page} onPointerDown={blurOnEmptyTap}>
      <div className={styles.pageScroll}>
        <LoginHeader />
        <div className={styles.pageBelowHeader}>
          {controller.showMobileForm ? (
            <MobileLoginForm controller={controller} onSubmit={() => void controller.submitMobileLogin()} />
          ) : (
            <>
              <LoginDivider />
              <LoginKindButtons kinds={['wechat', 'qq', 'mobile']} onKind={onKind} onMobile={() => controller.setShowMobileForm(true)} bubbleDelayMs={0} />
            </>
          )}
        </div>
      </div>
      <div className={styles.pageBottom}>
        {controller.showMobileForm ? <LoginKindButtons kinds={['wechat', 'qq']} onKind={onKind} bubbleDelayMs={0} /> : null}
        <ShakeBox count={controller.shakes.page}>
          <AgreementConsentRow ticked={controller.agreed} onChanged={(ticked) => controller.setAgreed(ticked)} openLink={openLink} />
        </ShakeBox>
        <div className={styles.pageFooter}>
          <CopyrightLine />
        </div>
      </div>
    </div>
  );
  // The bar's own back button shares onBack with nothing else here: with the form open it returns
  // to the kinds, otherwise it calls exitApp.
  return (
    <PageScaffold
      titleBar={
        <PageTitleBar
          title=""
          titleColor="#19191A"
          iconColor="#19191A"
          background="#FFFFFF"
          actions={[]}
          // shown even as the only route: there it ends the app
          leading={
            <button type="button" className={styles.pageBack} aria-label={controlNames.back} onClick={onBack}>
              <img src={assetUrl('assets/images/icon_back_nav.png')} alt="" />
            </button>
          }
        />
      }
      body={body}
      safeTop
      safeBottom
      background="#FFFFFF"
      statusBarStyle="dark"
      resizeForKeyboard
    />
  );
});
