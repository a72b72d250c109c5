import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../app/controllers';
import { logWarning } from '../../app/logger';
import { AppStrings } from '../../app/strings/AppStrings';
import { uiTexts } from '../../app/strings/uiTexts';
import type { ApiResponse } from '../../net/ApiResponse';
import { dismissLoading, showLoading } from '../../ui/dialogs/loading';
import { showToast } from '../../ui/dialogs/toast';
import { fromHundredths, hundredths, moneyOrZero } from './money';
import { readOrderEditorArgs, type OrderDesign } from './orderDesign';
import type { PrintShopApi } from './PrintShopApi';
import { printTexts } from './printTexts';
import { OrderPrecheckCodec, type OrderGoodsRequest, type OrderPrecheck, type OrderPreview } from './records/printRecords';

/** What the order editor reaches outside itself. */
export interface OrderEditorDeps {
  api: Pick<PrintShopApi, 'orderPrecheck' | 'createOrder' | 'addToCart'>;
  /** The stored picture's URL, or "" on any failure. */
  uploadBadgeImage(path: string): Promise<string>;
  openCashier(preview: OrderPreview): void;
  /** The cart count after a line went into the cart. */
  addToCartCount(lines: number): void;
}

const FEES_DELAY_MS = 200;
const strings = () => AppStrings.current ?? new AppStrings();

/** "/bajiOrderEditor": prices a finished design, then orders it or puts it into the cart. */
export class PrintOrderEditorController extends Controller {
  readonly design: OrderDesign;
  /** The product kind ("baji", "xiaoka", "allbjType"); "" when the route gave none. */
  readonly type: string;
  /** The prices of this product; empty until the precheck answered. */
  prices: OrderPrecheck = OrderPrecheckCodec.empty();
  tips = '';
  quantity = 1;
  productFee = 0;
  packagingFee = 0;
  total = 0;
  /** Kept for the page's life, so the cart and the order upload each picture once. */
  printImageUrl: string | undefined = undefined;
  stampingImageUrl: string | undefined = undefined;
  private feesTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    routeArgs: unknown,
    private readonly deps: OrderEditorDeps,
  ) {
    super();
    const { design, type } = readOrderEditorArgs(routeArgs);
    this.design = design;
    this.type = type;
    makeObservable(this, {
      prices: observable.ref,
      tips: observable,
      quantity: observable,
      productFee: observable,
      packagingFee: observable,
      total: observable,
      recomputeFees: action,
      decrease: action,
      increase: action,
    });
  }

  override onInit(): void {
    void this.precheck();
  }

  override onClose(): void {
    clearTimeout(this.feesTimer);
  }

  /** Asks the server for this product's prices. */
  async precheck(): Promise<void> {
    const { laminationOption, craftOption } = this.design;
    showLoading();
    const response = await this.deps.api.orderPrecheck(this.type, laminationOption?.id ?? null, craftOption?.type ?? null);
    dismissLoading();
    const prices = response.success ? response.model : undefined;
    // an answer without a product would leave the page without prices and without a word
    if (!prices?.product) showToast(response.success ? uiTexts.serverError : this.failureText(response));
    if (!prices) return;
    runInAction(() => {
      this.prices = prices;
      if (typeof prices.tips === 'string') this.tips = prices.tips;
    });
    if (prices.product) {
      clearTimeout(this.feesTimer);
      this.feesTimer = setTimeout(() => this.recomputeFees(), FEES_DELAY_MS);
    }
  }

  /** Fees in whole hundredths, so 0.1 × 3 is 0.3; a price that is no number leaves them as they were. */
  recomputeFees(): void {
    const { product, packaging } = this.prices;
    let unit: number;
    let pack: number;
    try {
      unit = hundredths(moneyOrZero(product?.price ?? '0'));
      pack = packaging?.isFree === 1 ? 0 : hundredths(moneyOrZero(packaging?.price ?? '0'));
    } catch (e) {
      logWarning(`order editor fees: ${String(e)}`);
      return;
    }
    this.productFee = fromHundredths(unit * this.quantity);
    this.packagingFee = fromHundredths(pack * this.quantity);
    this.total = fromHundredths((unit + pack) * this.quantity);
  }

  decrease(): void {
    if (this.quantity <= 1) return;
    this.quantity -= 1;
    this.recomputeFees();
  }

  increase(): void {
    this.quantity += 1;
    this.recomputeFees();
  }

  /** Product, size, craft, lamination and the pin, with no separator. */
  get goodsName(): string {
    const { productName, canvasSpec, craftOption, laminationOption } = this.design;
    return `${productName}${canvasSpec.size}${craftOption?.name ?? ''}${laminationOption?.name ?? ''}${printTexts.pinText}`;
  }

  /** "去结算": the order goes to the cashier. */
  makeOrder(): Promise<void> {
    return this.send(async (request) => {
      const response = await this.deps.api.createOrder(request);
      dismissLoading();
      if (response.success && response.model) this.deps.openCashier(response.model);
      else showToast(this.failureText(response));
    });
  }

  /** "加入购物车": the line goes into the cart and the page stays. */
  addToCart(): Promise<void> {
    return this.send(async (request) => {
      const response = await this.deps.api.addToCart(request);
      dismissLoading();
      if (!response.success) {
        showToast(this.failureText(response));
        return;
      }
      showToast(strings().baji_mtj_print_50);
      this.deps.addToCartCount(1);
    });
  }

  private failureText(response: ApiResponse): string {
    return response.message || strings().network_server_exception;
  }

  /** Without a product there is nothing to order: the buttons ask for the prices again. */
  private async send(request: (body: OrderGoodsRequest) => Promise<void>): Promise<void> {
    if (!this.prices.product) {
      await this.precheck();
      return;
    }
    showLoading();
    if (!(await this.uploadPictures())) {
      dismissLoading();
      showToast(printTexts.uploadFailed);
      return;
    }
    await request(this.request());
  }

  /** Uploads what is not up yet; true when every picture the order needs is. */
  private async uploadPictures(): Promise<boolean> {
    const craftPath = this.design.craftImagePath;
    if (this.printImageUrl === undefined) {
      const url = await this.deps.uploadBadgeImage(this.design.printImagePath);
      if (url !== '') this.printImageUrl = url;
    }
    if (craftPath && this.stampingImageUrl === undefined) {
      const url = await this.deps.uploadBadgeImage(craftPath);
      if (url !== '') this.stampingImageUrl = url;
    }
    return this.printImageUrl !== undefined && (!craftPath || this.stampingImageUrl !== undefined);
  }

  private request(): OrderGoodsRequest {
    const { laminationOption, craftOption } = this.design;
    return {
      type: this.type,
      fumoId: laminationOption?.id ?? null,
      stamping: craftOption?.type ?? null,
      stampingImage: this.stampingImageUrl ?? null,
      productId: this.prices.product?.id ?? null,
      num: this.quantity,
      productFee: this.productFee,
      packagingId: this.prices.packaging?.id ?? null,
      packagingFee: this.packagingFee,
      name: this.goodsName,
      total: this.total,
      image: this.printImageUrl ?? null,
    };
  }
}
