import { AppStrings } from '../../app/strings/AppStrings';
import { textOf } from '../../net/records/jsonFields';
import { moneyOrZero, twoDecimals } from './money';
import type { PrintDesignConfirmController } from './PrintDesignConfirmController';
import type { OrderItem } from './records/printRecords';

export interface DetailRow {
  label: string;
  amount: string;
}

/** "吧唧" for badges, "小卡" for cards, "商品" for an order of both. */
function goodsLabel(lines: readonly OrderItem[]): string {
  const strings = AppStrings.current ?? new AppStrings();
  const kinds = new Set(lines.map((line) => (line.orderType === 'xiaoka' ? 'xiaoka' : 'baji')));
  if (kinds.size > 1) return strings.baji_mtj_print_34;
  return kinds.has('xiaoka') ? strings.backdrop_type_type_xk : strings.backdrop_type_type_bj;
}

/**
 * The details sheet's rows as the cashier stands now: goods and packaging
 * with the count, the chosen coupon, the known freight. Throws on a count
 * that is no whole number or a fee that is no number.
 */
export function orderDetailsRows(c: Pick<PrintDesignConfirmController, 'preview' | 'selectedCoupon' | 'shipping' | 'freightAmount'>): DetailRow[] {
  const strings = AppStrings.current ?? new AppStrings();
  const unit = strings.pay_money_unit_name;
  const lines = c.preview.products ?? [];
  let count = 0;
  let goods = 0;
  let packaging = 0;
  for (const line of lines) {
    if (typeof line.num !== 'number' || !Number.isInteger(line.num)) throw new TypeError(`goods line count ${String(line.num)} is not a whole number`);
    count += line.num;
    goods += moneyOrZero(line.productFee);
    packaging += moneyOrZero(line.packagingFee);
  }
  const rows: DetailRow[] = [
    { label: `${goodsLabel(lines)} x${count}`, amount: `${twoDecimals(goods)} ${unit}` },
    { label: `${strings.baji_mtj_print_12} x${count}`, amount: `${twoDecimals(packaging)} ${unit}` },
  ];
  const coupon = c.selectedCoupon;
  if (coupon) rows.push({ label: strings.baji_mtj_print_46, amount: `-${textOf(coupon.discountNum)} ${unit}` });
  if (c.shipping.id !== null) rows.push({ label: strings.baji_mtj_print_19, amount: `${twoDecimals(c.freightAmount)} ${unit}` });
  return rows;
}
