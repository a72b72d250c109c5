import { tryFindController } from '../../app/controllers';
import { useLocalFileUrl } from '../../platform/useLocalFileUrl';
import { appNavigator } from '../../shell/appNavigator';
import { openRoute } from '../../shell/featureLauncher/launcherNavigation';
import { openOrderEditor, printShopPorts } from '../../shell/printShop/printShopPorts';
import { UserController } from '../../session/UserController';
import type { OrderDesign } from './orderDesign';

/** A finished design as journeys hand it to the order hook: app files and plain values. */
export interface DesignFixture {
  printImagePath: string;
  craftImagePath: string | null;
  craft: { name: string; type: string } | null;
  lamination: { id: number; name: string; image: string } | null;
  productName: string;
  size: string;
  kind: string;
}

/** What journeys drive of the print shop. */
export interface PrintTestHooks {
  /** The badge maker's order hook with the design; resolves once the order editor is on top. */
  openOrderEditor(fixture: DesignFixture): Promise<void>;
  /** The merch hub's refresh of the shop's home data. */
  refreshShopHome(): void;
  cartCount(): number;
  /** Opens a print-shop page as its entry button does ("/bajiOrderList", "/bajiShopCar"), or with a record ("/bajiEditorSure" with a preview). */
  openPage(name: string, args?: unknown): Promise<void>;
}

/** A face as the badge editor hands it on: drawn at its own 200 points, whatever box it lands in. */
function Preview({ path, round }: { path: string; round: boolean }) {
  const url = useLocalFileUrl(path);
  return url ? <img src={url} alt="" data-preview-face="" style={{ width: 200, height: 200, borderRadius: round ? '50%' : 0 }} /> : null;
}

export function printTestHooks(): PrintTestHooks {
  return {
    openOrderEditor(f) {
      const design: OrderDesign = {
        printImagePath: f.printImagePath,
        craftImagePath: f.craftImagePath,
        printImageLabel: '打印图',
        craftName: f.craft?.name ?? null,
        craftOption: f.craft as OrderDesign['craftOption'],
        firstPreview: <Preview path={f.printImagePath} round />,
        secondPreview: <Preview path={f.craftImagePath ?? f.printImagePath} round={false} />,
        laminationOption: f.lamination,
        productName: f.productName,
        canvasSpec: { size: f.size },
      };
      openOrderEditor(design, f.kind);
      return appNavigator().settled();
    },
    refreshShopHome: () => printShopPorts().refreshShopHome(),
    cartCount: () => tryFindController(UserController)?.cartCount ?? 0,
    openPage(name, args) {
      void openRoute(name, args);
      return appNavigator().settled();
    },
  };
}
