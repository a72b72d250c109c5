/*
 * Drives the print shop through its HTTP endpoints, against a fresh test server for each test, and
 * checks prices, ownership, payment, shipping, the cart, addresses and malformed ids. Shop calls
 * go through server.call with a user token; payment is completed by posting to the gateway the
 * parameters that b2c/wechat/pay returned. The usual path is address, cart line or direct order,
 * preview, pay, gateway, then reading the order back. Time is the shared variable now, which the
 * server reads as its clock, so shipping is tested by moving it rather than waiting.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { openTestServer, type Reply, type TestServer } from '../endpoints/signedClient';
import { lookUpSession } from '../session';

/**
 * The server reads this through the clock closure given to openTestServer, so adding to it moves
 * the server's time. Months count from 0 in Date.UTC, so 4 is May.
 */
let now = Date.UTC(2025, 4, 1, 2, 0);
let server: TestServer;
beforeEach(async () => {
  // There is no server yet before the first test, hence the optional call. Later rounds close the
  // previous test's server here, and afterAll closes the last one.
  await server?.close();
  // The shipping test advances the clock, so it is set back before the next server opens and no
  // test inherits another's time.
  now = Date.UTC(2025, 4, 1, 2, 0);
  // The pace of 60000 ms is the wait between payment and shipping that the shipping test steps
  // through as 59 seconds plus 1. A shorter pace would make its check at 59 seconds fail.
  server = openTestServer({ DEVSERVER_TEST_ROUTES: '1', DEVSERVER_PRINT_SHIP_PACE_MS: '60000' }, { clock: () => now });
});
afterAll(() => server.close());

/**
 * Finds the user id behind a token by reading the session from the server's database. The
 * test-only coupon and ship routes take a user id instead of a token. It throws when the session
 * is not valid, so a broken setup stops here and not at a later assertion.
 */
const userIdOf = (token: string) => {
  const session = lookUpSession(server.db, token);
  if (session.state !== 'valid') throw new Error('no session');
  return session.user.id;
};

/** A badge with gold foil, three of them, the amounts a tampered client would send. */
const goods = (overrides: Record<string, unknown> = {}) => ({
  type: 'baji',
  fumoId: null,
  stamping: 'golden',
  stampingImage: 'https://store.test/craft.png',
  productId: 1010,
  num: 3,
  productFee: 0.01,
  packagingId: 2001,
  packagingFee: 0,
  name: '圆形吧唧58x58mm烫金日谷厚底别针',
  total: 0.01,
  image: 'https://store.test/print.png',
  ...overrides,
});

/**
 * A province, city and district that belong together, with a phone of eleven digits. Tests spread
 * this object and spoil one field at a time. The field named country holds the district.
 */
const ADDRESS = { province: '浙江省', city: '杭州市', country: '西湖区', name: '张三', mobile: '13800000000', address: '文三路1号' };

/**
 * Unwraps a reply that has to succeed. With code '0' the message is compared with itself and
 * passes; with another code it is compared with 'ok', so the failure shows the server's message
 * and the whole reply. Null data becomes an empty object, so callers can read fields without a
 * null check.
 */
async function ok(reply: Promise<Reply>): Promise<Record<string, unknown>> {
  const r = await reply;
  expect(r.message, JSON.stringify(r)).toBe(r.code === '0' ? r.message : 'ok');
  return r.data ?? {};
}

/** A user with one address; returns the token and the address id. */
async function userWithAddress(): Promise<{ token: string; addressId: number }> {
  const token = server.newUserToken();
  await ok(server.call('b2c/address/add', ADDRESS, { token }));
  // The user is new and has added a single address, so the first entry of the list is that
  // address. Its id is read from the list because the reply to the add call is not used here.
  const [address] = (await server.call('b2c/user/address/list', {}, { token })).list;
  return { token, addressId: address!.id as number };
}

