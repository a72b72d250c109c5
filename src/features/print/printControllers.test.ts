/*
 * Drives the print shop's controllers without pages, network or the WeChat SDK. `scriptedApi` puts
 * a fake `post` under the real `PrintShopApi`, so request bodies and reply decoding are exercised
 * while the replies come from a table. Small builders such as `editor`, `cashier` and `cart` wrap
 * a controller and record what it uploads, opens or counts. Toasts and the loading indicator are
 * module mocks writing to shared state, which is reset before each test. Tests of delayed totals
 * use fake timers, the others wait with `settle`.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../app/json/jsonMap';
import { ApiResponse } from '../../net/ApiResponse';
import type { WechatPayRequest, WechatResponse } from '../../platform/wechatSdk';
import { UserController } from '../../session/UserController';
import { UserInfo } from '../../session/UserInfo';
import { AddressFormController } from './address/AddressFormController';
import { orderDetailsRows } from './cashierDetails';
import type { OrderDesign } from './orderDesign';
import { PrintCartController } from './PrintCartController';
import { PrintDesignConfirmController } from './PrintDesignConfirmController';
import { PrintOrderDetailController } from './PrintOrderDetailController';
import { PrintOrderEditorController } from './PrintOrderEditorController';
import { PrintShopApi, type PostApi } from './PrintShopApi';
import { OrderPreviewCodec, type OrderGoodsRequest } from './records/printRecords';
import { refreshShopHome } from './refreshShopHome';

const toasts: string[] = [];
// Vitest hoists this call above the imports, so the factory must not read `toasts` itself. The
// inner function reads it at the first toast, when the array exists.
vi.mock('../../ui/dialogs/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
/**
 * Counts open loading indicators: a show adds one and a dismissal takes one off, not below 0. A
 * flow that ends with a value above 0 has left the indicator on screen.
 */
const loading = { shown: 0 };
vi.mock('../../ui/dialogs/loading', () => ({ showLoading: () => (loading.shown += 1), dismissLoading: () => (loading.shown = Math.max(0, loading.shown - 1)) }));

interface Sent {
  path: string;
  body: JsonMap | undefined;
}

/** A shop API over scripted replies by endpoint; each reply is data, or a failure message. */
function scriptedApi(replies: Record<string, (body: JsonMap | undefined) => { data?: JsonMap; list?: unknown[] } | string>) {
  const sent: Sent[] = [];
  const post: PostApi = async (path, body) => {
    // The request is recorded before its reply is worked out, so `sent` also holds the refused
    // ones, in the order they were made.
    sent.push({ path, body });
    const name = path.replace('api/v1/', '');
    // An endpoint without a script answers as a success with empty data and an empty list. A
    // forgotten script therefore does not fail by itself; the assertions on `paths()` or `sent`
    // show which endpoints were reached.
    const reply = replies[name]?.(body) ?? {};
    if (typeof reply === 'string') return new ApiResponse({ success: false, message: reply });
    return new ApiResponse({ success: true, message: 'success', data: reply.data ?? {}, list: reply.list ?? [] });
  };
  return { api: new PrintShopApi(post), sent, paths: () => sent.map((s) => s.path.replace('api/v1/', '')) };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chains over the scripted
 * replies have finished by then. It needs real timers: under fake ones it would wait until
 * somebody advances the clock.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Emptied in place because the toast mock pushes to this very array.
  toasts.length = 0;
  loading.shown = 0;
});
// Tests switch to fake timers on their own, and one left on would make a later `settle` hang.
afterEach(() => vi.useRealTimers());

const design = (over: Partial<OrderDesign> = {}): OrderDesign => ({
  printImagePath: '/tmp/print.png',
  craftImagePath: '/tmp/craft.png',
  printImageLabel: '打印图',
  craftName: '烫金',
  craftOption: { name: '烫金', type: 'golden' },
  firstPreview: null,
  secondPreview: null,
  laminationOption: null,
  productName: '圆形吧唧',
  canvasSpec: { size: '58x58mm' },
  ...over,
});

/**
 * Prices come as texts, as the money parser expects them. One badge costs 2.5 and its packing 1,
 * which is charged because `isFree` is 0.
 */
const PRECHECK = { product: { id: 1010, price: '2.5' }, packaging: { id: 2001, price: '1', isFree: 0 }, coupon: [], tips: '满20包邮' };

