/*
 * Draws the form for adding or editing a shipping address on top of an AddressFormController,
 * which holds the four inputs and does the checks and the save. Typed text goes in through
 * setInput, the region through a picker, and the observer redraws the form when the controller's
 * observable fields change. Cancel goes back without saving. Save runs validateAndSave, which
 * toasts the first failed check or the server's message and calls onSaved only after a successful
 * reply.
 */
import { observer } from 'mobx-react-lite';
import { AppStrings } from '../../../app/strings/AppStrings';
import { pageBack } from '../../../ui/pageBack';
import { useScopedController } from '../../../ui/useScopedController';
import type { PrintShopApi } from '../PrintShopApi';
import type { ShippingAddress } from '../records/printRecords';
import styles from './address.module.css';
import { AddressFormController } from './AddressFormController';

interface Props {
  /**
   * One save uses one of the two calls: editAddress when an address was given, otherwise
   * addAddress.
   */
  api: Pick<PrintShopApi, 'addAddress' | 'editAddress'>;
  /** The address to edit; none for a new one. */
  address: ShippingAddress | undefined;
  /**
   * The form does not leave the page after a save, so whatever should follow, such as going back
   * or reloading a list, belongs in this callback.
   */
  onSaved: () => void;
}

/**
 * The picker's module is imported on the first tap of the region field. An undefined answer leaves
 * the region as it was.
 */
const pickRegion = (provinces: ReadonlyMap<string, string>) => import('./showRegionPicker').then((m) => m.showRegionPicker(provinces));

/** Region (picked, read-only), street, recipient and phone, then 取消 and 保存. */
export const AddressEditForm = observer(function AddressEditForm({ api, address, onSaved }: Props) {
  // The controller copies the address into text fields of its own, so typing never changes the
  // object passed in. Its pick starts unset, and an edit saved without a new pick therefore sends
  // no province, city or country.
  const form = useScopedController(() => new AddressFormController(address, { api, pickRegion }));
  const s = AppStrings.current ?? new AppStrings();
  return (
    <div className={styles.form} data-address-form="">
      <label className={styles.group}>
        <span className={styles.label}>{s.baji_mtj_print_25}</span>
        <span className={styles.box}>
          <input className={styles.regionInput} name="region" readOnly value={form.region} placeholder={s.baji_mtj_print_25} enterKeyHint="done" onClick={() => void form.openRegionPicker()} />
          {/* Material "arrow_drop_down" */}
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path fill="#8e8e93" d="M7 10l5 5 5-5z" />
          </svg>
        </span>
      </label>
      <label className={styles.group}>
        <span className={styles.label}>{s.baji_mtj_print_26}</span>
        <span className={styles.box}>
          <textarea className={styles.input} name="detail" rows={3} value={form.detail} placeholder={s.baji_mtj_print_26} enterKeyHint="done" onChange={(e) => form.setInput('detail', e.target.value)} />
        </span>
      </label>
      <label className={styles.group}>
        <span className={styles.label}>{s.baji_mtj_print_27}</span>
        <span className={styles.box}>
          <input className={styles.input} name="recipient" value={form.recipient} placeholder={s.baji_mtj_print_27} enterKeyHint="done" onChange={(e) => form.setInput('recipient', e.target.value)} />
        </span>
      </label>
      <label className={styles.group}>
        <span className={styles.label}>{s.baji_mtj_print_28}</span>
        <span className={styles.box}>
          <input className={styles.input} name="phone" type="tel" value={form.phone} placeholder={s.baji_mtj_print_28} enterKeyHint="done" onChange={(e) => form.setInput('phone', e.target.value)} />
        </span>
      </label>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => pageBack()}>
          {s.cancel}
        </button>
        <button type="button" className={styles.save} onClick={() => void form.validateAndSave(onSaved)}>
          {s.result_save_tip}
        </button>
      </div>
    </div>
  );
});
