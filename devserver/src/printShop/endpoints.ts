/*
 * Registers the print shop's endpoints for signed-in users: home data, price preview, cart,
 * addresses, orders and payment. Parameter helpers check the request and throw a refusal before
 * anything is written, and rows are looked up together with the user's id. An order starts as
 * pending, from goods sent directly or from cart lines, and b2c/wechat/pay then fixes its address,
 * freight and coupon. Settling marks it paid, and a later read of the order may ship it.
 */
import { registerEndpoint, type EndpointContext } from '../api';
import type { Config } from '../config';
import type { Db } from '../db';
import { intListParam, intParam, optionalIntParam, pageOf } from '../endpoints/params';
import { ApiError, Ok } from '../protocol';
import { saveProfile, type User } from '../session';
import { findProduct, freightFor, isCraft, isProductKind, NEW_USER_COUPON, packagingFor, productFor, skuJson, type ProductKind } from './catalogue';
import { createPrepay, settleOrder, shipOrder } from './payments';
import { addressJson, cartItemJson, couponJson, goodsCents, goodsOrderJson, newCouponJson, orderItemJson } from './records';
import { isRegion } from './regions';
import {
  addressesOf,
  cartLinesOf,
  insertCoupon,
  orderLinesOf,
  ownAddress,
  ownCartLine,
  ownCoupon,
  ownOrder,
  shopDb,
  usableCoupons,
  type AddressRow,
  type CouponRow,
  type OrderRow,
} from './store';

type Ctx = EndpointContext<'required'>;

const refuse = (message: string) => new ApiError('-1', message);
const DAY_MS = 24 * 3600_000;
/**
 * The limit is per line; adding the same goods to the cart twice makes two lines, each with its
 * own count.
 */
const MAX_NUM = 999;
const MAX_ADDRESSES = 20;
const ORDER_PAGE_SIZE = 10;
const TIPS = '下单后3个工作日内发货';
const MOBILE = /^1[3-9]\d{9}$/;
/**
 * Checks the shape alone: http or https, then 1 to 500 characters without a space. Nothing is
 * fetched.
 */
const WEB_URL = /^https?:\/\/\S{1,500}$/;

function kindParam(body: Record<string, unknown>): ProductKind {
  if (!isProductKind(body.type)) throw refuse('商品不存在');
  return body.type;
}

function textParam(body: Record<string, unknown>, key: string, max: number, missing: string): string {
  const value = body[key];
  // Blank text counts as missing, but the value is returned untrimmed.
  if (typeof value !== 'string' || value.trim() === '') throw refuse(missing);
  // Spreading counts code points rather than UTF-16 units, so an emoji such as 😀 counts as one
  // character, not two.
  if ([...value].length > max) throw refuse(`${missing}（最多${max}个字）`);
  return value;
}

/** The goods a request names, priced by the shop alone: the amounts it carries are not read. */
function goodsParam(body: Record<string, unknown>) {
  const kind = kindParam(body);
  const product = findProduct(body.productId);
  // A missing stamping, null and 'none' all end up as the craft 'none'.
  const stamping = body.stamping ?? null;
  if (stamping !== null && !isCraft(stamping)) throw refuse('商品不存在');
  const fumoId = optionalIntParam(body, 'fumoId') ?? null;
  const craft = stamping ?? 'none';
  // The product id must agree with the separate fields, or the buyer would be charged for
  // something other than what was chosen. Id 1011 passes only with type baji, stamping golden and
  // a fumoId; without the fumoId it is refused, since that product is laminated.
  if (!product || product.kind !== kind || product.craft !== craft || product.laminated !== (fumoId !== null)) throw refuse('商品不存在');
  const num = intParam(body, 'num');
  if (num < 1 || num > MAX_NUM) throw refuse('数量不正确');
  if (typeof body.image !== 'string' || !WEB_URL.test(body.image)) throw refuse('吧唧图上传失败');
  const stampingImage = body.stampingImage ?? null;
  if (craft !== 'none' && (typeof stampingImage !== 'string' || !WEB_URL.test(stampingImage))) throw refuse('工艺图上传失败');
  const name = textParam(body, 'name', 100, '商品名称不正确');
  // An image sent along with craft 'none' is dropped. For the other crafts the cast holds because
  // the check above has passed.
  return { kind, productId: product.id, num, image: body.image, stampingImage: craft === 'none' ? null : (stampingImage as string), fumoId, name };
}