describe('the order editor', () => {
  // The default upload answers with a store address built from the local path, so an assertion can
  // tell which picture went where. An upload that resolves to an empty string counts as failed.
  function editor(d: OrderDesign, replies: Parameters<typeof scriptedApi>[0], upload: (path: string) => Promise<string> = async (p) => `https://store.test${p}`) {
    const backend = scriptedApi({ 'b2c/order/before': () => ({ data: PRECHECK }), ...replies });
    const uploads: string[] = [];
    const opened: unknown[] = [];
    const counts: number[] = [];
    const c = new PrintOrderEditorController(
      { args: d, params: { type: 'baji' } },
      {
        api: backend.api,
        // The comma expression notes the path and then returns the upload's promise, so failed
        // attempts are listed too.
        uploadBadgeImage: (path) => (uploads.push(path), upload(path)),
        openCashier: (preview) => opened.push(preview),
        addToCartCount: (n) => counts.push(n),
      },
    );
    return { c, backend, uploads, opened, counts };
  }

  it('prices three: 2.5 × 3 and 1 × 3 come to 10.50, sent in whole hundredths', async () => {
    vi.useFakeTimers();
    const { c, backend } = editor(design(), { 'b2c/order/create': () => ({ data: { orderId: 5, products: [] } }) });
    c.onInit();
    // Advancing by 0 ms lets the precheck's promises finish without letting the delayed fee
    // calculation run, so the tips are present while the total is still 0.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.tips).toBe('满20包邮');
    // the fees wait for the price section
    expect(c.total).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    c.increase();
    c.increase();
    expect([c.productFee, c.packagingFee, c.total]).toEqual([7.5, 3, 10.5]);
    // Three steps down from 3 go 2, 1 and 1 again: the quantity does not fall below one.
    c.decrease();
    c.decrease();
    c.decrease();
    expect(c.quantity).toBe(1);
    c.increase();
    c.increase();
    await c.makeOrder();
    const body = backend.sent.at(-1)!.body as unknown as OrderGoodsRequest;
    // The order's name starts with the product name, the canvas size and the craft name joined
    // without separators. `stamping` is the craft's `type`, not its label.
    expect(body).toMatchObject({ type: 'baji', productId: 1010, num: 3, productFee: 7.5, packagingFee: 3, total: 10.5, stamping: 'golden', name: '圆形吧唧58x58mm烫金日谷厚底别针' });
    expect(backend.sent[0]!.body).toEqual({ type: 'baji', stamping: 'golden' });
  });

  it('counts free packing as nothing and 0.1 × 3 as 0.3', async () => {
    vi.useFakeTimers();
    const { c } = editor(design(), { 'b2c/order/before': () => ({ data: { ...PRECHECK, product: { id: 1, price: '0.1' }, packaging: { id: 2, price: '1', isFree: 1 } } }) });
    c.onInit();
    await vi.advanceTimersByTimeAsync(200);
    c.increase();
    c.increase();
    // In doubles 0.1 × 3 is 0.30000000000000004, so an exact 0.3 shows that the fee is brought to
    // hundredths. The packing has a price of 1 but counts as 0 because `isFree` is 1.
    expect([c.productFee, c.packagingFee, c.total]).toEqual([0.3, 0, 0.3]);
  });

  it('keeps the fees when a price is no number', async () => {
    vi.useFakeTimers();
    const { c } = editor(design(), { 'b2c/order/before': () => ({ data: { ...PRECHECK, product: { id: 1, price: 'abc' } } }) });
    c.onInit();
    await vi.advanceTimersByTimeAsync(200);
    c.increase();
    // The quantity still moves to 2. The price "abc" cannot be parsed, so the fees keep their
    // former value, here the initial 0.
    expect([c.quantity, c.total]).toEqual([2, 0]);
  });

  it('uploads each picture once for the cart and then the order; a failed upload sends nothing and the next tap uploads again', async () => {
    vi.useFakeTimers();
    let failPrint = true;
    const { c, backend, uploads, opened, counts } = editor(
      design(),
      { 'b2c/cart/add': () => ({}), 'b2c/order/create': () => ({ data: { orderId: 5 } }) },
      async (path) => (path === '/tmp/print.png' && failPrint ? '' : `https://store.test${path}`),
    );
    c.onInit();
    await vi.advanceTimersByTimeAsync(200);
    await c.addToCart();
    expect(toasts).toEqual(['吧唧图上传失败']);
    // The precheck from opening the page is the sole request: without a print picture address the
    // cart call is not made.
    expect(backend.paths()).toEqual(['b2c/order/before']);
    failPrint = false;
    await c.addToCart();
    await c.makeOrder();
    // The first tap tried both pictures, and the craft picture succeeded. The second tap repeats
    // just the failed print picture, and the order that follows reuses both addresses.
    expect(uploads).toEqual(['/tmp/print.png', '/tmp/craft.png', '/tmp/print.png']);
    // The failed tap added nothing, and ordering directly does not touch the cart count.
    expect(counts).toEqual([1]);
    expect(toasts.at(-1)).toBe('商品已加入购物车');
    expect(backend.sent.at(-1)!.body).toMatchObject({ image: 'https://store.test/tmp/print.png', stampingImage: 'https://store.test/tmp/craft.png' });
    expect(opened).toHaveLength(1);
    expect(loading.shown).toBe(0);
  });

  it('without lamination or craft sends only the kind to the precheck and nulls in the order', async () => {
    vi.useFakeTimers();
    const { c, backend, uploads } = editor(design({ craftImagePath: null, craftOption: null, craftName: null }), { 'b2c/order/create': () => ({ data: { orderId: 5 } }) });
    c.onInit();
    await vi.advanceTimersByTimeAsync(200);
    await c.makeOrder();
    // The precheck leaves out the keys it has no value for, while the order names them with null.
    // The two bodies follow different rules and must not share one builder blindly.
    expect(backend.sent[0]!.body).toEqual({ type: 'baji' });
    expect(backend.sent.at(-1)!.body).toMatchObject({ fumoId: null, stamping: null, stampingImage: null });
    expect(uploads).toEqual(['/tmp/print.png']);
  });

  it('with no product from a failed precheck, a button asks for the prices again and sends no order; the next one orders', async () => {
    let fail = true;
    const { c, backend } = editor(design(), { 'b2c/order/before': () => (fail ? '服务器繁忙' : { data: PRECHECK }), 'b2c/cart/add': () => ({}) });
    c.onInit();
    await settle();
    await c.addToCart();
    // The first message comes from the precheck on opening, the second from the one that the
    // button started instead of adding to the cart.
    expect(toasts).toEqual(['服务器繁忙', '服务器繁忙']);
    fail = false;
    await c.makeOrder();
    await c.addToCart();
    // The third precheck belongs to `makeOrder`, which found no product, fetched the prices and
    // stopped there. The tap after it had a product and reached the cart endpoint.
    expect(backend.paths()).toEqual(['b2c/order/before', 'b2c/order/before', 'b2c/order/before', 'b2c/cart/add']);
    expect(c.prices.product?.id).toBe(1010);
    c.onClose();
  });

  it('opens without a product kind as an empty one', () => {
    const c = new PrintOrderEditorController({ args: design() }, { api: scriptedApi({}).api, uploadBadgeImage: async () => '', openCashier: () => {}, addToCartCount: () => {} });
    expect(c.type).toBe('');
  });
});

