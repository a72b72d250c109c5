/*
 * Draws a finished design ready for ordering: its previews, lamination, craft pictures, prices,
 * tips and a bottom bar with the total and two buttons. Quantity, prices and fees live in the
 * controller as MobX observables, so a press on the stepper changes the quantity there, recomputes
 * the fees and redraws what reads them. Until the precheck brings a product there is no price
 * section, while the bottom bar stays; its buttons then ask for the prices again instead of
 * sending an order.
 */
import { observer } from 'mobx-react-lite';
import { AppStrings } from '../../app/strings/AppStrings';
import { textOf } from '../../net/records/jsonFields';
import { useLocalFileUrl } from '../../platform/useLocalFileUrl';
import type { PageProps } from '../../shell/navigator';
import { routeController } from '../../shell/routes/routeController';
import { twoDecimals } from './money';
import styles from './print.module.css';
import editor from './orderEditor.module.css';
import { PrintOrderEditorController } from './PrintOrderEditorController';
import { DashedLine, PrintPage, QuantityStepper } from './printViews';
import { CartButton } from './shopEntries';

/**
 * Shows a picture from a local path through the URL the hook gives for it. While there is no URL,
 * an empty span with the same class takes the image's place, so no img is drawn without a source.
 */
function LocalPicture({ path, label }: { path: string; label: string }) {
  const url = useLocalFileUrl(path);
  return (
    <span className={editor.tile}>
      {url ? <img className={editor.craftImage} src={url} alt="" /> : <span className={editor.craftImage} />}
      <span>{label}</span>
    </span>
  );
}

/**
 * MobX tracks what an observer reads while it renders, and prices and quantity are read here.
 * Without its own wrapper this section would be redrawn only along with the page, for instance
 * when the total changes.
 */
const PriceSection = observer(function PriceSection({ c }: { c: PrintOrderEditorController }) {
  const s = AppStrings.current ?? new AppStrings();
  // prices is observed by reference: the section follows a new object being assigned, not a change
  // to a field inside the present one.
  const { product, packaging } = c.prices;
  // Leaving out the whole section also hides the stepper, so the quantity stays at 1 until there
  // is a price to multiply.
  if (!product) return null;
  // Packaging is counted one for one with the product, so its stepper shows the same quantity and
  // gets no handlers. isFree === 1 strikes the price through, matching recomputeFees, which then
  // counts it as 0: product 2.50 and packaging 1.00 at quantity 3 total 10.50, or 7.50 with free
  // packaging.
  return (
    <div className={editor.section} data-price-section="">
      <div className={styles.row}>
        <span>{`${s.baji_mtj_print_11} ${textOf(product.price)}${s.pay_money_unit_name}`}</span>
        <QuantityStepper quantity={c.quantity} onDecrease={() => c.decrease()} onIncrease={() => c.increase()} />
      </div>
      <div className={styles.row}>
        <span>
          {`${s.baji_mtj_print_12} `}
          <span className={packaging?.isFree === 1 ? styles.struck : undefined} data-packaging-price="">
            {textOf(packaging?.price)}
          </span>
          {s.pay_money_unit_name}
        </span>
        <QuantityStepper quantity={c.quantity} />
      </div>
      <DashedLine />
    </div>
  );
});

/** "/bajiOrderEditor": the design's previews, lamination and craft, the price and quantity, then the cart or the order. */
export const PrintOrderEditorPage = observer(function PrintOrderEditorPage({ route }: PageProps) {
  const c = routeController(route, PrintOrderEditorController);
  const s = AppStrings.current ?? new AppStrings();
  const { design } = c;
  // No lamination means no lamination section here and a null fumoId in the order request.
  const film = design.laminationOption;
  // The second craft tile depends on craftImagePath being non-empty, the same test by which the
  // controller decides whether a second picture must be uploaded before ordering.
  return (
    <PrintPage
      route="/bajiOrderEditor"
      title={s.baji_mtj_print_1}
      actions={[<CartButton key="cart" icon="assets/images/icon_gwc.png" />]}
      body={
        <>
          <div className={editor.previews}>
            <div className={editor.preview} data-design-preview="">{design.firstPreview}</div>
            <div className={editor.preview} data-design-preview="">{design.secondPreview}</div>
          </div>
          <div className={editor.panel}>
            {film ? (
              <div className={editor.section} data-lamination-section="">
                <span className={styles.heading}>{s.baji_mtj_print_14}</span>
                <span className={editor.tile}>
                  <img className={editor.filmImage} src={textOf(film.image)} alt="" />
                  <span>{textOf(film.name)}</span>
                </span>
                <DashedLine />
              </div>
            ) : null}
            <div className={editor.section} data-craft-section="">
              <span className={styles.heading}>{s.baji_mtj_print_13}</span>
              <div className={editor.tiles}>
                <LocalPicture path={design.printImagePath} label={design.printImageLabel} />
                {design.craftImagePath ? <LocalPicture path={design.craftImagePath} label={design.craftName ?? ''} /> : null}
              </div>
              <DashedLine />
            </div>
            <PriceSection c={c} />
          </div>
          {c.tips !== '' ? <div className={styles.tips}>{c.tips}</div> : null}
          <div className={styles.bottomBar}>
            <span>{s.baji_mtj_print_7}</span>
            <span className={styles.amount} data-total="">
              {twoDecimals(c.total)}
            </span>
            <span className={styles.unit}>{s.pay_money_unit_name}</span>
            <span className={styles.spacer} />
            <button type="button" className={styles.outlineButton} onClick={() => void c.addToCart()}>
              {s.baji_mtj_print_5}
            </button>
            <button type="button" className={styles.pillButton} onClick={() => void c.makeOrder()}>
              {s.baji_mtj_print_4}
            </button>
          </div>
        </>
      }
    />
  );
});
