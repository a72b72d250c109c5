import type { ReactNode } from 'react';
import { AppStrings } from '../../app/strings/AppStrings';
import { textOf } from '../../net/records/jsonFields';
import { PageScaffold } from '../../ui/views/PageScaffold';
import { PageTitleBar } from '../../ui/views/PageTitleBar';
import { moneyOrZero, twoDecimals } from './money';
import styles from './print.module.css';
import { printTexts } from './printTexts';
import type { GoodsOrder, OrderItem } from './records/printRecords';

const strings = () => AppStrings.current ?? new AppStrings();

/** A print-shop page: the white title bar over a grey body. */
export function PrintPage({ title, actions = [], onBack, body, route }: { title: string; actions?: readonly ReactNode[]; onBack?: () => void; body: ReactNode; route: string }) {
  return (
    <PageScaffold
      titleBar={<PageTitleBar title={title} titleColor="#000000" iconColor="#000000" background="#FFFFFF" actions={actions} onBack={onBack} />}
      body={
        <div className={styles.page} data-print-page={route}>
          {body}
        </div>
      }
      safeTop
      safeBottom
      background="#F5F5F7"
      statusBarStyle="dark"
      resizeForKeyboard={false}
    />
  );
}

export const DashedLine = () => <hr className={styles.dashed} />;

/** A picture from the web, square and cropped to fill. */
export function Picture({ url, size }: { url: unknown; size: number }) {
  const side = `calc(${size} * var(--pt))`;
  return <img className={styles.picture} src={textOf(url)} alt="" style={{ width: side, height: side }} />;
}

/** The print picture, and the craft picture when the line has one. */
export function PictureStrip({ image, craftImage, size }: { image: unknown; craftImage: unknown; size: number }) {
  return (
    <div className={styles.strip}>
      <Picture url={image} size={size} />
      {typeof craftImage === 'string' && craftImage !== '' ? <Picture url={craftImage} size={size} /> : null}
    </div>
  );
}

/** "name (xN)". */
export const lineTitle = (line: { name: unknown; num: unknown }): string => `${textOf(line.name)} (x${textOf(line.num)})`;

/**
 * "独立包装": the fee, after the list amount struck through when the two
 * differ; a packaging text that is no number leaves the row out.
 */
export function PackagingRow({ line }: { line: OrderItem }) {
  let listAmount: number;
  let fee: number;
  try {
    listAmount = moneyOrZero(line.packagingPrice) * moneyOrZero(line.num);
    fee = moneyOrZero(line.packagingFee);
  } catch {
    return null;
  }
  return (
    <div className={styles.row} data-packaging-row="">
      <span>{strings().baji_mtj_print_18}</span>
      <span className={styles.rowStart}>
        {listAmount !== fee ? <span className={styles.struck}>{`¥ ${twoDecimals(listAmount)}`}</span> : null}
        <span>{`¥ ${twoDecimals(fee)}`}</span>
      </span>
    </div>
  );
}

/** One goods line: its place, name, count and fee, its pictures and its packing. */
export function GoodsLineBlock({ line, index, pictureSize }: { line: OrderItem; index: number; pictureSize: number }) {
  return (
    <div className={styles.block} data-goods-line="">
      <div className={styles.row}>
        <span className={styles.rowStart}>
          <span className={styles.index}>{index + 1}</span>
          <span className={styles.lineName}>{lineTitle(line)}</span>
        </span>
        <span className={styles.fee}>{`¥ ${textOf(line.productFee)}`}</span>
      </div>
      <PictureStrip image={line.image} craftImage={line.gongyiImage} size={pictureSize} />
      <DashedLine />
      <PackagingRow line={line} />
    </div>
  );
}

/** A value with "复制" after it. */
export function CopyableText({ text, onCopy }: { text: string; onCopy: (text: string) => void }) {
  return (
    <span className={styles.rowStart}>
      <span>{text}</span>
      <button type="button" className={styles.copy} onClick={() => onCopy(text)}>
        {strings().baji_mtj_print_32}
      </button>
    </span>
  );
}

/** "快递单号", and the carrier, number and its "复制" once there is one. */
export function TrackingRow({ order, onCopy }: { order: GoodsOrder; onCopy: (text: string) => void }) {
  const s = strings();
  return (
    <div className={styles.row} onClick={(e) => e.stopPropagation()} data-tracking-row="">
      <span>{s.baji_mtj_print_38}</span>
      {order.shippingNum !== null ? (
        <span className={styles.rowStart}>
          <span>{textOf(order.shippingType)}</span>
          <CopyableText text={textOf(order.shippingNum)} onCopy={onCopy} />
        </span>
      ) : null}
    </div>
  );
}

/** "数量", and between "-" and "+" the quantity; without handlers the quantity alone. */
export function QuantityStepper({ quantity, onDecrease, onIncrease }: { quantity: unknown; onDecrease?: () => void; onIncrease?: () => void }) {
  const step = (label: string, text: string, onTap: (() => void) | undefined) =>
    onTap ? (
      <button type="button" className={styles.stepButton} aria-label={label} onClick={onTap}>
        {text}
      </button>
    ) : null;
  return (
    <span className={styles.stepper}>
      {strings().baji_mtj_print_15}
      {step(printTexts.controls.decrease, '-', onDecrease)}
      <span className={styles.quantity} data-quantity="">
        {textOf(quantity)}
      </span>
      {step(printTexts.controls.increase, '+', onIncrease)}
    </span>
  );
}
