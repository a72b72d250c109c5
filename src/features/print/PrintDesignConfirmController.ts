import type { PluginListenerHandle } from '@capacitor/core';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller, deleteController } from '../../app/controllers';
import { isJsonMap } from '../../app/json/jsonMap';
import { logDebug, logError, logWarning } from '../../app/logger';
import { AppStrings } from '../../app/strings/AppStrings';
import type { WechatResponse, WechatSdk } from '../../platform/wechatSdk';
import { dismissLoading, showLoading } from '../../ui/dialogs/loading';
import { showToast } from '../../ui/dialogs/toast';
import { AddressListController } from './address/AddressListController';
import { moneyOrZero } from './money';
import { payRequestOf } from './payRequest';
import { nothingToPay, type PrintShopApi } from './PrintShopApi';
import {
  OrderPreviewCodec,
  ShippingAddressCodec,
  SkuCodec,
  type GoodsCoupon,
  type GoodsOrder,
  type OrderPreview,
  type ShippingAddress,
  type ShippingSku,
  type WeChatPayParams,
} from './records/printRecords';

/** What the cashier reaches outside itself. */
export interface CashierDeps {
  /** The payment, the address quote, and the address book's calls for the sheets. */
  api: Pick<PrintShopApi, 'wechatPay' | 'orderDetail' | 'useAddress' | 'addressList' | 'deleteAddress' | 'addAddress' | 'editAddress'>;
  wechat: () => Pick<WechatSdk, 'pay' | 'addListener'>;
  /** The paid order's detail, on top of the cashier. */
  openPaidOrder(order: GoodsOrder): void;
}

const TOTALS_DELAY_MS = 100;
const strings = () => AppStrings.current ?? new AppStrings();

/** Reads the route argument: the order preview the server has just returned. */
export function readPreview(routeArgs: unknown): OrderPreview {
  if (!isJsonMap(routeArgs)) throw new Error('the cashier needs an order preview');
  // reading a record that was read already gives the same values
  return OrderPreviewCodec.read(routeArgs);
}

/** "/bajiEditorSure": the order's address, goods, coupon, freight and amount, and its payment. */
export class PrintDesignConfirmController extends Controller {
  totalAmount = 0;
  freightAmount = 0;
  tips = '';
  /** Position of the chosen coupon in `coupons`; -1: none. */
  selectedCouponIndex = -1;
  /** Flipped after every change of coupon or address; the views of the plain fields below read it. */
  refreshTick = false;
  address: ShippingAddress = ShippingAddressCodec.empty();
  shipping: ShippingSku = SkuCodec.empty();
  coupons: readonly GoodsCoupon[] = [];
  readonly preview: OrderPreview;
  readonly api: CashierDeps['api'];
  /** This cashier handed a payment to WeChat and waits for its answer. */
  private payPending = false;
  private closed = false;
  private latestQuote = 0;
  private totalsTimer: ReturnType<typeof setTimeout> | undefined;
  private listener: Promise<PluginListenerHandle> | undefined;

  constructor(
    routeArgs: unknown,
    private readonly deps: CashierDeps,
  ) {
    super();
    this.preview = readPreview(routeArgs);
    this.api = deps.api;
    makeObservable(this, {
      totalAmount: observable,
      freightAmount: observable,
      tips: observable,
      selectedCouponIndex: observable,
      refreshTick: observable,
      loadArguments: action,
      recomputeTotals: action,
      selectCoupon: action,
      clearCoupon: action,
    });
  }

  override onInit(): void {
    this.loadArguments();
  }

  override onClose(): void {
    this.closed = true;
    // the address list is kept between its sheets while the cashier is open
    deleteController(AddressListController);
    clearTimeout(this.totalsTimer);
    void this.listener?.then((handle) => handle.remove()).catch((e: unknown) => logWarning(`pay listener: ${String(e)}`));
  }

  loadArguments(): void {
    const p = this.preview;
    this.address = p.address ?? ShippingAddressCodec.empty();
    this.tips = typeof p.tips === 'string' ? p.tips : '';
    this.coupons = p.coupon ?? [];
    this.shipping = p.shipping ?? SkuCodec.empty();
    this.totalsTimer = setTimeout(() => this.recomputeTotals(), TOTALS_DELAY_MS);
    this.listenPayResult();
  }

