import { loadPagedList } from '../../net/pageState';
import { PagedListController } from '../../ui/state/PagedListController';
import { copyAndSay } from './copyAndSay';
import type { PrintShopApi } from './PrintShopApi';
import type { GoodsOrder } from './records/printRecords';

export interface OrderListDeps {
  api: Pick<PrintShopApi, 'orderList' | 'orderDetail'>;
  openOrder(order: GoodsOrder): void;
  copyText(text: string): Promise<boolean>;
}

/** "/bajiOrderList": the user's orders, page by page. */
export class PrintOrderListController extends PagedListController<GoodsOrder> {
  constructor(private readonly deps: OrderListDeps) {
    super();
  }

  async loadPage(page: number): Promise<void> {
    const response = await this.deps.api.orderList(page);
    loadPagedList(this, response, false, page);
  }

  /** The card's order as the server has it now, by its id; nothing opens when that fails. */
  async openOrderFromList(order: GoodsOrder): Promise<void> {
    const response = await this.deps.api.orderDetail(order.id);
    if (response.success && response.model) this.deps.openOrder(response.model);
  }

  copy(text: string): Promise<void> {
    return copyAndSay(this.deps.copyText, text);
  }
}
