/*
 * Pins down what the print shop sends and accepts: how records are read and written, the path and
 * body of each request, how replies turn into models, and what the log hides. The record cases
 * call the codecs directly; the request and reply cases run PrintShopApi over a recording post
 * with no network. The log case builds the API without a post and lets a scripted backend answer.
 * The sample records are shared and nested in larger ones, so changing one affects several cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../app/json/jsonMap';
import { LogLevel, setLogSink } from '../../app/logger';
import { ApiResponse } from '../../net/ApiResponse';
import { resetHttpClientForTests } from '../../net/httpClient';
import { okReply, useScriptedBackend } from '../../net/services/scriptedBackend';
import { nothingToPay, PrintShopApi, type PostApi } from './PrintShopApi';
import {
  AddressQuoteCodec,
  CartItemCodec,
  GoodsCouponCodec,
  GoodsOrderCodec,
  NewGoodsCouponCodec,
  orderGoodsBody,
  OrderItemCodec,
  OrderPrecheckCodec,
  OrderPreviewCodec,
  ShippingAddressCodec,
  ShopHomeInfoCodec,
  SkuCodec,
  WeChatPayParamsCodec,
  type OrderGoodsRequest,
} from './records/printRecords';
import type { RecordCodec } from './records/recordCodec';

/**
 * body stays undefined for a call that sends none, which the body cases keep apart from an empty
 * object.
 */
interface Sent {
  path: string;
  body: JsonMap | undefined;
}

/** An API over a recording post that answers `reply` (an envelope's data, or a list under data). */
function recordingApi(reply: { data?: JsonMap; list?: unknown[]; success?: boolean } = {}) {
  // A new array for each call keeps one case's requests out of the next. The caller gets the same
  // array the post pushes to, so requests made later show up in it.
  const sent: Sent[] = [];
  const post: PostApi = async (path, body) => {
    sent.push({ path, body });
    // The answer is the same whatever the path. A refusal is a resolved response with success
    // false, not a rejected promise.
    return new ApiResponse({ success: reply.success ?? true, data: reply.data ?? {}, list: reply.list ?? [], message: reply.success === false ? '不行' : 'success' });
  };
  // Handing in the post replaces the API's default one, so no backend is needed.
  return { api: new PrintShopApi(post), sent };
}

/**
 * One sample stands for shipping, packaging and product alike, since one codec reads all three. In
 * these samples the key order matters, because the round trip compares it with what the codec
 * writes.
 */
const sku = { id: 1, skuType: 'p', type: 'baji', name: '圆形', price: '2.50', num: 1, isFree: 0, createTime: 't' };
const coupon = {
  id: 7,
  couponId: 3,
  name: '新人券',
  content: '满减',
  type: 1,
  userId: 9,
  bajiFreeNum: 0,
  xiaokaFreeNum: 0,
  discountNum: '5.00',
  beginTime: 'b',
  endTime: 'e',
  createTime: 'c',
  isStackable: 0,
  status: 1,
};
/**
 * Also nested in the order, the preview and the address quote below.
 */
const address = { id: 4, userId: 9, province: '浙江省', city: '杭州市', country: '西湖区', address: '1号', mobile: '13800000000', name: '张三', createTime: 't', default: 1 };
/**
 * Null fields are spelled out because the writer emits every key: without zip here, the written
 * map would hold an extra zip: null and the round trip would fail. Prices are texts and counts are
 * numbers, and both must come back in the kind they came in.
 */
const item = {
  id: 11,
  shuangbaiOrderId: null,
  jobId: 'j',
  jobStatus: 0,
  orderId: 5,
  orderType: 'baji',
  name: '圆形吧唧',
  productId: 1,
  productPrice: '2.50',
  productFee: '7.50',
  image: 'https://x/a.png',
  gongyiId: 2,
  gongyi: '烫金',
  gongyiImage: 'https://x/b.png',
  fumoId: 3,
  fumo: '亮膜',
  packagingId: 8,
  packagingPrice: '1.00',
  packagingFee: '3.00',
  num: 3,
  zip: null,
  createTime: 't',
};