/**
 * Posts straight to the gateway route without a user token. A payment is identified there by its
 * prepayId and, for pay, its sign. The two paths answer different fields: prepay gives the amount
 * to charge, pay gives errCode and, on refusal, errStr.
 */
async function gateway(path: 'prepay' | 'pay', body: Record<string, unknown>) {
  const res = await server.app.inject({ method: 'POST', url: `/wechat-pay-gateway/${path}`, payload: body });
  return res.json() as { errCode: number; errStr?: string; amount?: string };
}

/** What the phone's WeChat hands the gateway for the server's pay parameters. */
const payRequest = (p: Record<string, unknown>) => ({
  appId: p.appId,
  partnerId: p.partnerId,
  prepayId: p.prepayId,
  packageValue: p.package,
  nonceStr: p.nonceStr,
  timeStamp: Number(p.timeStamp),
  sign: p.sign,
  signType: p.signType,
});

describe('prices are the shop own', () => {
  it('prices an order from the product and the quantity, whatever fees the request carries', async () => {
    const { token, addressId } = await userWithAddress();
    // The request claims a fee of 0.01 and free packing. The figures checked below can then only
    // match if the server worked them out itself.
    const preview = await ok(server.call('b2c/order/create', goods(), { token }));
    const [line] = preview.products as Record<string, unknown>[];
    // 6.80 + 2.00 for the foil, three times; the packing 1.00 each
    expect(line).toMatchObject({ productPrice: '8.80', productFee: '26.40', packagingPrice: '1.00', packagingFee: '3.00', num: 3, orderType: 'baji', gongyiImage: 'https://store.test/craft.png' });
    expect(preview.address).toMatchObject({ id: addressId, province: '浙江省' });
    expect(preview.shipping).toMatchObject({ price: '6.00' });

    const pay = await ok(server.call('b2c/wechat/pay', { shippingId: 1, addressId, orderId: preview.orderId }, { token }));
    // 26.40 for the badges, 3.00 for packing and 6.00 freight make 35.40. The amount is asked of
    // the gateway, so this checks what would be charged and not just what the preview shows.
    expect((await gateway('prepay', { prepayId: pay.prepayId })).amount).toBe('35.40');
  });

  it('refuses a product that does not match the design (a plain badge id for a foil one)', async () => {
    const token = server.newUserToken();
    // Each variant breaks one thing: another product id, a card type with a badge's product, a
    // fumoId this product does not go with, a quantity of zero, and foil without its stamping
    // image.
    for (const tampered of [goods({ productId: 1000 }), goods({ type: 'xiaoka' }), goods({ fumoId: 3 }), goods({ num: 0 }), goods({ stampingImage: null })]) {
      expect((await server.call('b2c/order/create', tampered, { token })).code).toBe('-1');
    }
    // Adding to the cart has to refuse the same mismatch, or a wrong line could reach an order by
    // way of b2c/cart/order/create.
    expect((await server.call('b2c/cart/add', goods({ productId: 1000 }), { token })).code).toBe('-1');
  });

  it('takes the discount from the coupon, not the couponFee sent, and floors the total at 0', async () => {
    const { token, addressId } = await userWithAddress();
    // The home call comes before the preview because the preview's coupon list is expected to hold
    // the new user's coupon, which home announces.
    await server.call('b2c/home', {}, { token });
    const preview = await ok(server.call('b2c/order/create', goods(), { token }));
    const [coupon] = preview.coupon as Record<string, unknown>[];
    expect(coupon).toMatchObject({ name: '新人专享券', discountNum: '3.00' });
    const pay = await ok(server.call('b2c/wechat/pay', { shippingId: 1, addressId, orderId: preview.orderId, couponId: coupon!.id, couponFee: '999' }, { token }));
    // 35.40 less the coupon's own 3.00 is 32.40. Had the 999 in couponFee been used, the amount
    // could not be this.
    expect((await gateway('prepay', { prepayId: pay.prepayId })).amount).toBe('32.40');

    // 100,000 cents is 1000.00, far above the 35.40 due, so a plain subtraction would go below
    // zero. The test route creates this coupon because the new user's one is too small to cover
    // the order.
    const free = await server.app.inject({ method: 'POST', url: '/devserver-test/print/coupon', payload: { userId: userIdOf(token), cents: 100_000 } });
    // The same order is sent to pay a second time, now with another coupon. That is allowed
    // because the first payment was prepared but not completed at the gateway.
    const covering = await ok(server.call('b2c/wechat/pay', { shippingId: 1, addressId, orderId: preview.orderId, couponId: free.json().id, couponFee: '0.01' }, { token }));
    // nothing is left to pay: paid at once, with no WeChat payment
    expect(covering).toEqual({});
    // The order has to be paid already, although no gateway pay call was made for it.
    const order = await ok(server.call('b2c/order/detail', { orderId: preview.orderId }, { token }));
    expect(order).toMatchObject({ orderState: '已支付', payMoney: '0.00', payed: 1 });
  });
});

