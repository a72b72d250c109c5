/*
 * Draws the shopping cart and hands every tap to the controller, which owns the lines, the
 * selection and the total. The lines reach the page through StateView, whose builder draws one
 * card per line, then the tips and the bar with the total and the checkout button. Nothing is
 * stored in the components themselves, so a change shows up only once the controller's observable
 * state has changed.
 */
import { observer } from 'mobx-react-lite';
import { AppStrings } from '../../app/strings/AppStrings';
import { textOf } from '../../net/records/jsonFields';
import type { PageProps } from '../../shell/navigator';
import { routeController } from '../../shell/routes/routeController';
import { assetUrl } from '../../ui/assets';
import { StateView } from '../../ui/state/StateView';
import { twoDecimals } from './money';
import styles from './print.module.css';
import { PrintCartController } from './PrintCartController';
import { DashedLine, PictureStrip, PrintPage, QuantityStepper } from './printViews';
import { printTexts } from './printTexts';
import type { CartItem } from './records/printRecords';

const strings = () => AppStrings.current ?? new AppStrings();

/**
 * Being an observer of its own, a card redraws when the selection entry it reads changes. The icon
 * and the name both toggle the line. Quantity steps go to the controller as -1 or 1, and it drops
 * a step that would go below 1, so a tap on minus at quantity 1 sends nothing.
 */
const CartLine = observer(function CartLine({ c, line }: { c: PrintCartController; line: CartItem }) {
  const s = strings();
  // The choice is looked up by cart id and must not move into component state: cards are keyed by
  // position, so after a deletion such state would pass to the line that moves up.
  const selected = c.isSelected(line.id);
  return (
    <div className={styles.card} data-cart-line="" data-selected={selected}>
      <div className={styles.row}>
        <button type="button" className={styles.chipIcon} aria-label={printTexts.controls.select} aria-pressed={selected} onClick={() => c.toggleLine(line.id)}>
          <img src={assetUrl(selected ? 'assets/images/icon_choose_s_order.png' : 'assets/images/icon_choose_n_order.png')} alt="" style={{ width: 'calc(18 * var(--pt))', height: 'calc(18 * var(--pt))' }} />
        </button>
        <span className={styles.lineName} style={{ flex: 1 }} onClick={() => c.toggleLine(line.id)}>
          {textOf(line.name)}
        </span>
        <button type="button" className={styles.chipIcon} aria-label={printTexts.controls.delete} onClick={() => c.deleteLine(line)}>
          <img src={assetUrl('assets/images/icon_delete_order.png')} alt="" style={{ width: 'calc(14 * var(--pt))', height: 'calc(14 * var(--pt))' }} />
        </button>
      </div>
      <PictureStrip image={line.image} craftImage={line.gongyiImage} size={100} />
      <DashedLine />
      <div className={styles.row}>
        <span>{`${s.baji_mtj_print_11} ${textOf(line.productPrice)}${s.pay_money_unit_name}`}</span>
        <QuantityStepper quantity={line.num} onDecrease={() => void c.changeQuantity(line.id, -1)} onIncrease={() => void c.changeQuantity(line.id, 1)} />
      </div>
    </div>
  );
});

/** "/bajiShopCar": the lines to select, change and delete, and below them the selected total and 去结算. */
export const PrintCartPage = observer(function PrintCartPage({ route }: PageProps) {
  const c = routeController(route, PrintCartController);
  const s = strings();
  // The builder is not run during this component's own render, so its reads of `c.tips` and
  // `c.total` belong to the render that calls it.
  return (
    <PrintPage
      route="/bajiShopCar"
      title={s.baji_mtj_print_2}
      body={
        <StateView
          controller={c}
          builder={(lines) => (
            <>
              <div className={styles.scroll}>
                {lines.map((line, i) => (
                  <CartLine key={i} c={c} line={line} />
                ))}
              </div>
              {c.tips !== '' ? <div className={styles.tips}>{c.tips}</div> : null}
              <div className={styles.bottomBar}>
                <span data-cart-total="">{s.baji_mtj_print_41(twoDecimals(c.total))}</span>
                <span className={styles.spacer} />
                <button type="button" className={styles.pillButton} onClick={() => void c.checkout()}>
                  {s.baji_mtj_print_4}
                </button>
              </div>
            </>
          )}
        />
      }
    />
  );
});
