import { Controller } from '../../app/controllers';
import { isJsonMap } from '../../app/json/jsonMap';
import { copyAndSay } from './copyAndSay';
import { GoodsOrderCodec, type GoodsOrder } from './records/printRecords';

export interface OrderDetailDeps {
  /** Every page down to the first closes, and the user record is fetched again. */
  backToHome(): void;
  closePage(): void;
  /** Takes the system back before the page closes; returns the undo. */
  interceptSystemBack(handler: () => boolean): () => void;
  copyText(text: string): Promise<boolean>;
}

/** The detail's route argument: the order, and "fromOrder" = "order" after a payment. */
export interface OrderDetailRoute {
  args: GoodsOrder;
  params: { fromOrder?: string };
}

/** "/bajiOrderDetail": one order as the server sent it. */
export class PrintOrderDetailController extends Controller {
  readonly order: GoodsOrder;
  /** Opened right after a payment: back returns to the first page. */
  readonly afterPayment: boolean;
  private releaseBack: () => void = () => {};

  constructor(
    routeArgs: unknown,
    private readonly deps: OrderDetailDeps,
  ) {
    super();
    const route = isJsonMap(routeArgs) ? routeArgs : {};
    if (!isJsonMap(route.args)) throw new Error('the order detail needs an order');
    this.order = GoodsOrderCodec.read(route.args);
    this.afterPayment = isJsonMap(route.params) && route.params.fromOrder === 'order';
  }

  override onInit(): void {
    if (this.afterPayment) {
      this.releaseBack = this.deps.interceptSystemBack(() => {
        this.goBack();
        return true;
      });
    }
  }

  override onClose(): void {
    this.releaseBack();
  }

  goBack(): void {
    if (this.afterPayment) this.deps.backToHome();
    else this.deps.closePage();
  }

  copy(text: string): Promise<void> {
    return copyAndSay(this.deps.copyText, text);
  }
}