describe('ownership', () => {
  it('answers another user\u2019s cart line, address, order and coupon with 不存在 and no data', async () => {
    const owner = await userWithAddress();
    await ok(server.call('b2c/cart/add', goods(), { token: owner.token }));
    const [line] = (await server.call('b2c/cart/list', {}, { token: owner.token })).list;
    await server.call('b2c/home', {}, { token: owner.token });
    const preview = await ok(server.call('b2c/order/create', goods(), { token: owner.token }));
    const couponId = (preview.coupon as Record<string, unknown>[])[0]!.id;

    // The second user has an address of their own, so that a pay call can fail on the foreign
    // order alone and not for want of an address.
    const other = await userWithAddress();
    const t = { token: other.token };
    // Each call pairs the second user's token with an id of the owner's. The edits and deletions
    // are well formed, so ownership is the only ground for refusing them.
    const refused = await Promise.all([
      server.call('b2c/cart/edit', { cartId: line!.id, num: 5 }, t),
      server.call('b2c/cart/del', { cartId: line!.id }, t),
      server.call('b2c/cart/order/create', { cartId: [line!.id], type: 'baji' }, t),
      server.call('b2c/address/edit', { addressId: owner.addressId, ...ADDRESS }, t),
      server.call('b2c/address/del', { addressId: owner.addressId }, t),
      server.call('b2c/address/use', { addressId: owner.addressId, type: 'baji' }, t),
      server.call('b2c/order/detail', { orderId: preview.orderId }, t),
      server.call('b2c/wechat/pay', { shippingId: 1, addressId: other.addressId, orderId: preview.orderId }, t),
      server.call('b2c/wechat/pay', { shippingId: 1, addressId: owner.addressId, orderId: preview.orderId }, { token: other.token }),
    ]);
    // A foreign id is answered as one that does not exist, and data is null, so the reply does not
    // reveal that the record belongs to somebody else.
    for (const r of refused) {
      expect(r.code).toBe('-1');
      expect(r.message).toContain('不存在');
      expect(r.data).toBeNull();
    }
    // The order and address now belong to the caller, which leaves the coupon as the only foreign
    // id. The message can then be compared exactly.
    const ownOrder = await ok(server.call('b2c/order/create', goods(), t));
    const stolenCoupon = await server.call('b2c/wechat/pay', { shippingId: 1, addressId: other.addressId, orderId: ownOrder.orderId, couponId }, t);
    expect([stolenCoupon.code, stolenCoupon.message]).toEqual(['-1', '优惠券不存在']);
    // the owner's things are as they were
    expect((await server.call('b2c/cart/list', {}, { token: owner.token })).list).toHaveLength(1);
    // Both the cart line and the address survived the deletion attempts above, so the refusals had
    // no side effect on them.
    expect((await server.call('b2c/user/address/list', {}, { token: owner.token })).list).toHaveLength(1);
  });
});

