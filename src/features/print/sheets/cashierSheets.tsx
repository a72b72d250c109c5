/*
 * Opens the cashier's sheets for amounts, coupons and addresses, all through showPrintSheet. A
 * choice travels back to the PrintDesignConfirmController by callback; the promise of the sheet is
 * dropped. Address list and address form take turns: the open one is closed with pageBack before
 * the other is shown, so they do not pile up.
 */
import { putController, tryFindController } from '../../../app/controllers';
import { logWarning } from '../../../app/logger';
import { AppStrings } from '../../../app/strings/AppStrings';
import { textOf } from '../../../net/records/jsonFields';
import { assetUrl } from '../../../ui/assets';
import { pageBack } from '../../../ui/pageBack';
import { AddressEditForm } from '../address/AddressEditForm';
import { AddressListController, reloadAddressList } from '../address/AddressListController';
import { AddressListView } from '../address/AddressListView';
import { orderDetailsRows } from '../cashierDetails';
import type { PrintDesignConfirmController } from '../PrintDesignConfirmController';
import type { PrintShopApi } from '../PrintShopApi';
import type { GoodsCoupon, ShippingAddress } from '../records/printRecords';
import { SHEET_ICONS, showPrintSheet } from './SheetFrame';
import styles from './sheets.module.css';

/**
 * Read at each call, so a string table set after this module loads is still picked up.
 */
const strings = () => AppStrings.current ?? new AppStrings();

/** "明细": the amounts of the moment it opens. */
export function showOrderDetailsSheet(c: PrintDesignConfirmController): void {
  let rows;
  // The rows are built before anything opens, so amounts that cannot be worked out leave a log
  // line and no sheet, rather than an error while rendering.
  try {
    rows = orderDetailsRows(c);
  } catch (e) {
    logWarning(`details sheet: ${String(e)}`);
    return;
  }
  void showPrintSheet(
    'details',
    SHEET_ICONS.details,
    strings().baji_mtj_print_6,
    <div className={styles.rows}>
      {rows.map((row) => (
        <div key={row.label} className={styles.row} data-detail-row="">
          <span>{row.label}</span>
          <span>{row.amount}</span>
        </div>
      ))}
    </div>,
  );
}

/** The coupon cards; a tap closes the sheet, then chooses that coupon. */
export function GoodsCouponList({ coupons, onSelect }: { coupons: readonly GoodsCoupon[]; onSelect: (coupon: GoodsCoupon) => void }) {
  const s = strings();
  return (
    <div className={styles.coupons}>
      {coupons.map((coupon, i) => (
        <button
          key={i}
          type="button"
          className={styles.coupon}
          data-coupon-card=""
          onClick={() => {
            // Closing comes first because pageBack leaves whatever is on top; anything onSelect
            // opened would otherwise be closed in place of this sheet.
            pageBack();
            onSelect(coupon);
          }}
        >
          <span className={styles.couponTexts}>
            <span className={styles.couponName}>{textOf(coupon.name)}</span>
            <span className={styles.couponLine}>{`${textOf(coupon.content)} ${s.baji_mtj_print_45(textOf(coupon.endTime))}`}</span>
          </span>
          <img className={styles.couponPicture} src={assetUrl('assets/images/pic_youhui.png')} alt="" />
        </button>
      ))}
    </div>
  );
}

export function showCouponSheet(c: PrintDesignConfirmController, title: string): void {
  // The arrow function keeps c as the receiver when the list calls selectCoupon.
  void showPrintSheet('coupons', SHEET_ICONS.coupons, title, <GoodsCouponList coupons={c.coupons} onSelect={(coupon) => c.selectCoupon(coupon)} />);
}

/** The calls the address sheets make. */
export type CashierSheetsApi = Pick<PrintShopApi, 'addressList' | 'deleteAddress' | 'addAddress' | 'editAddress'>;

/** "曾用地址": the saved addresses, reloaded when the list was shown before. */
export function showAddressListSheet(api: CashierSheetsApi, onChoose: (address: ShippingAddress) => void, title: string): void {
  const existing = tryFindController(AddressListController);
  // Not awaited, so the sheet opens at once while the addresses are fetched again. A reused
  // controller also keeps the api it was built with; the one passed now reaches only a new
  // controller and the edit form.
  if (existing) void reloadAddressList(existing);
  const list = existing ?? putController(new AddressListController(api));
  // Swaps the list for the form, and after a save swaps back by calling this function again with
  // the same onChoose and title. If the controller is still registered, that second showing
  // reloads it, which brings in the saved address. An undefined address means a new one.
  const onEdit = (address: ShippingAddress | undefined) => {
    pageBack();
    showAddressEditSheet(api, strings().baji_mtj_print_9, () => {
      pageBack();
      showAddressListSheet(api, onChoose, title);
    }, address);
  };
  void showPrintSheet('addressList', SHEET_ICONS.address, title, <AddressListView controller={list} onChoose={onChoose} onEdit={onEdit} />);
}

/** "收货地址": a new address, or one to edit. */
export function showAddressEditSheet(api: CashierSheetsApi, title: string, onSaved: () => void, address: ShippingAddress | undefined): void {
  // Closing after a save is left to onSaved, which is why both callers here begin theirs with
  // pageBack.
  void showPrintSheet('addressEdit', SHEET_ICONS.address, title, <AddressEditForm api={api} address={address} onSaved={onSaved} />);
}

/**
 * The address card's tap: with an address, the saved ones to choose from;
 * without, a new address first, then the list to choose it from.
 */
export function openAddressCard(c: PrintDesignConfirmController, api: CashierSheetsApi): void {
  const s = strings();
  const choose = (address: ShippingAddress) => void c.useAddress(address);
  if (c.hasAddress) {
    showAddressListSheet(api, choose, s.baji_mtj_print_24);
    return;
  }
  // Saving does not select the new address: choose runs only from the list that opens next.
  showAddressEditSheet(api, s.baji_mtj_print_9, () => {
    pageBack();
    showAddressListSheet(api, choose, s.baji_mtj_print_24);
  }, undefined);
}
