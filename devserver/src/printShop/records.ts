/*
 * Turns the shop's database rows into the JSON objects its endpoints answer. Line amounts are
 * worked out from the catalogue in whole cents by lineCents and become text only at the end, so
 * sums are made on integers. Cart and order lines share lineFields for their common part, and
 * goodsOrderJson combines an order with its lines and coupon. Nothing here reads or writes the
 * database; callers pass in the rows.
 */
import { CARRIER, CRAFTS, findProduct, packagingCents, packagingFor, type ProductKind } from './catalogue';
import { centsText, timeText } from './money';
import type { AddressRow, CartLineRow, CouponRow, GoodsLineRow, OrderLineRow, OrderRow } from './store';

/**
 * Both maps are indexed by an order's status, so a status added to OrderStatus needs an entry in
 * each or goodsOrderJson stops compiling.
 */
const ORDER_STATES = { pending: '待支付', paid: '已支付', shipped: '已发货' } as const;
const ORDER_STATUS_CODES = { pending: 0, paid: 1, shipped: 2 } as const;

/** A goods line's amounts in cents, from the catalogue's prices only. */
export function lineCents(line: Pick<GoodsLineRow, 'kind' | 'product_id' | 'num'>): { unit: number; product: number; packagingUnit: number; packaging: number } {
  const product = findProduct(line.product_id);
  // A product id missing from the catalogue counts as 0 cents and does not throw. The packaging
  // depends on the kind alone and is still counted.
  const unit = product?.cents ?? 0;
  const packagingUnit = packagingFor(line.kind as ProductKind).cents;
  // For three foil badges at 880 cents with 100 for packing, product is 2640 and packaging 300.
  // The packaging fee comes from packagingCents, not from packagingUnit, so the two figures follow
  // separate catalogue calls.
  return { unit, product: unit * line.num, packagingUnit, packaging: packagingCents(line.kind as ProductKind) * line.num };
}

/**
 * Sums goods and packaging in cents, without freight or coupon: the three badges give 2640 + 300 =
 * 2940. An empty list gives 0.
 */
export const goodsCents = (lines: readonly GoodsLineRow[]): number =>
  lines.reduce((sum, line) => {
    const c = lineCents(line);
    return sum + c.product + c.packaging;
  }, 0);

/** The line's craft, as the editor's craft type and its shop name. */
function craftOf(line: GoodsLineRow): { id: number | null; name: string | null } {
  // An unknown product is treated like one without a craft, and both get null for id and name.
  const craft = findProduct(line.product_id)?.craft ?? 'none';
  // The id is the craft's position in CRAFTS, so reordering that list changes the ids sent to
  // clients.
  return craft === 'none' ? { id: null, name: null } : { id: CRAFTS.indexOf(craft), name: craft };
}

/**
 * Holds what cart and order lines have in common. The fumo label depends only on whether an id is
 * set, not on which one, and a missing stamping image becomes an empty string.
 */
function lineFields(line: GoodsLineRow) {
  const c = lineCents(line);
  const craft = craftOf(line);
  return {
    productId: line.product_id,
    productPrice: centsText(c.unit),
    productFee: centsText(c.product),
    gongyiId: craft.id,
    gongyi: craft.name,
    gongyiImage: line.stamping_image ?? '',
    fumoId: line.fumo_id,
    fumo: line.fumo_id === null ? null : '覆膜',
    packagingId: packagingFor(line.kind as ProductKind).id,
    packagingPrice: centsText(c.packagingUnit),
    packagingFee: centsText(c.packaging),
    num: line.num,
  };
}

export function cartItemJson(line: CartLineRow): Record<string, unknown> {
  const f = lineFields(line);
  // The amounts in lineFields are already text, so the cents are fetched again for adding up the
  // total.
  const c = lineCents(line);
  return {
    id: line.id,
    userId: line.user_id,
    type: line.kind,
    image: line.image,
    productId: f.productId,
    productPrice: f.productPrice,
    productFee: f.productFee,
    name: line.name,
    gongyiId: f.gongyiId,
    gongyi: f.gongyi,
    gongyiImage: f.gongyiImage,
    fumoId: f.fumoId,
    fumo: f.fumo,
    packagingId: f.packagingId,
    packagingPrice: f.packagingPrice,
    packagingFee: f.packagingFee,
    num: f.num,
    total: centsText(c.product + c.packaging),
    zip: null,
    createTime: timeText(line.created_at),
  };
}

