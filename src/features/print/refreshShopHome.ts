import type { UserController } from '../../session/UserController';
import type { PrintShopApi } from './PrintShopApi';
import type { NewGoodsCoupon } from './records/printRecords';

export interface ShopHomeDeps {
  api: Pick<PrintShopApi, 'shopHome'>;
  users: UserController | undefined;
  showNewCoupon(coupon: NewGoodsCoupon): void;
}

/**
 * The cart count from the shop's home data, and the pop-up of a coupon it
 * announces; a guest, a failure or a reply without a count changes nothing.
 */
export async function refreshShopHome({ api, users, showNewCoupon }: ShopHomeDeps): Promise<void> {
  if (!users?.isLoggedIn) return;
  const response = await api.shopHome();
  const home = response.model;
  if (!response.success || !home || typeof home.cartNum !== 'number' || !Number.isInteger(home.cartNum)) return;
  users.setCartCount(home.cartNum);
  if (home.newCoupon) showNewCoupon(home.newCoupon);
}