// full maps of every readable record, keys in their order, nested records inside
const FULL: [string, RecordCodec<unknown>, JsonMap][] = [
  ['ShippingSku / PackagingSku / ProductSku', SkuCodec, sku],
  ['GoodsCoupon', GoodsCouponCodec, coupon],
  ['NewGoodsCoupon', NewGoodsCouponCodec, { id: 1, name: 'n', content: 'c', type: 1, isStackable: 0, bajiFreeNum: 2, xiaokaFreeNum: 0, discountNum: '3', beginTime: 'b', endTime: 'e', createTime: 'c', status: 1, sendType: 2, sendStatus: 3 }],
  ['ShippingAddress', ShippingAddressCodec, address],
  ['OrderItem', OrderItemCodec, item],
  [
    'GoodsOrder',
    GoodsOrderCodec,
    {
      id: 5, env: 'e', deviceos: 'android', version: '1', orderType: 'baji', userId: 9, orderId: 'NO5', outOrderId: null, productFee: '7.50', shippingFee: '6.00',
      num: 3, payMoney: '13.50', couponId: 7, couponFee: '3.00', shuangbaiOrderId: null, shippingNum: 'SF1', orderStatus: 2, orderState: '已发货', orderMsg: '',
      payed: 1, payType: 'wechat', payTime: 'p', addressId: 4, createTime: 'c', products: [item], address, coupon, shippingType: '顺丰',
    },
  ],
  ['OrderPrecheck', OrderPrecheckCodec, { product: sku, packaging: { ...sku, isFree: 1 }, coupon: [coupon], tips: '满20包邮' }],
  ['OrderPreview', OrderPreviewCodec, { products: [item], shipping: sku, coupon: [coupon, coupon], address, orderId: 5, tips: 't' }],
  ['AddressQuote', AddressQuoteCodec, { shipping: sku, address }],
  ['ShopHomeInfo', ShopHomeInfoCodec, { newCoupon: null, cartNum: 2 }],
  [
    'CartItem',
    CartItemCodec,
    { id: 1, userId: 9, type: 'baji', image: 'i', productId: 1, productPrice: '2.5', productFee: '5', name: 'n', gongyiId: 2, gongyi: 'g', gongyiImage: '', fumoId: 3, fumo: 'f', packagingId: 8, packagingPrice: '1', packagingFee: '2', num: 2, total: '7.00', zip: null, createTime: 't' },
  ],
  ['WeChatPayParams', WeChatPayParamsCodec, { appId: 'wx1', timeStamp: '1700000000', nonceStr: 'n', package: 'Sign=WXPay', sign: 'S', signType: 'MD5', prepayId: 'p', partnerId: '19', orderId: 5 }],
];