/**
 * An order line as the server sends it, with amounts as texts. The fees cover the whole line, so
 * `num` does not multiply them again.
 */
const line = (over: JsonMap = {}) => ({ name: '圆形吧唧', num: 1, orderType: 'baji', productFee: '10.00', packagingPrice: '2.00', packagingFee: '2.00', image: 'https://x/a.png', ...over });

describe('the cashier', () => {
  function cashier(preview: JsonMap, replies: Parameters<typeof scriptedApi>[0] = {}) {
    const backend = scriptedApi(replies);
    const listeners: ((r: WechatResponse) => void)[] = [];
    const payments: WechatPayRequest[] = [];
    // Says whether the SDK accepts the request, which is separate from how the payment ends. The
    // outcome arrives later through the listeners, by `answer`.
    let payAnswer = true;
    const removed = vi.fn();
    const opened: unknown[] = [];
    const c = new PrintDesignConfirmController(preview, {
      api: backend.api,
      wechat: () => ({
        pay: async (request) => (payments.push(request), { value: payAnswer }),
        // `remove` is a spy that leaves the listener in the array. A test can therefore see that
        // removal was asked for, but not that answers stop arriving because of it.
        addListener: async (_name, listener) => (listeners.push(listener), { remove: removed } as unknown as PluginListenerHandle),
      }),
      openPaidOrder: (order) => opened.push(order),
    });
    return { c, backend, listeners, payments, opened, removed, refuseSdk: () => (payAnswer = false), answer: (r: WechatResponse) => listeners.forEach((l) => l(r)) };
  }

  // Without a coupon this comes to 10 + 5.5 for goods, 2 + 0 for packing and 8 for freight, 25.5
  // in all. The coupons carry an `id` that differs from their `couponId`, so a request sent with
  // the wrong one is noticed.
  const PREVIEW = {
    products: [line(), line({ productFee: '5.50', packagingFee: '0', packagingPrice: '0' })],
    shipping: { id: 3, price: '8' },
    coupon: [
      { id: 7, couponId: 3, name: '新人券', discountNum: '3' },
      { id: 8, couponId: 4, name: '大额券', discountNum: '30' },
    ],
    address: { id: 4, province: '浙江省', city: '杭州市', country: '西湖区', address: '1号', name: '张三', mobile: '13800000000' },
    orderId: 55,
    tips: 't',
  };

  it('starts at 0.00, totals 100 ms later, and takes a chosen coupon off (22.5), or below zero', async () => {
    vi.useFakeTimers();
    const { c } = cashier(PREVIEW);
    c.onInit();
    expect(c.totalAmount).toBe(0);
    await vi.advanceTimersByTimeAsync(100);
    expect([c.totalAmount, c.freightAmount, c.selectedCouponIndex]).toEqual([25.5, 8, -1]);
    c.selectCoupon(c.coupons[0]!);
    expect(c.totalAmount).toBe(22.5);
    c.selectCoupon(c.coupons[1]!);
    // 25.5 − 30 stays negative in the controller. The floor at zero belongs to the text that is
    // shown, not to this amount.
    expect(c.totalAmount).toBe(-4.5);
    const tick = c.refreshTick;
    c.clearCoupon();
    // The tick is a toggle, so its flip is what shows that clearing the coupon asked for a redraw.
    expect([c.totalAmount, c.selectedCouponIndex, c.refreshTick]).toEqual([25.5, -1, !tick]);
  });

  it('keeps the amounts when a money text is no number; a bad discount still takes the new freight', async () => {
    vi.useFakeTimers();
    const { c } = cashier({ ...PREVIEW, coupon: [{ id: 7, discountNum: 'x' }] });
    c.onInit();
    await vi.advanceTimersByTimeAsync(100);
    c.selectCoupon(c.coupons[0]!);
    // The discount "x" cannot be read, so the total stays as it was before the choice.
    expect(c.totalAmount).toBe(25.5);
    const bad = cashier({ ...PREVIEW, products: [line({ productFee: '1,5' })] });
    bad.c.onInit();
    await vi.advanceTimersByTimeAsync(100);
    // A comma is not accepted as a decimal point. The unreadable goods fee also holds back the
    // freight, although its price of 8 is valid, so both amounts keep their initial 0.
    expect([bad.c.totalAmount, bad.c.freightAmount]).toEqual([0, 0]);
  });

  it('counts no freight without a freight id', async () => {
    vi.useFakeTimers();
    const { c } = cashier({ ...PREVIEW, shipping: null });
    c.onInit();
    await vi.advanceTimersByTimeAsync(100);
    // 10 + 5.5 for goods and 2 for packing, with nothing added for shipping.
    expect([c.freightAmount, c.totalAmount]).toEqual([0, 17.5]);
  });

  it('asks for an address before anything is sent', async () => {
    const { c, backend } = cashier({ ...PREVIEW, address: null });
    c.onInit();
    await c.pay();
    expect(toasts).toEqual(['请填写收货地址']);
    expect(backend.sent).toEqual([]);
  });

  it('pays with the chosen coupon by its own id; the body has no coupon keys without one', async () => {
    const { c, backend } = cashier(PREVIEW, { 'b2c/wechat/pay': () => '稍后再试' });
    c.onInit();
    await c.pay();
    c.selectCoupon(c.coupons[0]!);
    await c.pay();
    // `couponId` in the body takes the coupon's `id`, 7, and not its field of the same name, 3.
    // The fee goes out as the text the server sent.
    expect(backend.sent.map((s) => s.body)).toEqual([
      { shippingId: 3, addressId: 4, orderId: 55 },
      { shippingId: 3, addressId: 4, orderId: 55, couponId: 7, couponFee: '3' },
    ]);
    expect(toasts).toEqual(['稍后再试', '稍后再试']);
    expect(loading.shown).toBe(0);
  });

  it('opens the paid order at once when nothing is left to pay, without WeChat', async () => {
    // Empty data means the server returned no payment parameters. The controller then loads the
    // order's detail and opens it without calling the SDK.
    const { c, payments, opened } = cashier(PREVIEW, { 'b2c/wechat/pay': () => ({ data: {} }), 'b2c/order/detail': () => ({ data: { id: 55, orderState: '已支付' } }) });
    c.onInit();
    await c.pay();
    expect(payments).toEqual([]);
    expect(opened).toMatchObject([{ id: 55, orderState: '已支付' }]);
  });

  const PARAMS = { appId: 'wx1', partnerId: '19', prepayId: 'p1', package: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1700000000', sign: 'S', signType: 'MD5', orderId: 55 };

  it.each<[string, WechatResponse[], string[], number]>([
    ['a paid answer opens the paid order', [{ type: 'pay', errCode: 0 }], [], 1],
    ['a cancelled payment says it failed', [{ type: 'pay', errCode: -2 }], ['支付失败'], 0],
    ['a share answer is not this payment', [{ type: 'share', errCode: -2 }], [], 0],
    ['a login answer is not this payment', [{ type: 'auth', errCode: 0, code: 'c' }], [], 0],
    ['only the first answer counts', [{ type: 'pay', errCode: -1 }, { type: 'pay', errCode: 0 }], ['支付失败'], 0],
  ])('the pay listener: %s', async (_name, answers, said, openedCount) => {
    const { c, payments, opened, answer } = cashier(PREVIEW, { 'b2c/wechat/pay': () => ({ data: PARAMS }), 'b2c/order/detail': () => ({ data: { id: 55 } }) });
    c.onInit();
    // The listener is registered asynchronously, so it must be in place before an answer is sent;
    // otherwise `answer` would reach nobody.
    await settle();
    await c.pay();
    // The time stamp has become a number and `package` has become `packageValue`. The order id
    // stays behind because it is not part of WeChat's request.
    expect(payments).toEqual([{ appId: 'wx1', partnerId: '19', prepayId: 'p1', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1700000000, sign: 'S', signType: 'MD5' }]);
    for (const a of answers) answer(a);
    // A paid answer first fetches the order's detail, so the opened order appears after that
    // request has resolved.
    await settle();
    expect(toasts).toEqual(said);
    expect(opened).toHaveLength(openedCount);
  });

  it('ignores payment answers while none of its own is pending, and after it closed', async () => {
    const { c, opened, answer, removed } = cashier(PREVIEW, { 'b2c/order/detail': () => ({ data: { id: 55 } }) });
    c.onInit();
    await settle();
    // `pay` was not called here, so neither success nor failure belongs to this cashier. Such
    // answers must neither open an order nor show a message.
    answer({ type: 'pay', errCode: 0 });
    answer({ type: 'pay', errCode: -2 });
    await settle();
    expect([toasts, opened]).toEqual([[], []]);
    c.onClose();
    await settle();
    expect(removed).toHaveBeenCalledOnce();
  });

  // These fail before the SDK is called, so no payment can start from incomplete parameters. A
  // sign may be missing, yet one that is present must be a text, hence the case with 5.
  it.each<[string, JsonMap]>([
    ['a missing prepay id', { ...PARAMS, prepayId: null }],
    ['a time stamp that is no whole number', { ...PARAMS, timeStamp: '17.5' }],
    ['a parameter that is no text', { ...PARAMS, sign: 5 }],
  ])('says the payment failed for %s, and starts none', async (_name, params) => {
    const { c, payments } = cashier(PREVIEW, { 'b2c/wechat/pay': () => ({ data: params }) });
    c.onInit();
    await c.pay();
    expect(payments).toEqual([]);
    expect(toasts).toEqual(['支付失败']);
  });

  it('hands a missing time stamp as 0 and a missing sign as empty; says so when the SDK refuses', async () => {
    const { c, payments, refuseSdk } = cashier(PREVIEW, { 'b2c/wechat/pay': () => ({ data: { ...PARAMS, timeStamp: null, sign: null, signType: null } }) });
    c.onInit();
    refuseSdk();
    await c.pay();
    // A null `signType` adds no key to the request, unlike the time stamp and the sign, which have
    // stand-by values.
    expect(payments[0]).toEqual({ appId: 'wx1', partnerId: '19', prepayId: 'p1', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 0, sign: '' });
    // The SDK answered false, so no payment result will follow and the failure has to be reported
    // at once.
    expect(toasts).toEqual(['支付失败']);
  });

  it('applies only the answer to the latest address choice, the address the server returned', async () => {
    const pending: ((reply: { data: JsonMap }) => void)[] = [];
    const backend = scriptedApi({});
    // This `post` leaves its promises open so that the test can answer them in reverse order. It
    // borrows the `sent` list of `scriptedApi` but none of its replies.
    const post: PostApi = (path, body) =>
      new Promise((resolve) => {
        backend.sent.push({ path, body });
        pending.push((reply) => resolve(new ApiResponse({ success: true, data: reply.data })));
      });
    const c = new PrintDesignConfirmController(PREVIEW, { api: new PrintShopApi(post), wechat: () => ({ pay: async () => ({ value: true }), addListener: async () => ({ remove: async () => {} }) }), openPaidOrder: () => {} });
    const first = c.useAddress(OrderPreviewCodec.read(PREVIEW).address!);
    const second = c.useAddress(OrderPreviewCodec.read(PREVIEW).address!);
    // The second request is answered first and the first one last. The late reply, with freight 6
    // and address 5, must not overwrite the newer choice.
    pending[1]!({ data: { shipping: { id: 9, price: '18' }, address: { id: 6, province: '西藏自治区' } } });
    pending[0]!({ data: { shipping: { id: 8, price: '6' }, address: { id: 5 } } });
    await Promise.all([first, second]);
    // The address kept is the one in the reply, 6, although the one chosen had id 4.
    expect([c.shipping.id, c.address.id, c.freightAmount]).toEqual([9, 6, 18]);
    expect(backend.sent[0]!.body).toEqual({ addressId: 4, type: 'baji' });
  });

  it('sends no quote for an order without goods lines, and keeps the address after a refused one', async () => {
    const empty = cashier({ ...PREVIEW, products: [] });
    await empty.c.useAddress(empty.c.address);
    expect(empty.backend.sent).toEqual([]);
    const refused = cashier(PREVIEW, { 'b2c/address/use': () => '地址不存在' });
    refused.c.onInit();
    await refused.c.useAddress(refused.c.address);
    // A refused quote shows the server's message and leaves the current address, so the address
    // and the freight still belong together.
    expect([toasts, refused.c.address.id]).toEqual([['地址不存在'], 4]);
  });

  // The label depends on the kinds present: one for badges, one for cards and a general one for a
  // mix. Counts add up over the lines, 2 + 3 = 5, and so do the line fees, 10 + 15 = 25. The card
  // case adds 0.1 and 0.2, whose double sum is not exactly 0.3.
  it.each<[string, JsonMap[], string[]]>([
    ['badges', [line({ num: 2 }), line({ num: 3, productFee: '15.00', packagingFee: '3.00' })], ['吧唧 x5', '25.00 元', '包装 x5', '5.00 元']],
    ['cards', [line({ orderType: 'xiaoka', productFee: '0.1' }), line({ orderType: 'xiaoka', productFee: '0.2' })], ['小卡 x2', '0.30 元', '包装 x2', '4.00 元']],
    ['badges and cards', [line(), line({ orderType: 'xiaoka' })], ['商品 x2', '20.00 元', '包装 x2', '4.00 元']],
  ])('the details sheet names %s and writes two decimals', async (_name, products, rows) => {
    const { c } = cashier({ ...PREVIEW, products, shipping: null });
    c.onInit();
    expect(orderDetailsRows(c).flatMap((r) => [r.label, r.amount])).toEqual(rows);
  });

  it('adds the coupon and freight rows to the details when there are ones', async () => {
    vi.useFakeTimers();
    const { c } = cashier(PREVIEW);
    c.onInit();
    await vi.advanceTimersByTimeAsync(100);
    c.selectCoupon(c.coupons[0]!);
    // The two rows for goods and packing are skipped. The coupon row repeats the server's own
    // text, "3", while the freight is written with two decimals.
    expect(orderDetailsRows(c).slice(2)).toEqual([
      { label: '优惠券', amount: '-3 元' },
      { label: '运费', amount: '8.00 元' },
    ]);
  });
});

describe('the cart', () => {
  // The default total is two pieces at 8.8 plus 2, already worked out by the server. Tests
  // override it to show that the cart adds up this amount rather than price times quantity.
  const cartLine = (id: number, over: JsonMap = {}) => ({ id, type: 'baji', image: `https://x/${id}.png`, productPrice: '8.8', num: 2, total: '19.60', name: `n${id}`, fumoId: null, ...over });

  function cart(lines: JsonMap[], replies: Parameters<typeof scriptedApi>[0] = {}) {
    // What the next cart request will answer. `setLines` changes the server's side alone, so the
    // controller sees it after its next load.
    let shown = lines;
    const backend = scriptedApi({ 'b2c/cart/list': () => ({ data: { list: shown, tips: '满2件包邮' }, list: shown }), ...replies });
    // Confirms immediately, as if the user had tapped yes.
    const confirm = vi.fn<(image: string, go: () => void) => void>((_image, go) => go());
    const opened: unknown[] = [];
    const lowered = vi.fn();
    const c = new PrintCartController({ api: backend.api, confirmDelete: confirm, openCashier: (p) => opened.push(p), lowerCartCount: lowered });
    return { c, backend, confirm, opened, lowered, setLines: (next: JsonMap[]) => (shown = next) };
  }

  it('totals the selected lines by their own amounts and keeps the selection across reloads', async () => {
    const { c, setLines } = cart([cartLine(1), cartLine(2, { total: '5.05' }), cartLine(3, { total: 'x' })]);
    await c.reload();
    expect([c.total, c.tips]).toEqual([0, '满2件包邮']);
    c.toggleLine(1);
    c.toggleLine(2);
    // 19.60 + 5.05, compared with a tolerance because the sum is made in doubles.
    expect(c.total).toBeCloseTo(24.65, 10);
    setLines([cartLine(2, { total: '5.05' }), cartLine(4)]);
    await c.reload();
    expect([c.selectedCartIds, c.total]).toEqual([[2], 5.05]);
    c.toggleLine(3);
    expect(c.total).toBe(5.05);
  });

  it('checks out the selected lines with the first selected line\u2019s kind, and refuses an empty choice', async () => {
    const { c, backend, opened } = cart([cartLine(1), cartLine(2, { type: 'xiaoka' }), cartLine(3)], { 'b2c/cart/order/create': () => ({ data: { orderId: 9, products: [] } }) });
    await c.reload();
    await c.checkout();
    expect(toasts).toEqual(['请选择结算商品']);
    c.toggleLine(3);
    c.toggleLine(2);
    await c.checkout();
    expect(backend.sent.at(-1)!.body).toEqual({ cartId: [2, 3], type: 'xiaoka' });
    expect(opened).toHaveLength(1);
  });

  it('does nothing below one, and loads the cart again after a refused edit', async () => {
    const { c, backend } = cart([cartLine(1, { num: 1 })], { 'b2c/cart/edit': () => '库存不足' });
    await c.reload();
    await c.changeQuantity(1, -1);
    // One fewer than 1 would be 0, so no edit is sent; removing a line goes through `deleteLine`.
    expect(backend.paths()).toEqual(['b2c/cart/list']);
    await c.changeQuantity(1, 1);
    // The refused edit is followed by a fresh load, so the quantity shown is again the server's.
    expect(backend.paths()).toEqual(['b2c/cart/list', 'b2c/cart/edit', 'b2c/cart/list']);
    expect(toasts).toEqual(['库存不足']);
    expect(c.value![0]!.num).toBe(1);
  });

  it('deletes a line after the confirmation, then lowers the count once the cart has come again', async () => {
    const { c, backend, confirm, lowered, setLines } = cart([cartLine(1), cartLine(2)], { 'b2c/cart/del': () => ({}) });
    await c.reload();
    c.toggleLine(1);
    // Set before the deletion so that the reload it triggers finds the line gone.
    setLines([cartLine(2)]);
    c.deleteLine(c.value![0]!);
    // `deleteLine` is not awaited here, so the deletion, the reload and the count change are given
    // time to finish.
    await settle();
    expect(confirm.mock.calls[0]![0]).toBe('https://x/1.png');
    expect(backend.paths()).toEqual(['b2c/cart/list', 'b2c/cart/del', 'b2c/cart/list']);
    expect(lowered).toHaveBeenCalledOnce();
    expect(c.selection.has(1)).toBe(false);
  });
});

describe('the address form', () => {
  function form(replies: Parameters<typeof scriptedApi>[0] = {}, editing?: JsonMap) {
    const backend = scriptedApi(replies);
    let picked: { province: string; city: string; area: string } | undefined = { province: '浙江省', city: '杭州市', area: '西湖区' };
    const f = new AddressFormController(editing as never, { api: backend.api, pickRegion: async () => picked });
    // After `dismissPicker` the region picker resolves to undefined, as when the user closes it
    // without choosing.
    return { f, backend, dismissPicker: () => (picked = undefined) };
  }

  // Several refused entries are 11 characters long, such as the ones with a space, a plus sign or
  // a final line break. A check of the length alone would let them through.
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['1380000000', false],
    ['138000000000', false],
    ['12800000000', false],
    ['11800000000', false],
    ['10800000000', false],
    ['138 0000000', false],
    ['+8613800000', false],
    ['1380000000\n', false],
  ])('takes the phone %j: %s', async (phone, valid) => {
    const { f, backend } = form({ 'b2c/address/add': () => ({}) });
    await f.openRegionPicker();
    f.setInput('detail', '1号');
    f.setInput('recipient', '张三');
    f.setInput('phone', phone);
    const saved = vi.fn();
    await f.validateAndSave(saved);
    expect(saved).toHaveBeenCalledTimes(valid ? 1 : 0);
    expect(toasts).toEqual(valid ? [] : ['请输入正确的手机号']);
    expect(backend.sent).toHaveLength(valid ? 1 : 0);
  });

  it('checks in order and stops at the first; blanks pass and go as typed', async () => {
    const { f, backend } = form({ 'b2c/address/add': () => ({}) });
    const saved = vi.fn();
    // The steps build on one another: each fills one more field, so the message moves on to the
    // next check. The first step fills nothing.
    for (const [step, said] of [
      [() => {}, '请输入省市'],
      [() => f.openRegionPicker(), '请输入详细地址'],
      [() => f.setInput('detail', '  '), '请输入收件人'],
      [() => f.setInput('recipient', ' '), '请输入正确的手机号'],
    ] as const) {
      await step();
      // Clears anything said while filling the field, so the assertion sees the message of this
      // save alone.
      toasts.length = 0;
      await f.validateAndSave(saved);
      expect(toasts).toEqual([said]);
    }
    f.setInput('phone', '13800000000');
    await f.validateAndSave(saved);
    // This is the first request, which also proves that the four earlier attempts sent nothing.
    // The picked area goes out under the key `country`.
    expect(backend.sent[0]!.body).toEqual({ province: '浙江省', city: '杭州市', country: '西湖区', name: ' ', mobile: '13800000000', address: '  ' });
  });

  it('edits without region keys unless one was picked; a refused save says why and keeps the input', async () => {
    const editing = { id: 4, province: '北京市', city: '北京市', country: '海淀区', address: '中关村', name: '李四', mobile: '13900000000' };
    const { f, backend, dismissPicker } = form({ 'b2c/address/edit': () => '地址过长' }, editing);
    // The region shown is province, city and `country` joined, which repeats the name where
    // province and city are the same.
    expect([f.region, f.detail, f.recipient, f.phone]).toEqual(['北京市北京市海淀区', '中关村', '李四', '13900000000']);
    const saved = vi.fn();
    await f.validateAndSave(saved);
    await f.openRegionPicker();
    dismissPicker();
    // The picker is dismissed this time, and the region picked before must survive it, as the
    // second body shows.
    await f.openRegionPicker();
    await f.validateAndSave(saved);
    // The first save leaves the region keys out because none was picked in this form, though the
    // address being edited has one. After a pick all three are sent.
    expect(backend.sent.map((s) => s.body)).toEqual([
      { addressId: 4, name: '李四', mobile: '13900000000', address: '中关村' },
      { addressId: 4, province: '浙江省', city: '杭州市', country: '西湖区', name: '李四', mobile: '13900000000', address: '中关村' },
    ]);
    expect(toasts).toEqual(['地址过长', '地址过长']);
    expect([saved.mock.calls.length, f.region, f.detail]).toEqual([0, '浙江省杭州市西湖区', '中关村']);
  });
});