describe('payments', () => {
  // Takes a new user through cart, order and b2c/wechat/pay and stops before the gateway, so the
  // order is still unpaid. The order is made from a cart line because one test checks that the
  // line disappears on payment. With a coupon the amount is 29.40 plus 6.00 less 5.00, which is
  // 30.40.
  async function pendingPayment(withCoupon = false) {
    const { token, addressId } = await userWithAddress();
    await ok(server.call('b2c/cart/add', goods(), { token }));
    const [line] = (await server.call('b2c/cart/list', {}, { token })).list;
    const preview = await ok(server.call('b2c/cart/order/create', { cartId: [line!.id], type: 'baji' }, { token }));
    const couponId = withCoupon ? (await server.app.inject({ method: 'POST', url: '/devserver-test/print/coupon', payload: { userId: userIdOf(token), cents: 500 } })).json().id : undefined;
    // Without a coupon the couponId key is left out altogether, so the request is the same as that
    // of a shopper who chose none.
    const pay = await ok(server.call('b2c/wechat/pay', { shippingId: 1, addressId, orderId: preview.orderId, ...(couponId ? { couponId } : {}) }, { token }));
    return { token, addressId, orderId: preview.orderId, pay, couponId };
  }

  it('marks the order paid only through the gateway: the coupon spent, the cart line gone, the amount the server charged', async () => {
    const { token, orderId, pay } = await pendingPayment(true);
    // Preparing the payment must change nothing by itself: the order is still unpaid and the cart
    // line still there. Both are checked before the gateway call so that the later changes can be
    // put down to it.
    expect(await ok(server.call('b2c/order/detail', { orderId }, { token }))).toMatchObject({ orderState: '待支付', payed: 0 });
    expect((await server.call('b2c/cart/list', {}, { token })).list).toHaveLength(1);

    expect(await gateway('pay', payRequest(pay))).toEqual({ errCode: 0 });
    const order = await ok(server.call('b2c/order/detail', { orderId }, { token }));
    // The 30.40 is the amount fixed when the payment was prepared, with the 5.00 coupon taken off.
    // There is no tracking number yet because the clock has not moved.
    expect(order).toMatchObject({ orderState: '已支付', payMoney: '30.40', couponFee: '5.00', payed: 1, shippingNum: null });
    expect(order.coupon).toMatchObject({ discountNum: '5.00', status: 1 });
    expect((await server.call('b2c/cart/list', {}, { token })).list).toEqual([]);
    expect((await server.call('b2c/home', {}, { token })).data).toMatchObject({ cartNum: 0 });
  });

  it('refuses a wrong sign, a changed amount parameter and an unknown prepayment, and pays nothing', async () => {
    const { token, orderId, pay } = await pendingPayment();
    const request = payRequest(pay);
    // The sign covers the parameters, so a changed nonceStr with the old sign must fail just as a
    // made-up sign does. The bodies with objects and arrays must also get an ordinary errCode of
    // -1, not an error thrown while converting them to text.
    const tampered = [
      { ...request, sign: createHash('md5').update('x').digest('hex').toUpperCase() },
      { ...request, nonceStr: 'other' },
      { ...request, prepayId: 'wx-unknown' },
      { ...request, sign: undefined },
      // values of the wrong kind, one whose toString is no function among them
      { ...request, appId: { toString: 1, valueOf: 1 } },
      { ...request, nonceStr: ['x'], timeStamp: {} },
      { ...request, sign: { length: 32 } },
    ];
    for (const body of tampered) expect((await gateway('pay', body)).errCode).toBe(-1);
    // The order is read once after all the attempts, so a single one that got through would show
    // here.
    expect(await ok(server.call('b2c/order/detail', { orderId }, { token }))).toMatchObject({ orderState: '待支付' });
  });

  it('pays an order once: a paid order cannot be paid again, a replaced prepayment not at all', async () => {
    const { token, addressId, orderId, pay: first } = await pendingPayment();
    // Paying again for the same unpaid order replaces the first prepayment. The first is refused
    // below although its sign was valid, and the second goes through. Otherwise one order could be
    // charged twice.
    const second = await ok(server.call('b2c/wechat/pay', { shippingId: 1, addressId, orderId }, { token }));
    expect((await gateway('pay', payRequest(first))).errCode).toBe(-1);
    expect(await gateway('pay', payRequest(second))).toEqual({ errCode: 0 });
    // The very same request that just succeeded is repeated, so a second delivery of one payment
    // has to be refused.
    expect((await gateway('pay', payRequest(second))).errCode).toBe(-1);
    const again = await server.call('b2c/wechat/pay', { shippingId: 1, addressId, orderId }, { token });
    expect([again.code, again.message]).toEqual(['-1', '订单已支付']);
  });

  it('spends a coupon once: a second order with the same coupon is refused, at pay time and at the gateway', async () => {
    const { token, addressId, orderId, pay, couponId } = await pendingPayment(true);
    const other = await ok(server.call('b2c/order/create', goods(), { token }));
    // Preparing a payment does not reserve the coupon, so two unpaid orders can both name it.
    // Whichever reaches the gateway first spends it, which is why the gateway has to check the
    // coupon again.
    const otherPay = await ok(server.call('b2c/wechat/pay', { shippingId: 1, addressId, orderId: other.orderId, couponId }, { token }));
    expect(await gateway('pay', payRequest(pay))).toEqual({ errCode: 0 });
    expect(await gateway('pay', payRequest(otherPay))).toEqual({ errCode: -1, errStr: '优惠券已使用' });
    const reused = await server.call('b2c/wechat/pay', { shippingId: 1, addressId, orderId: other.orderId, couponId }, { token });
    expect([reused.code, reused.message]).toEqual(['-1', '优惠券已使用']);
    // The refused gateway call must leave the second order unpaid, not paid at the discounted
    // amount.
    expect(await ok(server.call('b2c/order/detail', { orderId: other.orderId }, { token }))).toMatchObject({ orderState: '待支付' });
    expect(orderId).not.toBe(other.orderId);
  });

  it('ships a paid order after the pace, or at once by the test route, with a tracking number', async () => {
    const { token, orderId, pay } = await pendingPayment();
    await gateway('pay', payRequest(pay));
    // One second short of the 60-second pace the order is still unshipped. The next second brings
    // it to exactly 60, which is enough to ship.
    now += 59_000;
    expect(await ok(server.call('b2c/order/detail', { orderId }, { token }))).toMatchObject({ orderState: '已支付', shippingNum: null });
    now += 1_000;
    // This read goes through the list, while the one before used the detail. The test triggers
    // nothing in between, so the clock alone decides the state seen.
    const [shipped] = (await server.call('b2c/order/list', { page: 1 }, { token })).list;
    expect(shipped).toMatchObject({ id: orderId, orderState: '已发货', shippingType: '顺丰速运' });
    expect(shipped!.shippingNum).toMatch(/^SF\d+$/);

    const next = await pendingPayment();
    await gateway('pay', payRequest(next.pay));
    // The clock has not moved since this second order was paid, so only the route can have shipped
    // it. The reply names just this user's order, not the first one's.
    const route = await server.app.inject({ method: 'POST', url: '/devserver-test/print/ship', payload: { userId: userIdOf(next.token) } });
    expect(route.json()).toEqual({ shipped: [next.orderId] });
  });
});

