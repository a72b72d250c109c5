/*
 * Connects the print shop's pages to the rest of the app. A binding pairs a lazily loaded page
 * with a factory for its controller, and the factory hands over the API, navigation and cart count
 * as plain functions, so the controllers need not import them. The order editor and the cashier
 * also name a `checkArgs` that reads the route argument. Control moves from the editor or the cart
 * to the cashier through `openCashier`, and from the cashier to the paid order through
 * `openOrderDetail`.
 */
import { tryFindController } from '../../app/controllers';
import { copyToClipboard } from '../../account/me/clipboard';
import { wechatSdk } from '../../platform/wechatSdk';
import { openRoute } from '../../shell/featureLauncher/launcherNavigation';
import { lazyPage } from '../../shell/routes/lazyPage';
import type { PageBinding } from '../../shell/routes/routeRow';
import { UserController } from '../../session/UserController';
import { backToHomeAndRefreshUser } from '../../task/flows/backToHome';
import { freeTaskPorts } from '../../task/flows/freeTaskPorts';
import { showDeleteConfirmDialog } from '../../ui/dialogs/showDeleteConfirmDialog';
import { interceptSystemBack, pageBack } from '../../ui/pageBack';
import { readOrderEditorArgs } from './orderDesign';
import { PrintCartController } from './PrintCartController';
import { PrintDesignConfirmController, readPreview } from './PrintDesignConfirmController';
import { PrintOrderDetailController } from './PrintOrderDetailController';
import { PrintOrderEditorController } from './PrintOrderEditorController';
import { PrintOrderListController } from './PrintOrderListController';
import { PrintShopApi } from './PrintShopApi';
import { AppStrings } from '../../app/strings/AppStrings';
import type { GoodsOrder, OrderPreview } from './records/printRecords';

const openCashier = (preview: OrderPreview) => void openRoute('/bajiEditorSure', preview);
/**
 * The `fromOrder` mark tells the detail page that it was reached by paying, which makes its back
 * action lead home. An order opened from the list gets empty params and goes back normally.
 */
const openOrderDetail = (order: GoodsOrder, afterPayment: boolean) => void openRoute('/bajiOrderDetail', { args: order, params: afterPayment ? { fromOrder: 'order' } : {} });

/** Moves the user's cart count by the lines added (or, negative, removed). */
function moveCartCount(lines: number): void {
  // Without a registered `UserController` the change is dropped. The floor at 0 matters when the
  // known count lags behind: 0 with -1 stays 0.
  const users = tryFindController(UserController);
  users?.setCartCount(Math.max(0, users.cartCount + lines));
}

export const orderEditorBinding: PageBinding = {
  page: lazyPage(() => import('./PrintOrderEditorPage').then((m) => m.PrintOrderEditorPage)),
  checkArgs: readOrderEditorArgs,
  controller: (args) =>
    new PrintOrderEditorController(args, {
      api: new PrintShopApi(),
      // the editor package's density writer loads with the first order, not with the shop
      uploadBadgeImage: (path) => import('./uploadPrintPicture').then((m) => m.uploadPrintPicture(path, (dense) => freeTaskPorts().uploadBadgeImage(dense))),
      openCashier,
      addToCartCount: moveCartCount,
    }),
};

export const cashierBinding: PageBinding = {
  page: lazyPage(() => import('./PrintDesignConfirmPage').then((m) => m.PrintDesignConfirmPage)),
  checkArgs: readPreview,
  // `true` marks the order as just paid, so going back from its detail does not return to this
  // cashier.
  controller: (args) => new PrintDesignConfirmController(args, { api: new PrintShopApi(), wechat: () => wechatSdk, openPaidOrder: (order) => openOrderDetail(order, true) }),
};

export const cartBinding: PageBinding = {
  page: lazyPage(() => import('./PrintCartPage').then((m) => m.PrintCartPage)),
  controller: () =>
    new PrintCartController({
      api: new PrintShopApi(),
      confirmDelete: (image, onConfirm) => void showDeleteConfirmDialog(image, onConfirm, (AppStrings.current ?? new AppStrings()).baji_mtj_print_42),
      openCashier,
      // The count is of cart lines, not pieces, so deleting a line with a quantity of 2 still
      // lowers it by 1.
      lowerCartCount: () => moveCartCount(-1),
    }),
};

export const orderListBinding: PageBinding = {
  page: lazyPage(() => import('./PrintOrderListPage').then((m) => m.PrintOrderListPage)),
  controller: () => new PrintOrderListController({ api: new PrintShopApi(), openOrder: (order) => openOrderDetail(order, false), copyText: copyToClipboard }),
};

export const orderDetailBinding: PageBinding = {
  page: lazyPage(() => import('./PrintOrderDetailPage').then((m) => m.PrintOrderDetailPage)),
  controller: (args) =>
    new PrintOrderDetailController(args, {
      backToHome: () => {
        // Going home also refreshes the user, so without a `UserController` this does nothing at
        // all.
        const users = tryFindController(UserController);
        if (users) void backToHomeAndRefreshUser(users);
      },
      closePage: () => pageBack(),
      interceptSystemBack,
      copyText: copyToClipboard,
    }),
};