  get selectedCoupon(): GoodsCoupon | undefined {
    return this.selectedCouponIndex === -1 ? undefined : this.coupons[this.selectedCouponIndex];
  }

  get hasAddress(): boolean {
    return this.address.id !== null;
  }

  /** Goods and packaging, plus the freight, less the chosen coupon; a text that is no number leaves the amounts as they were. */
  recomputeTotals(): void {
    try {
      let goods = 0;
      for (const line of this.preview.products ?? []) goods += moneyOrZero(line.productFee) + moneyOrZero(line.packagingFee);
      this.freightAmount = this.shipping.id !== null ? moneyOrZero(this.shipping.price) : 0;
      const coupon = this.selectedCoupon;
      const discount = coupon ? moneyOrZero(coupon.discountNum) : 0;
      this.totalAmount = goods + this.freightAmount - discount;
    } catch (e) {
      logWarning(`cashier totals: ${String(e)}`);
    }
  }

  selectCoupon(coupon: GoodsCoupon): void {
    this.selectedCouponIndex = this.coupons.indexOf(coupon);
    this.refreshTick = !this.refreshTick;
    this.recomputeTotals();
  }

  clearCoupon(): void {
    this.selectedCouponIndex = -1;
    this.refreshTick = !this.refreshTick;
    this.recomputeTotals();
  }

  /** The freight for the chosen address; only the answer to the latest choice applies. */
  async useAddress(address: ShippingAddress): Promise<void> {
    const first = this.preview.products?.[0];
    if (!first) return;
    const quote = ++this.latestQuote;
    const response = await this.deps.api.useAddress(address.id, first.orderType);
    if (this.closed || quote !== this.latestQuote) return;
    if (!response.success || !response.model) {
      if (!response.success) showToast(response.message);
      return;
    }
    const { shipping, address: chosen } = response.model;
    runInAction(() => {
      this.shipping = shipping ?? SkuCodec.empty();
      this.address = chosen ?? ShippingAddressCodec.empty();
      this.refreshTick = !this.refreshTick;
      this.recomputeTotals();
    });
  }

  /** "支付": the server prepares the payment; nothing to pay opens the paid order at once. */
  async pay(): Promise<void> {
    if (!this.hasAddress) {
      showToast(strings().baji_mtj_print_44);
      return;
    }
    showLoading();
    const coupon = this.selectedCoupon;
    const response = await this.deps.api.wechatPay(this.shipping.id, this.address.id, this.preview.orderId, coupon?.id ?? null, coupon?.discountNum ?? null);
    dismissLoading();
    if (!response.success) {
      showToast(response.message);
      return;
    }
    if (nothingToPay(response)) {
      await this.openPaidOrder();
      return;
    }
    if (!response.model) {
      logError('cashier: the pay reply carries unreadable parameters');
      showToast(strings().purchase_pay_faild);
      return;
    }
    await this.startWeChatPay(response.model);
  }

  /** Hands one payment to WeChat; its outcome comes through the listener. */
  async startWeChatPay(params: WeChatPayParams): Promise<void> {
    let request;
    try {
      request = payRequestOf(params);
    } catch (e) {
      logError(`cashier: ${String(e)}`);
      showToast(strings().purchase_pay_faild);
      return;
    }
    // the answer may come before the call returns
    this.payPending = true;
    let taken = false;
    try {
      taken = (await this.deps.wechat().pay(request)).value;
    } catch (e) {
      logError(`cashier: WeChat Pay refused: ${String(e)}`);
    }
    logDebug(`pay status = ${taken}`);
    if (!taken && this.payPending) {
      this.payPending = false;
      showToast(strings().purchase_pay_faild);
    }
  }

  listenPayResult(): void {
    this.listener = this.deps.wechat().addListener('response', (response) => void this.onWechatResponse(response));
  }

  /** Only a payment answer while this cashier's payment is pending counts; logins and shares are others'. */
  async onWechatResponse(response: WechatResponse): Promise<void> {
    if (this.closed || response.type !== 'pay' || !this.payPending) return;
    this.payPending = false;
    if (response.errCode !== 0) showToast(strings().purchase_pay_faild);
    else await this.openPaidOrder();
    dismissLoading();
  }

  private async openPaidOrder(): Promise<void> {
    const response = await this.deps.api.orderDetail(this.preview.orderId);
    if (!this.closed && response.success && response.model) this.deps.openPaidOrder(response.model);
  }
}
