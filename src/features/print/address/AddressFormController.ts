import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../app/controllers';
import { AppStrings } from '../../../app/strings/AppStrings';
import { isValidMobile } from '../../../account/login/loginKinds';
import { dismissLoading, showLoading } from '../../../ui/dialogs/loading';
import { showToast } from '../../../ui/dialogs/toast';
import { textOf } from '../../../net/records/jsonFields';
import type { PrintShopApi } from '../PrintShopApi';
import type { ShippingAddress } from '../records/printRecords';
import { PROVINCES } from './provinces';
import type { PickedRegion } from './regionTable';

export interface AddressFormDeps {
  api: Pick<PrintShopApi, 'addAddress' | 'editAddress'>;
  /** The region picker over these provinces from this one; none when it was dismissed. */
  pickRegion(provinces: ReadonlyMap<string, string>): Promise<PickedRegion | undefined>;
}

const strings = () => AppStrings.current ?? new AppStrings();

/** One address form's inputs; they stay as typed until a save succeeds. */
export class AddressFormController extends Controller {
  readonly provinces = PROVINCES;
  region = '';
  detail = '';
  recipient = '';
  phone = '';
  /** The last region picked while the form is open. */
  picked: PickedRegion | undefined = undefined;

  constructor(
    /** The address being edited; none for a new one. */
    readonly editing: ShippingAddress | undefined,
    private readonly deps: AddressFormDeps,
  ) {
    super();
    if (editing) {
      this.region = `${textOf(editing.province)}${textOf(editing.city)}${textOf(editing.country)}`;
      this.detail = textOf(editing.address);
      this.recipient = textOf(editing.name);
      this.phone = textOf(editing.mobile);
    }
    makeObservable(this, { region: observable, detail: observable, recipient: observable, phone: observable, setInput: action, takeRegion: action });
  }

  setInput(input: 'detail' | 'recipient' | 'phone', text: string): void {
    this[input] = text;
  }

  takeRegion(region: PickedRegion): void {
    this.picked = region;
    this.region = `${region.province}${region.city}${region.area}`;
  }

  /** The picker; dismissing it keeps the input and the remembered pick. */
  async openRegionPicker(): Promise<void> {
    const region = await this.deps.pickRegion(this.provinces);
    if (region) this.takeRegion(region);
  }

  /** The first check that fails says so; texts go as typed, untrimmed. */
  async validateAndSave(onSaved: () => void): Promise<void> {
    const s = strings();
    const failed =
      this.region.length === 0
        ? s.baji_mtj_print_47
        : this.detail.length === 0
          ? s.baji_mtj_print_48
          : this.recipient.length === 0
            ? s.baji_mtj_print_49
            : !isValidMobile(this.phone)
              ? s.mobile_check_tip
              : undefined;
    if (failed !== undefined) {
      showToast(failed);
      return;
    }
    await this.saveAddress(onSaved);
  }

  private async saveAddress(onSaved: () => void): Promise<void> {
    const { api } = this.deps;
    const region = this.picked;
    showLoading();
    const response = this.editing
      ? await api.editAddress(this.editing.id, this.recipient, this.phone, this.detail, region && { province: region.province, city: region.city, country: region.area })
      : await api.addAddress(region?.province ?? '', region?.city ?? '', region?.area ?? '', this.recipient, this.phone, this.detail);
    dismissLoading();
    if (response.success) onSaved();
    else showToast(response.message);
  }
}