describe('print-shop records', () => {
  // Each row reads a full map and writes it again, so a key the codec drops, renames or converts
  // shows up as a difference.
  it.each(FULL)('%s: the writer gives back what the reader took, every key in order', (_name, codec, map) => {
    const written = codec.write(codec.read(map));
    expect(written).toEqual(map);
    // toEqual ignores key order, so the order is compared separately. This covers the outer
    // record's keys; item, address, coupon and sku have rows of their own.
    expect(Object.keys(written)).toEqual(Object.keys(map));
  });

  // Callers can test for null alone, because a key absent from the map never comes out as
  // undefined.
  it('reads a missing key as null and writes it back as null; the empty record has every key null', () => {
    const read = GoodsOrderCodec.read({ orderId: 'NO1' });
    expect(read.orderId).toBe('NO1');
    expect(read.products).toBeNull();
    const written = GoodsOrderCodec.write(read);
    // One key went in, yet the codec's whole key list comes out, in its order.
    expect(Object.keys(written)).toEqual(GoodsOrderCodec.keys);
    expect(Object.values(GoodsOrderCodec.write(GoodsOrderCodec.empty())).every((v) => v === null)).toBe(true);
  });

  it('keeps values of unexpected kinds as they came; a coupon is one object on an order and a list on a preview', () => {
    // Both kinds are swapped against the full sample, which has payMoney as the text "13.50" and
    // num as the number 3. The reader neither converts nor refuses them.
    const order = GoodsOrderCodec.read({ payMoney: 13.5, num: '3', coupon });
    expect([order.payMoney, order.num]).toEqual([13.5, '3']);
    expect(order.coupon?.id).toBe(7);
    expect(OrderPreviewCodec.read({ coupon: [coupon] }).coupon).toHaveLength(1);
    // Nested records are checked for shape, unlike the loose values above: a list where the order
    // expects one coupon throws, and the message names the field.
    expect(() => GoodsOrderCodec.read({ coupon: [coupon] })).toThrow(/coupon/);
  });

  // These fields are strict where most order fields are loose. A fumoId must be a whole number, so
  // both "3" and 1.5 are refused, and a pay parameter must be a text, so a numeric timeStamp is
  // refused.
  it.each([
    ['a cart line whose fumoId is not an integer', () => CartItemCodec.read({ fumoId: '3' })],
    ['a cart line whose fumoId is a fraction', () => CartItemCodec.read({ fumoId: 1.5 })],
    ['a pay parameter that is not a text', () => WeChatPayParamsCodec.read({ appId: 'wx', timeStamp: 1700000000 })],
  ])('refuses %s', (_name, read) => {
    // The function is passed uncalled, so that expect runs it and catches the throw.
    expect(read).toThrow();
  });

  it('writes all twelve keys of an order request, a design without lamination or craft as nulls', () => {
    // The amounts fit together: 7.5 for the product and 3 for packaging make the total of 10.5.
    const request: OrderGoodsRequest = { type: 'baji', fumoId: null, stamping: null, stampingImage: null, productId: 1, num: 3, productFee: 7.5, packagingId: 8, packagingFee: 3, name: 'n', total: 10.5, image: 'u' };
    const body = orderGoodsBody(request);
    expect(Object.keys(body)).toEqual(['type', 'fumoId', 'stamping', 'stampingImage', 'productId', 'num', 'productFee', 'packagingId', 'packagingFee', 'name', 'total', 'image']);
    // The absent choices must be sent as explicit nulls. The precheck does the opposite and leaves
    // such keys out.
    expect([body.fumoId, body.stamping, body.stampingImage]).toEqual([null, null, null]);
  });
});