/**
 * The orderId here is the order's row id, whereas goodsOrderJson uses that name for the order
 * number. The line carries no total, unlike a cart line.
 */
export function orderItemJson(line: OrderLineRow): Record<string, unknown> {
  const f = lineFields(line);
  return {
    id: line.id,
    shuangbaiOrderId: null,
    jobId: null,
    jobStatus: 0,
    orderId: line.order_id,
    orderType: line.kind,
    name: line.name,
    productId: f.productId,
    productPrice: f.productPrice,
    productFee: f.productFee,
    image: line.image,
    gongyiId: f.gongyiId,
    gongyi: f.gongyi,
    gongyiImage: f.gongyiImage,
    fumoId: f.fumoId,
    fumo: f.fumo,
    packagingId: f.packagingId,
    packagingPrice: f.packagingPrice,
    packagingFee: f.packagingFee,
    num: f.num,
    zip: null,
    createTime: timeText(line.created_at),
  };
}

/**
 * The default flag goes out as the stored number and is not turned into a boolean.
 */
export function addressJson(a: AddressRow): Record<string, unknown> {
  return {
    id: a.id,
    userId: a.user_id,
    province: a.province,
    city: a.city,
    country: a.country,
    address: a.address,
    mobile: a.mobile,
    name: a.name,
    createTime: timeText(a.created_at),
    default: a.is_default,
  };
}

/**
 * The id is that of this user's own coupon and the one a pay request sends back; couponId is a
 * separate stored number. Status depends only on spending, so an expired coupon that was not used
 * still shows 0.
 */
export function couponJson(c: CouponRow): Record<string, unknown> {
  return {
    id: c.id,
    couponId: c.coupon_id,
    name: c.name,
    content: c.content,
    type: 1,
    userId: c.user_id,
    bajiFreeNum: 0,
    xiaokaFreeNum: 0,
    discountNum: centsText(c.discount_cents),
    beginTime: timeText(c.begin_at),
    endTime: timeText(c.end_at),
    createTime: timeText(c.created_at),
    isStackable: 0,
    status: c.spent_order_id === null ? 0 : 1,
  };
}

/**
 * Builds on couponJson so both forms agree, drops couponId and userId, and adds the two send
 * fields.
 */
export function newCouponJson(c: CouponRow): Record<string, unknown> {
  const { id, name, content, type, isStackable, bajiFreeNum, xiaokaFreeNum, discountNum, beginTime, endTime, createTime, status } = couponJson(c);
  return { id, name, content, type, isStackable, bajiFreeNum, xiaokaFreeNum, discountNum, beginTime, endTime, createTime, status, sendType: 1, sendStatus: 1 };
}

/** One order as the list and the detail answer it. */
export function goodsOrderJson(order: OrderRow, lines: readonly OrderLineRow[], coupon: CouponRow | undefined): Record<string, unknown> {
  // Counts the goods without packaging, so three foil badges show 26.40 here; the packing appears
  // in each line's packagingFee.
  const product = lines.reduce((sum, line) => sum + lineCents(line).product, 0);
  // True for shipped orders too. Until then payMoney and couponFee read 0.00 and the coupon is
  // null, whatever the row holds.
  const paid = order.status !== 'pending';
  return {
    id: order.id,
    env: 'devserver',
    deviceos: null,
    version: null,
    orderType: lines[0]?.kind ?? null,
    userId: order.user_id,
    orderId: order.order_no,
    outOrderId: null,
    productFee: centsText(product),
    shippingFee: centsText(order.freight_cents),
    num: lines.reduce((sum, line) => sum + line.num, 0),
    payMoney: centsText(paid ? order.pay_cents : 0),
    couponId: paid ? order.coupon_id : null,
    couponFee: centsText(paid ? order.coupon_cents : 0),
    shuangbaiOrderId: null,
    shippingNum: order.shipping_num,
    orderStatus: ORDER_STATUS_CODES[order.status],
    orderState: ORDER_STATES[order.status],
    orderMsg: '',
    payed: paid ? 1 : 0,
    payType: paid ? 'wechat' : null,
    payTime: order.paid_at === null ? '' : timeText(order.paid_at),
    addressId: order.address_id,
    createTime: timeText(order.created_at),
    products: lines.map(orderItemJson),
    address: order.address_json === null ? null : (JSON.parse(order.address_json) as Record<string, unknown>),
    coupon: paid && coupon ? couponJson(coupon) : null,
    shippingType: CARRIER,
  };
}
