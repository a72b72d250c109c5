/*
 * Draws one order as five cards in a scrolling body: number, state and tracking, then address,
 * goods, money and times. The order was read once from the route arguments by the controller and
 * does not change afterwards, so the component keeps no state and is not a MobX observer. Back and
 * copy go to the controller, which decides whether back closes this page or returns to the first
 * one.
 */
import { AppStrings } from '../../app/strings/AppStrings';
import { textOf } from '../../net/records/jsonFields';
import type { PageProps } from '../../shell/navigator';
import { routeController } from '../../shell/routes/routeController';
import { addressLine } from './address/AddressListView';
import styles from './print.module.css';
import { PrintOrderDetailController } from './PrintOrderDetailController';
import { CopyableText, DashedLine, GoodsLineBlock, PrintPage, TrackingRow } from './printViews';
import { ShippingAddressCodec } from './records/printRecords';

/** "/bajiOrderDetail": the order's number and state, address, goods, money and times. */
export function PrintOrderDetailPage({ route }: PageProps) {
  // The controller's constructor throws when the route arguments carry no order map, so order is
  // set past this line. Its fields may still be null, because the codec reads a missing key as
  // null.
  const c = routeController(route, PrintOrderDetailController);
  const s = AppStrings.current ?? new AppStrings();
  const { order } = c;
  // One callback serves the order number and the tracking row. void drops the promise, since
  // nothing here waits for the copy to end.
  const copy = (text: string) => void c.copy(text);
  // An order carries a single coupon or null, unlike an order preview, which carries a list. Name
  // "新人券" with discountNum "5.00" gives the chip "新人券 -¥5.00"; null gives the plain chip.
  const coupon = order.coupon;
  // Null parts still draw their card: a missing address becomes the empty record before it is
  // formatted, and missing products become an empty list.
  return (
    <PrintPage
      route="/bajiOrderDetail"
      title={textOf(order.orderState)}
      onBack={() => c.goBack()}
      body={
        <div className={styles.scroll}>
          <div className={styles.card} data-detail-card="info">
            <div className={styles.row}>
              <span>{s.baji_mtj_print_36}</span>
              <CopyableText text={textOf(order.orderId)} onCopy={copy} />
            </div>
            <div className={styles.row}>
              <span>{s.baji_mtj_print_37}</span>
              <span data-order-state="">{textOf(order.orderState)}</span>
            </div>
            <TrackingRow order={order} onCopy={copy} />
          </div>
          <div className={styles.card} data-detail-card="address">
            <div className={styles.row}>
              <span style={{ flex: 'none' }}>{s.baji_mtj_print_9}</span>
              <span style={{ textAlign: 'right' }}>{addressLine(order.address ?? ShippingAddressCodec.empty())}</span>
            </div>
          </div>
          <div className={styles.card} data-detail-card="goods">
            <span className={styles.heading}>{s.baji_mtj_print_34}</span>
            {(order.products ?? []).map((line, i) => (
              <GoodsLineBlock key={i} line={line} index={i} pictureSize={80} />
            ))}
          </div>
          <div className={styles.card} data-detail-card="money">
            <div className={styles.row}>
              <span>{s.baji_mtj_print_10}</span>
              {coupon ? <span className={styles.redChip}>{`${textOf(coupon.name)} -¥${textOf(coupon.discountNum)}`}</span> : <span className={styles.chip}>{s.baji_mtj_print_39}</span>}
            </div>
            <DashedLine />
            <div className={styles.row}>
              <span>{s.baji_mtj_print_19}</span>
              <span>{`${textOf(order.shippingType)} ${textOf(order.shippingFee)}`}</span>
            </div>
            <DashedLine />
            <div className={styles.row}>
              <span>{s.baji_mtj_print_20}</span>
              <span data-pay-money="">{`${textOf(order.payMoney)}${s.pay_money_unit_name}`}</span>
            </div>
          </div>
          <div className={styles.card} data-detail-card="times">
            <div className={styles.row}>
              <span>{s.baji_mtj_print_21}</span>
              <span className={styles.muted}>{textOf(order.createTime)}</span>
            </div>
            <div className={styles.row}>
              <span>{s.baji_mtj_print_22}</span>
              <span className={styles.muted}>{textOf(order.payTime)}</span>
            </div>
          </div>
        </div>
      }
    />
  );
}