describe('PrintShopApi bodies', () => {
  // Shared by createOrder and addToCart, which send the same body to different paths.
  const request: OrderGoodsRequest = { type: 'xiaoka', fumoId: 2, stamping: 'golden', stampingImage: 's', productId: 1, num: 1, productFee: 3.5, packagingId: 8, packagingFee: 0, name: 'n', total: 3.5, image: 'u' };
  // Each row holds a name, the call, the path after "api/v1/" and the expected body, with
  // undefined for no body. Empty choices are not treated alike: the precheck omits a null craft or
  // lamination but sends an empty type, while wechatPay sends a null shippingId but omits the
  // coupon keys. editAddress adds the three region keys only when a region was picked.
  it.each<[string, (api: PrintShopApi) => Promise<unknown>, string, JsonMap | undefined]>([
    ['shopHome', (a) => a.shopHome(), 'b2c/home', undefined],
    ['precheck without craft or lamination', (a) => a.orderPrecheck('baji', null, null), 'b2c/order/before', { type: 'baji' }],
    ['precheck with both', (a) => a.orderPrecheck('baji', 3, 'golden'), 'b2c/order/before', { type: 'baji', stamping: 'golden', fumoId: 3 }],
    ['precheck with lamination only', (a) => a.orderPrecheck('', 3, null), 'b2c/order/before', { type: '', fumoId: 3 }],
    ['createOrder', (a) => a.createOrder(request), 'b2c/order/create', orderGoodsBody(request)],
    ['addToCart', (a) => a.addToCart(request), 'b2c/cart/add', orderGoodsBody(request)],
    ['cartList', (a) => a.cartList(), 'b2c/cart/list', undefined],
    ['editCartItem', (a) => a.editCartItem(4, 2), 'b2c/cart/edit', { cartId: 4, num: 2 }],
    ['deleteCartItem', (a) => a.deleteCartItem(4), 'b2c/cart/del', { cartId: 4 }],
    ['createCartOrder', (a) => a.createCartOrder([4, 6], 'baji'), 'b2c/cart/order/create', { cartId: [4, 6], type: 'baji' }],
    ['addressList', (a) => a.addressList(), 'b2c/user/address/list', undefined],
    ['addAddress', (a) => a.addAddress('浙江省', '杭州市', '西湖区', '张三', '13800000000', '1号'), 'b2c/address/add', { province: '浙江省', city: '杭州市', country: '西湖区', name: '张三', mobile: '13800000000', address: '1号' }],
    ['editAddress without a new region', (a) => a.editAddress(4, '张三', '138', '1号', undefined), 'b2c/address/edit', { addressId: 4, name: '张三', mobile: '138', address: '1号' }],
    [
      'editAddress with a picked region',
      (a) => a.editAddress(4, '张三', '138', '1号', { province: 'p', city: 'c', country: 'd' }),
      'b2c/address/edit',
      { addressId: 4, province: 'p', city: 'c', country: 'd', name: '张三', mobile: '138', address: '1号' },
    ],
    ['deleteAddress', (a) => a.deleteAddress(4), 'b2c/address/del', { addressId: 4 }],
    ['useAddress', (a) => a.useAddress(4, 'baji'), 'b2c/address/use', { addressId: 4, type: 'baji' }],
    ['wechatPay without a coupon', (a) => a.wechatPay(2, 4, 5, null, null), 'b2c/wechat/pay', { shippingId: 2, addressId: 4, orderId: 5 }],
    ['wechatPay without a freight', (a) => a.wechatPay(null, 4, 5, null, null), 'b2c/wechat/pay', { shippingId: null, addressId: 4, orderId: 5 }],
    ['wechatPay with a coupon', (a) => a.wechatPay(2, 4, 5, 7, '5.00'), 'b2c/wechat/pay', { shippingId: 2, addressId: 4, orderId: 5, couponId: 7, couponFee: '5.00' }],
    ['orderDetail', (a) => a.orderDetail(5), 'b2c/order/detail', { orderId: 5 }],
    ['orderList', (a) => a.orderList(2), 'b2c/order/list', { page: 2 }],
  ])('%s', async (_name, call, path, body) => {
    const { api, sent } = recordingApi();
    await call(api);
    // One call makes exactly one request; a hidden second post would fail here.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.path).toBe(`api/v1/${path}`);
    expect(sent[0]!.body).toEqual(body);
    // toEqual treats a key set to undefined as if it were absent, so { type: 'baji', fumoId:
    // undefined } would pass the check above. Comparing the key lists catches it and also fixes
    // the order. The empty object stands in for calls without a body, as Object.keys throws on
    // undefined.
    expect(Object.keys(sent[0]!.body ?? {})).toEqual(Object.keys(body ?? {}));
  });
});

