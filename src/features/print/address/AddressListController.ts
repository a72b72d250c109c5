import { runInAction } from 'mobx';
import { applyResponseToPageState } from '../../../net/pageState';
import { dismissLoading, showLoading } from '../../../ui/dialogs/loading';
import { showToast } from '../../../ui/dialogs/toast';
import { StateController } from '../../../ui/state/StateController';
import type { PrintShopApi } from '../PrintShopApi';
import type { ShippingAddress } from '../records/printRecords';

/** The user's saved addresses, as the server keeps them. */
export class AddressListController extends StateController<ShippingAddress[]> {
  constructor(readonly api: Pick<PrintShopApi, 'addressList' | 'deleteAddress' | 'addAddress' | 'editAddress'>) {
    super();
  }

  loadData(): Promise<void> {
    return reloadAddressList(this);
  }
}

/** The list again from the server: the addresses, the empty state, or the error with its message. */
export async function reloadAddressList(c: AddressListController): Promise<void> {
  const response = await c.api.addressList();
  runInAction(() => applyResponseToPageState(c, response));
}

/** Deletes without asking; the list then comes again. */
export async function deleteAddressThenReload(c: AddressListController, addressId: unknown): Promise<void> {
  showLoading();
  const response = await c.api.deleteAddress(addressId);
  dismissLoading();
  if (response.success) await reloadAddressList(c);
  else showToast(response.message);
}
