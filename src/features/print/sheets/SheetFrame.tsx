/*
 * Gives the cashier's bottom sheets one common look and one way to open. A caller hands its
 * content to showPrintSheet, which wraps it in a header with icon, title and close button and
 * passes the result to showBottomPopup. The close button leaves through pageBack, as the sheets'
 * own handlers do.
 */
import type { ReactNode } from 'react';
import { controlNames } from '../../../app/strings/controlNames';
import { assetUrl } from '../../../ui/assets';
import { showBottomPopup } from '../../../ui/dialogs/showBottomPopup';
import { pageBack } from '../../../ui/pageBack';
import styles from './sheets.module.css';

/** The cashier sheets' icons. */
export const SHEET_ICONS = {
  details: 'assets/images/icon_mingxi_order.png',
  coupons: 'assets/images/icon_youhui_order.png',
  address: 'assets/images/icon_address_order.png',
} as const;

/**
 * The sheet text goes only into the data-print-sheet attribute; the user sees the title.
 */
function SheetFrame({ icon, title, sheet, children }: { icon: string; title: string; sheet: string; children: ReactNode }) {
  return (
    <div className={styles.sheet} data-print-sheet={sheet}>
      <div className={styles.header}>
        <img className={styles.headerIcon} src={assetUrl(icon)} alt="" />
        <span className={styles.title}>{title}</span>
        <button type="button" className={styles.closeIcon} aria-label={controlNames.close} onClick={() => pageBack()}>
          <img src={assetUrl('assets/images/icon_close@3x.png')} alt="" />
        </button>
      </div>
      <div className={styles.content}>{children}</div>
    </div>
  );
}

/** A white half-screen sheet with its header; resolves when it closes. */
export function showPrintSheet(sheet: string, icon: string, title: string, content: ReactNode): Promise<unknown> {
  // The popup's own close button is off because the header has one, and its background and border
  // are transparent so the frame alone is visible.
  return showBottomPopup(
    <SheetFrame icon={icon} title={title} sheet={sheet}>
      {content}
    </SheetFrame>,
    { maxHeight: 1000, showClose: false, decoration: { background: 'transparent' }, borderColor: 'transparent', margin: 0, barrierDismissible: true },
  );
}
