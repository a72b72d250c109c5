/*
 * Shows the saved addresses as rows that can be chosen, edited or deleted, followed by a box for
 * adding one. Adding and editing share onEdit and differ only in whether an address is passed.
 * Deleting goes through deleteAddressThenReload, which updates the same controller that StateView
 * draws from, so the rows need no local copy of the list.
 */
import { textOf } from '../../../net/records/jsonFields';
import { assetUrl } from '../../../ui/assets';
import { pageBack } from '../../../ui/pageBack';
import { StateView } from '../../../ui/state/StateView';
import { printTexts } from '../printTexts';
import type { ShippingAddress } from '../records/printRecords';
import styles from './address.module.css';
import { deleteAddressThenReload, type AddressListController } from './AddressListController';

/** Region, street, then recipient and phone: "浙江省杭州市西湖区1号 张三 13800000000". */
export const addressLine = (a: ShippingAddress): string =>
  `${textOf(a.province)}${textOf(a.city)}${textOf(a.country)}${textOf(a.address)} ${textOf(a.name)} ${textOf(a.mobile)}`;

interface Props {
  /**
   * Serves twice: StateView draws its state, and the delete button sends its call through the
   * controller's api.
   */
  controller: AddressListController;
  /**
   * Called after pageBack, so the handler should not count on this list still being on screen.
   */
  onChoose: (address: ShippingAddress) => void;
  /** An address to edit, or none for a new one. */
  onEdit: (address: ShippingAddress | undefined) => void;
}

/**
 * The click handler passes undefined explicitly; with onEdit itself as the handler, the click
 * event would arrive as the address to edit.
 */
function AddBox({ onEdit }: Pick<Props, 'onEdit'>) {
  return (
    <button type="button" className={styles.add} data-add-address="" onClick={() => onEdit(undefined)}>
      {/* Material "add" */}
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path fill="currentColor" d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
      </svg>
    </button>
  );
}

/** The saved addresses to choose, edit or delete, and the add box below them whatever the list's state. */
export function AddressListView({ controller: c, onChoose, onEdit }: Props) {
  // Rows are keyed by position, so when a reload drops the second address, the third takes over
  // its row element. A row must therefore keep no state of its own, or that state would pass to
  // another address.
  return (
    <div>
      <div className={styles.status}>
        <StateView
          controller={c}
          builder={(addresses) => (
            <div className={styles.list}>
              {addresses.map((address, i) => (
                <div key={i} className={styles.row} data-address-row="">
                  <button
                    type="button"
                    className={styles.rowText}
                    onClick={() => {
                      // Going back comes first, so a page or popup that onChoose opens is not the
                      // one this call closes. The choice travels through onChoose, not as
                      // pageBack's answer.
                      pageBack();
                      onChoose(address);
                    }}
                  >
                    {addressLine(address)}
                  </button>
                  <button type="button" className={styles.icon} aria-label={printTexts.controls.edit} onClick={() => onEdit(address)}>
                    <img src={assetUrl('assets/images/icon_edit_order.png')} alt="" />
                  </button>
                  <button type="button" className={styles.icon} aria-label={printTexts.controls.delete} onClick={() => void deleteAddressThenReload(c, address.id)}>
                    <img src={assetUrl('assets/images/icon_delete_order.png')} alt="" />
                  </button>
                </div>
              ))}
            </div>
          )}
        />
      </div>
      <AddBox onEdit={onEdit} />
    </div>
  );
}
