/*
 * Draws the web sign-in screen from the controller's observable status, which picks the label, the
 * button text and the tap handler. After mounting, the page hands the controller the id of its
 * camera element. Taps go back to the controller, and any status change it makes re-renders the
 * page through the observer wrapper.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId } from 'react';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import type { PageProps } from '../../shell/navigator';
import { routeController } from '../../shell/routes/routeController';
import { PageScaffold } from '../../ui/views/PageScaffold';
import { PageTitleBar } from '../../ui/views/PageTitleBar';
import styles from './webLoginScan.module.css';
import { ScanStatus, WebLoginScanController } from './WebLoginScanController';

/** "/scan": the camera behind a scan window, the state of the web sign-in and its one button. */
export const WebLoginScanPage = observer(function WebLoginScanPage({ route }: PageProps) {
  const scan = routeController(route, WebLoginScanController);
  const strings = useAppStrings();
  // useId may return colons, which a plain CSS id selector cannot hold, so they are removed. The
  // id stays the same across renders, so the effect below does not run again for it.
  const cameraId = `qr-camera-${useId().replace(/:/g, '')}`;
  // Effects run after the commit, so the camera element is already in the document when the
  // scanner is started on it. There is no cleanup here because the controller's onClose removes
  // the listener and stops the scanner.
  useEffect(() => {
    void scan.onScannerCreated(cameraId);
  }, [scan, cameraId]);
  // A missing handler also disables the button: while scanning, only an accepted code leads on.
  // The scaned state keeps the same button text and just gains the handler.
  const labels = {
    [ScanStatus.scan]: [strings.web_login_6, strings.web_login_10, undefined],
    [ScanStatus.scaned]: [strings.web_login_7, strings.web_login_10, () => void scan.confirmLogin()],
    [ScanStatus.exit]: [strings.web_login_8, strings.web_login_11, () => void scan.askLogoutWeb()],
  } as const;
  const [label, buttonText, onTap] = labels[scan.status];
  return (
    <PageScaffold
      titleBar={<PageTitleBar title={strings.web_login_1} titleColor="#000000" iconColor="#000000" background="transparent" actions={[]} />}
      body={
        <div className={styles.page}>
          <div id={cameraId} className={styles.camera} data-testid="qr-camera" />
          <div className={styles.window}>
            {['tl', 'tr', 'bl', 'br'].map((c) => (
              <span key={c} className={`${styles.corner} ${styles[c]}`} />
            ))}
            <span className={styles.status} data-testid="scan-status">
              {label}
            </span>
          </div>
          <div className={styles.top}>
            <span>{strings.web_login_4}</span>
            <span className={styles.url}>{scan.webUrl}</span>
            <button type="button" className={styles.copy} onClick={() => void scan.copyWebUrl()}>
              {strings.web_login_5}
            </button>
          </div>
          <button type="button" className={styles.action} onClick={onTap} disabled={!onTap} data-testid="scan-action">
            {buttonText}
          </button>
          <div className={styles.notes}>
            <span>{strings.web_login_12_1}</span>
            <span>{strings.web_login_12_2}</span>
          </div>
        </div>
      }
      safeTop
      safeBottom={false}
      background="#FFFFFF"
      statusBarStyle="dark"
      resizeForKeyboard={false}
    />
  );
});
