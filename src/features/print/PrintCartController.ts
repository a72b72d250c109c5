import { action, makeObservable, observable, runInAction } from 'mobx';
import { logWarning } from '../../app/logger';
import { AppStrings } from '../../app/strings/AppStrings';
import { applyResponseToPageState } from '../../net/pageState';
import { dismissLoading, showLoading } from '../../ui/dialogs/loading';
import { showToast } from '../../ui/dialogs/toast';
import { StateController } from '../../ui/state/StateController';
import { parseMoney } from './money';
import type { PrintShopApi } from './PrintShopApi';
import { CartItemCodec, type CartItem, type OrderPreview } from './records/printRecords';

/** What the cart reaches outside itself. */
export interface CartDeps {
  api: Pick<PrintShopApi, 'cartList' | 'editCartItem' | 'deleteCartItem' | 'createCartOrder'>;
  /** Asks before a line goes; runs `onConfirm` only on 删除. */
  confirmDelete(image: string, onConfirm: () => void): void;
  openCashier(preview: OrderPreview): void;
  /** The cart count after a line was deleted. */
  lowerCartCount(): void;
}

const strings = () => AppStrings.current ?? new AppStrings();

/** "/bajiShopCar": the cart's lines, their selection and quantities, and their checkout. */
export class PrintCartController extends StateController<CartItem[]> {
  /** Cart id → selected; a line is unselected when first seen, and stays as chosen across reloads. */
  readonly selection = observable.map<unknown, boolean>();
  /** The selected lines' amount. */
  total = 0;
  tips = '';

  constructor(private readonly deps: CartDeps) {
    super();
    makeObservable(this, { total: observable, tips: observable, recomputeTotal: action, toggleLine: action });
  }

  loadData(): Promise<void> {
    return this.reload();
  }

  async reload(): Promise<void> {
    const response = await this.deps.api.cartList();
    runInAction(() => {
      applyResponseToPageState(this, response);
      if (response.success) {
        for (const line of response.modelList) if (!this.selection.has(line.id)) this.selection.set(line.id, false);
        this.tips = typeof response.data.tips === 'string' ? response.data.tips : '';
      }
    });
    this.recomputeTotal();
  }

  private get lines(): readonly CartItem[] {
    return this.value ?? [];
  }

  isSelected(id: unknown): boolean {
    return this.selection.get(id) === true;
  }

  /** The sum of the selected lines' own amounts; a line amount that is no number leaves the shown total. */
  recomputeTotal(): void {
    try {
      let sum = 0;
      for (const line of this.lines) if (this.isSelected(line.id)) sum += parseMoney(line.total);
      this.total = sum;
    } catch (e) {
      logWarning(`cart total: ${String(e)}`);
    }
  }

  toggleLine(id: unknown): void {
    const selected = this.selection.get(id);
    if (selected !== undefined) this.selection.set(id, !selected);
    this.recomputeTotal();
  }

  get selectedCartIds(): unknown[] {
    return this.lines.filter((line) => this.isSelected(line.id)).map((line) => line.id);
  }

  /** One more or one less of a line (never below 1); the cart comes again from the server either way. */
  async changeQuantity(id: unknown, step: 1 | -1): Promise<void> {
    const line = this.lines.find((l) => l.id === id);
    if (!line || typeof line.num !== 'number') return;
    if (step < 0 && line.num <= 1) return;
    const num = line.num + step;
    runInAction(() => {
      this.value = this.lines.map((l) => (l === line ? CartItemCodec.read({ ...CartItemCodec.write(l), num }) : l));
    });
    showLoading();
    const response = await this.deps.api.editCartItem(id, num);
    dismissLoading();
    if (!response.success) showToast(response.message);
    await this.reload();
  }

  /** After 删除 is confirmed: the line goes, and the cart count with it once the cart has come again. */
  deleteLine(line: CartItem): void {
    this.deps.confirmDelete(typeof line.image === 'string' ? line.image : '', () => void this.deleteConfirmed(line.id));
  }

  private async deleteConfirmed(id: unknown): Promise<void> {
    showLoading();
    const response = await this.deps.api.deleteCartItem(id);
    dismissLoading();
    if (!response.success) {
      showToast(response.message);
      return;
    }
    this.selection.delete(id);
    await this.reload();
    this.deps.lowerCartCount();
  }

  /** "去结算": the selected lines become one order, of the first selected line's kind. */
  async checkout(): Promise<void> {
    if (this.lines.length === 0) return;
    const ids = this.selectedCartIds;
    if (ids.length === 0) {
      showToast(strings().baji_mtj_print_43);
      return;
    }
    const first = this.lines.find((line) => this.isSelected(line.id));
    showLoading();
    const response = await this.deps.api.createCartOrder(ids, first?.type ?? null);
    dismissLoading();
    if (response.success && response.model) this.deps.openCashier(response.model);
    else showToast(response.message || strings().network_server_exception);
  }
}
