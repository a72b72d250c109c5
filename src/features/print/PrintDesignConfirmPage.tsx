/*
 * Draws the cashier for one order: address, goods, coupon, freight, tips and the amount to pay.
 * Small observer components read the controller and send taps back to it or open sheets that are
 * given the controller. Address, coupons and shipping are plain fields there, so the components
 * showing them also read `refreshTick`, which the controller flips after a change of coupon or
 * address. The total and the tips are observable and need no such read.
 */
import { observer } from 'mobx-react-lite';
import { AppStrings } from '../../app/strings/AppStrings';
import { textOf } from '../../net/records/jsonFields';
import type { PageProps } from '../../shell/navigator';
import { routeController } from '../../shell/routes/routeController';
import { assetUrl } from '../../ui/assets';
import { addressLine } from './address/AddressListView';
import { payableText } from './money';
import styles from './print.module.css';
import { PrintDesignConfirmController } from './PrintDesignConfirmController';
import { DashedLine, GoodsLineBlock, PrintPage } from './printViews';
import { printTexts } from './printTexts';
import { openAddressCard, showCouponSheet, showOrderDetailsSheet } from './sheets/cashierSheets';

/**
 * Looked up on each call instead of once at load, so a render uses the strings current at that
 * moment; a fresh AppStrings serves while none is set.
 */
const strings = () => AppStrings.current ?? new AppStrings();

const AddressCard = observer(function AddressCard({ c }: { c: PrintDesignConfirmController }) {
  // This read looks idle but subscribes the card to the tick. `address` is a plain field, so
  // without it a newly chosen address would not redraw the card.
  void c.refreshTick;
  const s = strings();
  const open = () => openAddressCard(c, c.api);
  const icon = <img src={assetUrl('assets/images/icon_edit_order.png')} alt="" style={{ width: 'calc(13 * var(--pt))', height: 'calc(13 * var(--pt))', marginLeft: 'calc(3 * var(--pt))' }} />;
  // An address counts as chosen when its id is not null, the same test `pay()` makes before it
  // contacts the server. Without one the whole card opens the address choice; with one, only the
  // address row does.
  if (!c.hasAddress) {
    return (
      <div className={styles.card} data-address-card="empty" onClick={open} role="button" tabIndex={0}>
        <span className={styles.heading}>{s.baji_mtj_print_9}</span>
        <span className={styles.rowStart}>
          <span className={styles.muted}>{s.baji_mtj_print_40}</span>
          {icon}
        </span>
      </div>
    );
  }
  return (
    <div className={styles.card} data-address-card="chosen">
      <span className={styles.heading}>{s.baji_mtj_print_9}</span>
      <span className={styles.rowStart} onClick={open} role="button" tabIndex={0}>
        <span data-address-text="">{addressLine(c.address)}</span>
        {icon}
      </span>
    </div>
  );
});

const CouponControl = observer(function CouponControl({ c }: { c: PrintDesignConfirmController }) {
  void c.refreshTick;
  const s = strings();
  const openSheet = () => showCouponSheet(c, s.baji_mtj_print_29);
  const coupon = c.selectedCoupon;
  // The order of the cases matters: an empty coupon list gives a chip that opens nothing, then a
  // list with no choice (index -1) gives a button and a zero amount, and only a chosen coupon
  // reaches the last return. With three coupons and index -1, the button's text is built from 3.
  if (c.coupons.length === 0) return <span className={styles.chip}>{s.baji_mtj_print_39}</span>;
  if (!coupon) {
    return (
      <span className={styles.rowStart} data-coupon-control="unchosen">
        <button type="button" className={styles.redChip} onClick={openSheet}>
          {s.baji_mtj_print_16(c.coupons.length)}
        </button>
        <span onClick={openSheet}>{`0${s.pay_money_unit_name}`}</span>
      </span>
    );
  }
  return (
    <span className={styles.rowStart} data-coupon-control="chosen">
      <span className={styles.redChip} onClick={openSheet} role="button" tabIndex={0}>
        {textOf(coupon.name)}
        <button
          type="button"
          className={styles.chipIcon}
          aria-label={printTexts.controls.clearCoupon}
          onClick={(e) => {
            // The clear button sits inside the chip, whose own click opens the coupon sheet;
            // unless the event stops here, clearing would open that sheet too.
            e.stopPropagation();
            // Sets the index back to -1 and recomputes the total without the discount, so the next
            // render takes the unchosen branch.
            c.clearCoupon();
          }}
        >
          <img src={assetUrl('assets/images/icon_blackclose_youhuiquan.png')} alt="" />
        </button>
      </span>
      <span onClick={openSheet}>{`-¥${textOf(coupon.discountNum)}`}</span>
    </span>
  );
});