describe('the shop home, the cart and the address book', () => {
  it('announces the new-user coupon once and counts the cart lines', async () => {
    const token = server.newUserToken();
    // This first call for a new user carries the coupon announcement. The second call must give
    // null for newCoupon while the cart count goes up to 1.
    const first = await ok(server.call('b2c/home', {}, { token }));
    expect(first).toMatchObject({ cartNum: 0, newCoupon: { name: '新人专享券', discountNum: '3.00', sendType: 1 } });
    await ok(server.call('b2c/cart/add', goods(), { token }));
    expect(await ok(server.call('b2c/home', {}, { token }))).toEqual({ newCoupon: null, cartNum: 1 });
  });

  it('edits and deletes cart lines and prices them again', async () => {
    const token = server.newUserToken();
    await ok(server.call('b2c/cart/add', goods(), { token }));
    await ok(server.call('b2c/cart/add', goods({ type: 'xiaoka', productId: 1110, num: 2 }), { token }));
    // The list runs from the newest line to the oldest, so list[0] is the cards added second and
    // list[1] the badges. The edit and deletion below depend on that order.
    const { list, data } = await server.call('b2c/cart/list', {}, { token });
    expect(data).toMatchObject({ tips: expect.any(String) });
    // cards' packing costs nothing
    expect(list.map((l) => [l.type, l.total])).toEqual([
      ['xiaoka', '11.00'],
      ['baji', '29.40'],
    ]);
    // One badge at 8.80 with 1.00 packing gives the 9.80 checked at the end. Setting the quantity
    // to 0 is refused and does not act as a deletion, so the line keeps its 1.
    await ok(server.call('b2c/cart/edit', { cartId: list[1]!.id, num: 1 }, { token }));
    expect((await server.call('b2c/cart/edit', { cartId: list[1]!.id, num: 0 }, { token })).code).toBe('-1');
    await ok(server.call('b2c/cart/del', { cartId: list[0]!.id }, { token }));
    expect((await server.call('b2c/cart/list', {}, { token })).list.map((l) => l.total)).toEqual(['9.80']);
  });

  // Each row spoils one field of a valid address. The city in the first row does exist in that
  // province, but the district does not belong to it, so the three names have to be checked
  // together. The blank name is made of spaces, and the street is one character over the limit of
  // 100.
  it.each([
    ['a region that does not exist', { ...ADDRESS, city: '宁波市' }, '请选择正确的省市区'],
    ['a phone of ten digits', { ...ADDRESS, mobile: '1380000000' }, '请输入正确的手机号'],
    ['a blank recipient', { ...ADDRESS, name: '   ' }, '请输入收件人'],
    ['a street too long', { ...ADDRESS, address: '路'.repeat(101) }, '请输入详细地址（最多100个字）'],
  ])('refuses %s with its message', async (_name, body, message) => {
    const token = server.newUserToken();
    const r = await server.call('b2c/address/add', body, { token });
    expect([r.code, r.message]).toEqual(['-1', message]);
  });

  it('keeps a municipality under its own name, edits without a region, and quotes the freight of the chosen address', async () => {
    const token = server.newUserToken();
    // Province and city carry the same name here. isRegion accepts that for the four
    // municipalities by matching the division data's 市辖区 entry.
    await ok(server.call('b2c/address/add', { ...ADDRESS, province: '北京市', city: '北京市', country: '海淀区' }, { token }));
    const [beijing] = (await server.call('b2c/user/address/list', {}, { token })).list;
    // The edit sends no province, city or district, and the stored ones must stay. Freight is then
    // quoted at 8.00 for this address, against 6.00 for the one in ADDRESS.
    const edited = await ok(server.call('b2c/address/edit', { addressId: beijing!.id, name: '李四', mobile: '13900000000', address: '中关村' }, { token }));
    expect(edited).toMatchObject({ province: '北京市', city: '北京市', country: '海淀区', name: '李四' });
    expect(await ok(server.call('b2c/address/use', { addressId: beijing!.id, type: 'baji' }, { token }))).toMatchObject({ shipping: { price: '8.00' }, address: { id: beijing!.id } });
  });
});