describe('PrintShopApi replies', () => {
  it('reads the record from the data object and lists only from the list', async () => {
    // A single record comes from the envelope's data and lands in model.
    expect((await recordingApi({ data: { cartNum: 3, newCoupon: null } }).api.shopHome()).model?.cartNum).toBe(3);
    // The data object here has a tips key and its own empty list, yet no model is built from it: a
    // list call fills modelList alone.
    const cart = await recordingApi({ data: { list: [], tips: 't' } }).api.cartList();
    expect([cart.model, cart.modelList]).toEqual([undefined, []]);
    const orders = await recordingApi({ list: [{ id: 1 }, { id: 2 }] }).api.orderList(1);
    expect(orders.modelList.map((o) => o.id)).toEqual([1, 2]);
  });

  // Three replies leave model undefined: an empty one, an unreadable one and a failed one. Only
  // the first means there is nothing to pay, so callers need nothingToPay to tell them apart.
  it('tells an empty pay reply (nothing to pay) from pay parameters, and leaves unreadable parameters unset', async () => {
    const empty = await recordingApi({ data: {} }).api.wechatPay(1, 2, 3, null, null);
    expect([nothingToPay(empty), empty.model]).toEqual([true, undefined]);
    // Three of the nine keys are enough, because the missing ones read as null; a value of the
    // wrong kind is what makes the parameters unreadable.
    const params = await recordingApi({ data: { appId: 'wx', prepayId: 'p', orderId: 3 } }).api.wechatPay(1, 2, 3, null, null);
    expect([nothingToPay(params), params.model?.prepayId]).toEqual([false, 'p']);
    const bad = await recordingApi({ data: { appId: 1 } }).api.wechatPay(1, 2, 3, null, null);
    // appId 1 is not a text, so model stays unset while success remains true. nothingToPay must be
    // false here, or an order still to be paid would pass for settled.
    expect([nothingToPay(bad), bad.model, bad.success]).toEqual([false, undefined, true]);
    // The failed reply has empty data too, so emptiness alone does not decide: the success flag
    // counts as well.
    expect(nothingToPay(await recordingApi({ success: false }).api.wechatPay(1, 2, 3, null, null))).toBe(false);
  });

  it('leaves a cart list with an unreadable line unset, the success flag as the envelope gave it', async () => {
    // The line is given both under data and as the envelope's list, so it is present wherever the
    // API reads from; "x" is no integer, so it cannot be read.
    const cart = await recordingApi({ data: { list: [{ id: 1, fumoId: 'x' }] }, list: [{ id: 1, fumoId: 'x' }] }).api.cartList();
    // The read error does not reach the caller as a throw, and success alone does not show it: the
    // flag is true while the list is empty.
    expect([cart.success, cart.modelList]).toEqual([true, []]);
  });
});

describe('the API log of a payment', () => {
  // Resets the shared HTTP client, so that the scripted backend does not carry over into later
  // cases.
  afterEach(() => resetHttpClientForTests());

  it('masks the pay parameters and the address phone numbers', async () => {
    const backend = await useScriptedBackend();
    const lines: string[] = [];
    // The sink is set before any request and at Debug level, so detailed lines are collected as
    // well.
    setLogSink((line) => lines.push(line), LogLevel.Debug);
    // Any path other than the payment's gets the address list, so the two calls below need no
    // further setup.
    backend.answer = (r) =>
      r.path.endsWith('wechat/pay')
        ? okReply({ appId: 'wx1', timeStamp: '1', nonceStr: 'n', package: 'Sign=WXPay', sign: 'SIGN-SECRET', signType: 'MD5', prepayId: 'wx-prepay-secret', partnerId: '19', orderId: 5 })
        : okReply({ list: [{ id: 1, mobile: '13812345678' }] });
    const api = new PrintShopApi();
    // The caller must still receive the real signature: masking applies to the log and not to the
    // reply.
    expect((await api.wechatPay(1, 2, 5, null, null)).model?.sign).toBe('SIGN-SECRET');
    await api.addressList();
    const logged = lines.join('\n');
    // Shows that the payment was logged at all; with an empty log the checks below would pass
    // without proving anything.
    expect(logged).toContain('wechat/pay');
    // Covers the sign, prepayId and package values of the payment and the phone number of the
    // address, searched for in all collected lines together.
    for (const secret of ['SIGN-SECRET', 'wx-prepay-secret', 'Sign=WXPay', '13812345678']) expect(logged).not.toContain(secret);
  });
});