const FreightValue = observer(function FreightValue({ c }: { c: PrintDesignConfirmController }) {
  // `shipping` is a plain field as well. The controller replaces it together with the address and
  // flips the tick in the same action, so the freight and the address change on screen together.
  void c.refreshTick;
  // A null id means there is no freight to show, the same test by which the total counts freight
  // as 0. With an id but a null price, the line below shows 0.
  if (c.shipping.id === null) return <span className={styles.chip}>{printTexts.noFreight}</span>;
  return <span data-freight="">{`¥ ${c.shipping.price === null ? '0' : textOf(c.shipping.price)}`}</span>;
});

/** "/bajiEditorSure": the order's address, goods, coupon and freight, the amount to pay and 支付. */
export const PrintDesignConfirmPage = observer(function PrintDesignConfirmPage({ route }: PageProps) {
  const c = routeController(route, PrintDesignConfirmController);
  const s = strings();
  // The amount starts at 0 and is first worked out by a timer 100 ms after the controller loads
  // its arguments, so the first render comes before the real total. Goods of 50 with freight 8 and
  // a coupon of 10 then give 48. Goods lines can be keyed by position because `preview` is set
  // once and not replaced.
  return (
    <PrintPage
      route="/bajiEditorSure"
      title={s.baji_mtj_print_3}
      body={
        <>
          <div className={styles.scroll}>
            <AddressCard c={c} />
            <div className={styles.card}>
              <span className={styles.heading}>{s.baji_mtj_print_34}</span>
              {(c.preview.products ?? []).map((line, i) => (
                <GoodsLineBlock key={i} line={line} index={i} pictureSize={80} />
              ))}
            </div>
            <div className={styles.card}>
              <div className={styles.row}>
                <span>{s.baji_mtj_print_10}</span>
                <span className={styles.rowStart}>
                  <CouponControl c={c} />
                  <img src={assetUrl('assets/images/icon_rightarrow_grey@3x.png')} alt="" style={{ width: 'calc(12 * var(--pt))' }} />
                </span>
              </div>
              <DashedLine />
              <div className={styles.row}>
                <span>{s.baji_mtj_print_19}</span>
                <FreightValue c={c} />
              </div>
            </div>
          </div>
          {c.tips !== '' ? <div className={styles.tips}>{c.tips}</div> : null}
          <div className={styles.bottomBar}>
            <span className={styles.totalLabel}>
              {s.baji_mtj_print_7}
              <small>{s.baji_mtj_print_8}</small>
            </span>
            <span className={styles.spacer} />
            <span className={styles.amount} data-total="">{`¥ ${payableText(c.totalAmount)}`}</span>
            <span className={styles.unit}>{s.pay_money_unit_name}</span>
            <button type="button" className={styles.textButton} onClick={() => showOrderDetailsSheet(c)}>
              {s.baji_mtj_print_6}
            </button>
            <button type="button" className={styles.payButton} onClick={() => void c.pay()}>
              {s.baji_mtj_print_23}
            </button>
          </div>
        </>
      }
    />
  );
});