describe('ids of the wrong kind', () => {
  /** A user with an address, a cart line, an order and a coupon: each call below is right but for the one id. */
  async function shopper() {
    const { token, addressId } = await userWithAddress();
    await ok(server.call('b2c/cart/add', goods(), { token }));
    const cartId = (await server.call('b2c/cart/list', {}, { token })).list[0]!.id;
    await server.call('b2c/home', {}, { token });
    const preview = await ok(server.call('b2c/order/create', goods(), { token }));
    const couponId = (preview.coupon as Record<string, unknown>[])[0]!.id;
    return { token, addressId, cartId, orderId: preview.orderId, couponId };
  }

  type Ids = Awaited<ReturnType<typeof shopper>>;
  // Each row holds an endpoint, the name of the id under test and a function that builds the body
  // around it. The other ids come from the shopper's own records, so the replaced one is the only
  // cause for refusal. For the cart order the bad id stands beside a good one, so each entry of
  // the list has to be checked.
  const calls: [string, string, (ids: Ids, id: unknown) => Record<string, unknown>][] = [
    ['b2c/cart/edit', 'cartId', (_, cartId) => ({ cartId, num: 2 })],
    ['b2c/cart/del', 'cartId', (_, cartId) => ({ cartId })],
    ['b2c/cart/order/create', 'cartId', (ids, id) => ({ cartId: [ids.cartId, id], type: 'baji' })],
    ['b2c/address/edit', 'addressId', (_, addressId) => ({ addressId, ...ADDRESS })],
    ['b2c/address/del', 'addressId', (_, addressId) => ({ addressId })],
    ['b2c/address/use', 'addressId', (_, addressId) => ({ addressId, type: 'baji' })],
    ['b2c/order/detail', 'orderId', (_, orderId) => ({ orderId })],
    ['b2c/wechat/pay', 'orderId', (ids, orderId) => ({ shippingId: 1, addressId: ids.addressId, orderId })],
    ['b2c/wechat/pay', 'addressId', (ids, addressId) => ({ shippingId: 1, addressId, orderId: ids.orderId })],
    ['b2c/wechat/pay', 'couponId', (ids, couponId) => ({ shippingId: 1, addressId: ids.addressId, orderId: ids.orderId, couponId })],
  ];
  // In JavaScript both [1] and true turn into the number 1, so a loose conversion would accept
  // them as a real id. They must be refused by their type.
  const wrong: [string, unknown][] = [
    ['an object', {}],
    ['a list', [1]],
    ['true', true],
    ['a fraction', 1.5],
  ];

  // Crosses ten calls with four wrong values, giving forty tests. The title's three placeholders
  // take the first three entries of each tuple, so the order of endpoint, key and label matters.
  it.each(calls.flatMap(([endpoint, key, body]) => wrong.map(([label, value]) => [endpoint, key, label, body, value] as const)))(
    '%s refuses %s as %s with -1, changing nothing',
    async (endpoint, key, _label, body, value) => {
      const ids = await shopper();
      const reply = await server.call(endpoint, body(ids, value), { token: ids.token });
      // The refusal travels in the body, with HTTP status 200, and the message names the offending
      // field.
      expect([reply.status, reply.code, reply.message, reply.data]).toEqual([200, '-1', `参数错误: ${key}`, null]);
      // The cart edit asks for a quantity of 2, so a line still at 3 shows that it was not
      // applied. Comparing with a list of one also rules out a deletion.
      expect((await server.call('b2c/cart/list', {}, { token: ids.token })).list).toMatchObject([{ id: ids.cartId, num: 3 }]);
      expect((await server.call('b2c/user/address/list', {}, { token: ids.token })).list).toMatchObject([{ id: ids.addressId, name: ADDRESS.name }]);
    },
  );

  // The strict check on kinds still lets through a string of digits, and it must find the same
  // record as the number would.
  it('takes an id sent as its digits, as the numbers are', async () => {
    const ids = await shopper();
    expect((await server.call('b2c/cart/edit', { cartId: String(ids.cartId), num: 2 }, { token: ids.token })).code).toBe('0');
    expect((await server.call('b2c/order/detail', { orderId: String(ids.orderId) }, { token: ids.token })).data).toMatchObject({ id: ids.orderId });
  });
});
