import { observer } from 'mobx-react-lite';
import { tryFindController } from '../../app/controllers';
import { openRoute } from '../../shell/featureLauncher/launcherNavigation';
import { UserController } from '../../session/UserController';
import { assetUrl } from '../../ui/assets';
import { printTexts } from './printTexts';
import styles from './shopEntries.module.css';

/** The badge's text for a cart count: none below 1, "99+" from 100 on. */
export function cartBadgeText(count: number): string | undefined {
  if (count < 1) return undefined;
  return count > 99 ? '99+' : String(count);
}

/** The red count over the cart icon's corner. */
export function CartCountBadge({ count }: { count: number }) {
  const text = cartBadgeText(count);
  if (text === undefined) return null;
  return (
    <span className={styles.badge} data-cart-count="">
      {text}
    </span>
  );
}

/** The cart icon with the user's cart count; a tap opens the cart. */
export const CartButton = observer(function CartButton({ icon }: { icon: 'assets/images/icon_gwc.png' | 'assets/images/icon_gwc_2.png' }) {
  const count = tryFindController(UserController)?.cartCount ?? 0;
  return (
    <button type="button" className={styles.button} aria-label={printTexts.controls.cart} data-cart-button="" onClick={() => void openRoute('/bajiShopCar')}>
      <img className={styles.icon} src={assetUrl(icon)} alt="" />
      <CartCountBadge count={count} />
    </button>
  );
});

/** The order icon; a tap opens the order list. */
export function OrderButton() {
  return (
    <button type="button" className={styles.orderButton} aria-label={printTexts.controls.orders} data-order-button="" onClick={() => void openRoute('/bajiOrderList')}>
      <img className={styles.icon} src={assetUrl('assets/images/icon_order.png')} alt="" />
    </button>
  );
}

/** The merch hub's title-bar pair: the cart, and 15 points to its right the orders. */
export function HubShopButtons() {
  return (
    <span className={styles.hubButtons}>
      <CartButton icon="assets/images/icon_gwc_2.png" />
      <OrderButton />
    </span>
  );
}
