/*
 * Draws the user's orders as a virtualized list. ListStateView works from the paged controller and
 * hands the orders to OrderRows, which mounts just the cards near the visible part of the scroller
 * and places each by its offset. A tap on a card goes back to the controller, which fetches that
 * order again by id and opens the server's answer, not the listed copy.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppStrings } from '../../app/strings/AppStrings';
import { textOf } from '../../net/records/jsonFields';
import type { PageProps } from '../../shell/navigator';
import { routeController } from '../../shell/routes/routeController';
import { ListStateView } from '../../ui/state/ListStateView';
import { usePullRefreshScrollElement } from '../../ui/state/PullRefreshScrollContext';
import styles from './print.module.css';
import { PrintOrderListController } from './PrintOrderListController';
import { CopyableText, DashedLine, lineTitle, Picture, PrintPage, TrackingRow } from './printViews';
import type { GoodsOrder } from './records/printRecords';

/**
 * Looked up on each call, not once at module load, so a string table set later is used from the
 * next render on.
 */
const strings = () => AppStrings.current ?? new AppStrings();
/** An order card's height before it is measured, in CSS pixels at the design width. */
const ESTIMATED_CARD_PX = 300;

/**
 * The whole card opens the order, so the order number row stops click propagation; without that,
 * copying the number would open the order too. Null products give an empty strip.
 */
export function OrderCard({ order, onOpen, onCopy }: { order: GoodsOrder; onOpen: () => void; onCopy: (text: string) => void }) {
  const s = strings();
  return (
    <div className={styles.card} data-order-card="" onClick={onOpen}>
      <div className={styles.row}>
        <span>{s.baji_mtj_print_21}</span>
        <span className={styles.muted}>{textOf(order.createTime)}</span>
      </div>
      <div className={styles.strip}>
        {(order.products ?? []).map((item, i) => (
          <span key={i} className={styles.block} style={{ width: 'calc(86 * var(--pt))', flex: 'none' }}>
            <Picture url={item.image} size={86} />
            <span className={styles.lineName}>{lineTitle(item)}</span>
          </span>
        ))}
      </div>
      <DashedLine />
      <div className={styles.row} onClick={(e) => e.stopPropagation()}>
        <span>{s.baji_mtj_print_36}</span>
        <CopyableText text={textOf(order.orderId)} onCopy={onCopy} />
      </div>
      <div className={styles.row}>
        <span>{s.baji_mtj_print_37}</span>
        <span data-order-state="">{textOf(order.orderState)}</span>
      </div>
      <TrackingRow order={order} onCopy={onCopy} />
      <div className={styles.row}>
        <span>{s.baji_mtj_print_20}</span>
        <span>{`${textOf(order.payMoney)}${s.pay_money_unit_name}`}</span>
      </div>
    </div>
  );
}

/**
 * Absolutely placed rows inside a box of the full list height, so the scroll range also covers
 * cards that are not mounted.
 */
const OrderRows = observer(function OrderRows({ c, orders }: { c: PrintOrderListController; orders: GoodsOrder[] }) {
  const scroller = usePullRefreshScrollElement();
  // the list's scroller is there only once the first drawing is done: draw again then
  const [, setDrawn] = useState(false);
  // The value is never read: going from false to true is what causes the second render, and the
  // empty dependency list keeps it from repeating.
  useEffect(() => setDrawn(true), []);
  const rows = useVirtualizer({
    count: orders.length,
    // Null on the first render, when the ref is not filled yet; the virtualizer picks the element
    // up on the redraw.
    getScrollElement: () => scroller?.current ?? null,
    // Used for a card until measureElement reports its real height, then later offsets shift.
    // Three unmeasured cards start at 0, 310 and 620, and the box is 920 high: 3 × 300 plus two
    // gaps of 10.
    estimateSize: () => ESTIMATED_CARD_PX,
    overscan: 3,
    gap: 10,
  });
  return (
    <div style={{ position: 'relative', height: rows.getTotalSize(), margin: '0 calc(15 * var(--pt))' }} data-order-list="">
      {rows.getVirtualItems().map((row) => {
        // Row indexes stay below count, which is orders.length, so the assertion holds.
        const order = orders[row.index]!;
        // measureElement finds out which row it measured from data-index, so the attribute must
        // stay on the element that carries the ref.
        return (
          <div key={row.key} data-index={row.index} ref={rows.measureElement} style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${row.start}px)` }}>
            <OrderCard order={order} onOpen={() => void c.openOrderFromList(order)} onCopy={(text) => void c.copy(text)} />
          </div>
        );
      })}
    </div>
  );
});

/** "/bajiOrderList": the user's orders, newest first, pulled to refresh and loaded on by page. */
export const PrintOrderListPage = observer(function PrintOrderListPage({ route }: PageProps) {
  const c = routeController(route, PrintOrderListController);
  const s = strings();
  return (
    <PrintPage
      route="/bajiOrderList"
      title={s.baji_mtj_print_30}
      body={<ListStateView controller={c} emptyText={s.baji_mtj_print_33} builder={(orders) => <OrderRows c={c} orders={orders} />} />}
    />
  );
});