describe('the shop home and the order detail', () => {
  async function users(token: string | undefined) {
    const u = new UserController();
    u.setUser(UserInfo.fromJson(token ? { token } : {}));
    // Starts at 2, which differs from the counts in the replies, so an untouched count can be told
    // from an updated one.
    u.setCartCount(2);
    return u;
  }

  // The third case has a coupon but no count and shows no popup, so an incomplete reply changes
  // nothing.
  it.each<[string, string | undefined, ReturnType<Parameters<typeof scriptedApi>[0][string]>, number, number]>([
    ['a new coupon and the count', 't', { data: { newCoupon: { name: '新人券' }, cartNum: 5 } }, 5, 1],
    ['the count alone', 't', { data: { newCoupon: null, cartNum: 0 } }, 0, 0],
    ['a reply without a count', 't', { data: { newCoupon: { name: '新人券' } } }, 2, 0],
    ['a failure', 't', '服务器繁忙', 2, 0],
    ['a guest', undefined, { data: { cartNum: 5 } }, 2, 0],
  ])('refreshes the shop home: %s', async (_name, token, reply, count, popups) => {
    const u = await users(token);
    const shown = vi.fn();
    const backend = scriptedApi({ 'b2c/home': () => reply });
    await refreshShopHome({ api: backend.api, users: u, showNewCoupon: shown });
    // The toasts must be empty in the failure case too: refreshing the home page fails silently.
    expect([u.cartCount, shown.mock.calls.length, toasts]).toEqual([count, popups, []]);
    expect(backend.sent).toHaveLength(token ? 1 : 0);
  });

  it.each([
    [{ fromOrder: 'order' }, 'home', true],
    [{}, 'back', false],
  ])('goes back from a detail opened with %j to the %s, and takes the system back only then', (params, where, intercepts) => {
    const went: string[] = [];
    // Holds the handler while it is registered. The release function sets it back to undefined,
    // which is how the test sees that `onClose` let go of the system back.
    let handler: (() => boolean) | undefined;
    const c = new PrintOrderDetailController(
      { args: { id: 5, orderState: '已支付' }, params },
      { backToHome: () => went.push('home'), closePage: () => went.push('back'), interceptSystemBack: (h) => ((handler = h), () => (handler = undefined)), copyText: async () => true },
    );
    c.onInit();
    c.goBack();
    // Checked before the handler runs, because the handler may add an entry of its own.
    expect(went).toEqual([where]);
    expect(handler !== undefined).toBe(intercepts);
    handler?.();
    c.onClose();
    expect(handler).toBeUndefined();
    expect(c.order.orderState).toBe('已支付');
  });

  it('says 已复制 only when the clipboard took the text', async () => {
    let took = true;
    const c = new PrintOrderDetailController({ args: { id: 5 }, params: {} }, { backToHome: () => {}, closePage: () => {}, interceptSystemBack: () => () => {}, copyText: async () => took });
    await c.copy('P1');
    took = false;
    await c.copy('P1');
    // One message for two copies: the second copy was refused by the clipboard and says nothing.
    expect(toasts).toEqual(['已复制']);
  });
});