type Goods = ReturnType<typeof goodsParam>;

/**
 * Takes the first row, so the order addressesOf returns decides which address is the default;
 * undefined when the user has none.
 */
function defaultAddress(db: Db, userId: number): AddressRow | undefined {
  return addressesOf(db, userId)[0];
}

/** A new order waiting for payment, with the user's default address, its freight and the coupons it may use. */
function createOrder(ctx: Ctx, lines: readonly Goods[], cartIds: readonly number[]): Record<string, unknown> {
  const { db, user, now } = ctx;
  const store = shopDb(db);
  // A user without an address still gets an order, with null address and shipping and a freight of
  // 0. Paying demands an address and works the freight out again.
  const address = defaultAddress(db, user.id);
  const freight = address ? freightFor(address.province) : undefined;
  // The order and its lines are written together, so a failing line leaves no order behind.
  const orderId = db.transaction(() => {
    // The number is provisional, as the row id is not known before the insert. For user 7 at
    // 1700000000000 it is P17000000000000007, and for order id 42 it then becomes
    // P1700000000000000042.
    const info = store
      .prepare('INSERT INTO print_orders (user_id, order_no, address_id, address_json, freight_cents, shipping_id, cart_ids, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
      .run(user.id, `P${now}${String(user.id).padStart(4, '0')}`, address?.id ?? null, address ? JSON.stringify(addressJson(address)) : null, freight?.cents ?? 0, freight?.id ?? null, JSON.stringify(cartIds), now);
    const id = Number(info.lastInsertRowid);
    const insert = store.prepare('INSERT INTO print_order_lines (order_id, kind, product_id, num, image, stamping_image, fumo_id, name, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)');
    for (const line of lines) insert.run(id, line.kind, line.productId, line.num, line.image, line.stampingImage, line.fumoId, line.name, now);
    // a unique number even for two orders in one millisecond
    store.prepare('UPDATE print_orders SET order_no = ? WHERE id = ?').run(`P${now}${String(id).padStart(6, '0')}`, id);
    return id;
  })();
  // The reply reads the lines back from the database. The first line's kind labels the freight, so
  // callers must pass at least one line.
  return {
    products: orderLinesOf(db, orderId).map(orderItemJson),
    shipping: freight ? skuJson(freight, lines[0]!.kind) : null,
    coupon: usableCoupons(db, user.id, now).map(couponJson),
    address: address ? addressJson(address) : null,
    orderId,
    tips: TIPS,
  };
}

/** The order once its shipping pace has passed. */
function withPace(db: Db, config: Config, order: OrderRow, now: number): OrderRow {
  // Shipping happens when an order is read, not on a timer, so shipped_at is the time of that
  // read. With a pace of 60000, an order paid at 1000000 ships on the first read from 1060000 on;
  // a pace of 0 turns this off. The row is fetched again because shipOrder changes the database
  // and not the object it was given.
  const { shipPaceMs } = config.printShop;
  if (order.status === 'paid' && shipPaceMs > 0 && order.paid_at !== null && now - order.paid_at >= shipPaceMs && shipOrder(db, order, now)) return ownOrder(db, order.user_id, order.id)!;
  return order;
}

function orderJson(db: Db, order: OrderRow): Record<string, unknown> {
  const coupon = order.coupon_id === null ? undefined : ownCoupon(db, order.user_id, order.coupon_id);
  return goodsOrderJson(order, orderLinesOf(db, order.id), coupon);
}

/** The new-user coupon, granted with the user's first shop home data and announced once. */
function newUserCoupon(db: Db, user: User, now: number): CouponRow | undefined {
  // The flag lives in the profile rather than being derived from the coupon table, and the spread
  // below keeps the other profile fields when it is saved.
  if (!user.profile.printCouponGranted) {
    insertCoupon(db, { user_id: user.id, coupon_id: NEW_USER_COUPON.couponId, name: NEW_USER_COUPON.name, content: NEW_USER_COUPON.content, discount_cents: NEW_USER_COUPON.cents, begin_at: now, end_at: now + NEW_USER_COUPON.days * DAY_MS, created_at: now });
    saveProfile(db, user.id, { ...user.profile, printCouponGranted: true });
  }
  const store = shopDb(db);
  // Runs after the grant, so a coupon inserted just above is returned by the same call. Once
  // marked announced, it is no longer found here.
  const coupon = store.prepare('SELECT * FROM print_coupons WHERE user_id = ? AND coupon_id = ? AND announced = 0').get(user.id, NEW_USER_COUPON.couponId) as CouponRow | undefined;
  if (coupon) store.prepare('UPDATE print_coupons SET announced = 1 WHERE id = ?').run(coupon.id);
  return coupon;
}

registerEndpoint('b2c/home', { auth: 'required' }, ({ db, user, now }) => {
  const coupon = newUserCoupon(db, user, now);
  return { newCoupon: coupon ? newCouponJson(coupon) : null, cartNum: cartLinesOf(db, user.id).length };
});

// A preview that writes nothing. It takes the craft and lamination from the request and finds the
// product itself, so no product id is needed.
registerEndpoint('b2c/order/before', { auth: 'required' }, ({ db, user, now, body }) => {
  const kind = kindParam(body);
  const stamping = body.stamping ?? 'none';
  if (!isCraft(stamping)) throw refuse('商品不存在');
  const laminated = body.fumoId !== undefined && body.fumoId !== null;
  return {
    product: skuJson(productFor(kind, stamping, laminated)),
    packaging: skuJson(packagingFor(kind)),
    coupon: usableCoupons(db, user.id, now).map(couponJson),
    tips: TIPS,
  };
});

// The empty id list means that settling this order removes nothing from the cart.
registerEndpoint('b2c/order/create', { auth: 'required' }, (ctx) => createOrder(ctx, [goodsParam(ctx.body)], []));

registerEndpoint('b2c/cart/add', { auth: 'required' }, ({ db, user, now, body }) => {
  const g = goodsParam(body);
  // The row keeps the product id and the count but no price.
  shopDb(db)
    .prepare('INSERT INTO print_cart_lines (user_id, kind, product_id, num, image, stamping_image, fumo_id, name, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)')
    .run(user.id, g.kind, g.productId, g.num, g.image, g.stampingImage, g.fumoId, g.name, now);
  return new Ok(null, '商品已加入购物车');
});

registerEndpoint('b2c/cart/list', { auth: 'required' }, ({ db, user }) => ({ list: cartLinesOf(db, user.id).map(cartItemJson), tips: TIPS }));

function ownLine(ctx: Ctx) {
  const line = ownCartLine(ctx.db, ctx.user.id, intParam(ctx.body, 'cartId'));
  if (!line) throw refuse('购物车商品不存在');
  return line;
}

registerEndpoint('b2c/cart/edit', { auth: 'required' }, (ctx) => {
  const line = ownLine(ctx);
  const num = intParam(ctx.body, 'num');
  // Zero is refused rather than treated as removal; b2c/cart/del does that.
  if (num < 1 || num > MAX_NUM) throw refuse('数量不正确');
  // The id alone is enough here because ownLine has already tied the line to the user.
  shopDb(ctx.db).prepare('UPDATE print_cart_lines SET num = ? WHERE id = ?').run(num, line.id);
  return null;
});

registerEndpoint('b2c/cart/del', { auth: 'required' }, (ctx) => {
  shopDb(ctx.db).prepare('DELETE FROM print_cart_lines WHERE id = ?').run(ownLine(ctx).id);
  return null;
});

registerEndpoint('b2c/cart/order/create', { auth: 'required' }, (ctx) => {
  // Called only for its check: each line keeps its own kind, so an order may mix them.
  kindParam(ctx.body);
  const ids = intListParam(ctx.body, 'cartId') ?? [];
  // A repeated id would order the same line twice: [4, 4] has a set size of 1 against a length of
  // 2 and is refused.
  if (ids.length === 0 || new Set(ids).size !== ids.length) throw refuse('请选择结算商品');
  const lines = ids.map((id) => {
    const line = ownCartLine(ctx.db, ctx.user.id, id);
    if (!line) throw refuse('购物车商品不存在');
    return line;
  });
  // Copies the cart rows into the shape goodsParam returns, so both ways of ordering share
  // createOrder. Later cart edits do not reach the order's own lines.
  const goods = lines.map((l) => ({ kind: l.kind as ProductKind, productId: l.product_id, num: l.num, image: l.image, stampingImage: l.stamping_image, fumoId: l.fumo_id, name: l.name }));
  // The lines stay in the cart for now. Their ids are stored on the order, and settleOrder deletes
  // them once it is paid.
  return createOrder(ctx, goods, lines.map((l) => l.id));
});

registerEndpoint('b2c/user/address/list', { auth: 'required' }, ({ db, user }) => ({ list: addressesOf(db, user.id).map(addressJson) }));

/** The region, street, recipient and phone, checked as the shop keeps them. */
function addressParams(body: Record<string, unknown>, regionRequired: boolean) {
  // One region field is enough to have the three checked together, so an edit cannot change the
  // city and leave the province as it was.
  const hasRegion = body.province !== undefined || body.city !== undefined || body.country !== undefined;
  if ((regionRequired || hasRegion) && !isRegion(body.province, body.city, body.country)) throw refuse('请选择正确的省市区');
  const name = textParam(body, 'name', 20, '请输入收件人');
  if (typeof body.mobile !== 'string' || !MOBILE.test(body.mobile)) throw refuse('请输入正确的手机号');
  const address = textParam(body, 'address', 100, '请输入详细地址');
  return { region: hasRegion ? { province: body.province as string, city: body.city as string, country: body.country as string } : undefined, name, mobile: body.mobile, address };
}

registerEndpoint('b2c/address/add', { auth: 'required' }, ({ db, user, now, body }) => {
  const a = addressParams(body, true);
  // Counted before the insert, so the first address has count 0 and becomes the default, and a
  // user with 20 is refused another.
  const count = addressesOf(db, user.id).length;
  if (count >= MAX_ADDRESSES) throw refuse(`最多保存${MAX_ADDRESSES}个地址`);
  shopDb(db)
    .prepare('INSERT INTO print_addresses (user_id, province, city, country, address, mobile, name, is_default, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)')
    .run(user.id, a.region!.province, a.region!.city, a.region!.country, a.address, a.mobile, a.name, count === 0 ? 1 : 0, now);
  return null;
});

function ownAddressParam(ctx: Ctx): AddressRow {
  const address = ownAddress(ctx.db, ctx.user.id, intParam(ctx.body, 'addressId'));
  if (!address) throw refuse('地址不存在');
  return address;
}

registerEndpoint('b2c/address/edit', { auth: 'required' }, (ctx) => {
  const row = ownAddressParam(ctx);
  const a = addressParams(ctx.body, false);
  // An edit may leave the region out and keep the stored one; name, mobile and street must be sent
  // each time.
  const region = a.region ?? row;
  shopDb(ctx.db).prepare('UPDATE print_addresses SET province = ?, city = ?, country = ?, address = ?, mobile = ?, name = ? WHERE id = ?').run(region.province, region.city, region.country, a.address, a.mobile, a.name, row.id);
  return addressJson(ownAddress(ctx.db, ctx.user.id, row.id)!);
});

registerEndpoint('b2c/address/del', { auth: 'required' }, (ctx) => {
  const row = ownAddressParam(ctx);
  const store = shopDb(ctx.db);
  store.prepare('DELETE FROM print_addresses WHERE id = ?').run(row.id);
  // Deleting the default hands the role to the user's newest remaining address. With none left,
  // MAX(id) is NULL and the update matches no row.
  if (row.is_default) store.prepare('UPDATE print_addresses SET is_default = 1 WHERE id = (SELECT MAX(id) FROM print_addresses WHERE user_id = ?)').run(ctx.user.id);
  return null;
});

registerEndpoint('b2c/address/use', { auth: 'required' }, (ctx) => {
  // The kind only labels the freight in the reply; the price depends on the province.
  const kind = kindParam(ctx.body);
  const row = ownAddressParam(ctx);
  const store = shopDb(ctx.db);
  // the address used last is the next order's
  store.prepare('UPDATE print_addresses SET is_default = CASE WHEN id = ? THEN 1 ELSE 0 END WHERE user_id = ?').run(row.id, ctx.user.id);
  return { shipping: skuJson(freightFor(row.province), kind), address: addressJson(ownAddress(ctx.db, ctx.user.id, row.id)!) };
});

registerEndpoint('b2c/wechat/pay', { auth: 'required' }, (ctx) => {
  const { db, user, now, body } = ctx;
  const order = ownOrder(db, user.id, intParam(body, 'orderId'));
  if (!order) throw refuse('订单不存在');
  // Shipped orders are refused here too, with the same message.
  if (order.status !== 'pending') throw refuse('订单已支付');
  const address = ownAddressParam(ctx);
  const couponId = optionalIntParam(body, 'couponId');
  let coupon: CouponRow | undefined;
  if (couponId !== undefined) {
    coupon = ownCoupon(db, user.id, couponId);
    if (!coupon) throw refuse('优惠券不存在');
    if (coupon.spent_order_id !== null) throw refuse('优惠券已使用');
    // The start is inclusive and the end exclusive: a coupon with end_at equal to now has expired.
    if (coupon.begin_at > now || coupon.end_at <= now) throw refuse('优惠券已过期');
  }
  // the freight is the address's and the discount the coupon's, whatever the request says
  const freight = freightFor(address.province);
  // Goods of 1360, freight of 600 and a coupon of 300 give 1660 cents. The floor keeps a coupon
  // larger than the sum from making the amount negative.
  const total = Math.max(0, goodsCents(orderLinesOf(db, order.id)) + freight.cents - (coupon?.discount_cents ?? 0));
  // A snapshot of the terms, so editing the address later does not alter this payment. The coupon
  // is not spent yet: two pending orders may both name it, and settleOrder refuses the second to
  // settle.
  const payment = {
    order_id: order.id,
    user_id: user.id,
    amount_cents: total,
    address_id: address.id,
    address_json: JSON.stringify(addressJson(address)),
    freight_cents: freight.cents,
    shipping_id: freight.id,
    coupon_id: coupon?.id ?? null,
    coupon_cents: coupon?.discount_cents ?? 0,
  };
  // With nothing to charge, the order is settled at once, and the empty reply carries no payment
  // parameters.
  if (total === 0) {
    settleOrder(db, payment, now);
    return {};
  }
  return createPrepay(db, ctx.config, { ...payment, created_at: now });
});

registerEndpoint('b2c/order/detail', { auth: 'required' }, ({ db, config, user, now, body }) => {
  const order = ownOrder(db, user.id, intParam(body, 'orderId'));
  if (!order) throw refuse('订单不存在');
  return orderJson(db, withPace(db, config, order, now));
});

registerEndpoint('b2c/order/list', { auth: 'required' }, ({ db, config, user, now, body }) => {
  // The id breaks ties between orders created in the same millisecond, which keeps the paging
  // stable.
  const orders = shopDb(db).prepare('SELECT * FROM print_orders WHERE user_id = ? ORDER BY created_at DESC, id DESC').all(user.id) as OrderRow[];
  // Only orders on the requested page go through withPace; the others stay paid until they are
  // read.
  return { list: pageOf(orders, body, ORDER_PAGE_SIZE).map((order) => orderJson(db, withPace(db, config, order, now))) };
});
