/*
 * Shows the host's sticker groups as swipeable pages above a bar with cancel and confirm. The
 * panel creates the controller and Body observes its list: until that is loaded a status view
 * stands in, then a pager with one sticker grid per group. A pick refreshes the controller and
 * goes to the owner, while an upload loads the list again through the callback given to the image
 * picker.
 */
import { observer } from 'mobx-react-lite';
import { badgeImageAsset } from '../../assets/badgeAssets';
import { StickerPanelController } from '../../materials/groupControllers';
import { pickImageAfterLogin } from '../../materials/materialTransfer';
import type { StickerGroup, StickerMaterial } from '../../model/designResources';
import { HostListStatus } from '../HostListStatus';
import { PanelActionBar, PanelTitle } from '../PanelActionBar';
import { useViewController } from '../useViewController';
import { GroupPager } from './GroupPager';
import { StickerGrid } from './StickerGrid';

export interface StickerPanelProps {
  /** 0 the badge editor's stickers, any other the photo editor's. */
  readonly kind: number;
  /**
   * Called by the button left of the tabs; the upload cell inside a grid does not come through
   * here.
   */
  readonly onImport: () => void;
  /**
   * isBig belongs to the group, not the sticker: it is true only when the group's big is exactly
   * 1.
   */
  readonly onStickerPicked: (material: StickerMaterial, path: string, isBig: boolean) => void;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/**
 * Observing here rather than in StickerPanel keeps the action bar outside the part that waits for
 * the list, so cancel and confirm are there while it loads.
 */
const Body = observer(function Body({ controller, props }: { controller: StickerPanelController; props: StickerPanelProps }) {
  if (controller.list.state !== 'loaded') return <HostListStatus list={controller.list} style={{ height: 200 }} />;
  const importButton = (
    <button type="button" onClick={props.onImport} style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 4, border: 0, background: 'transparent', padding: '15px 4px 2px 15px', fontSize: 13, fontWeight: 700, color: '#19191A' }}>
      <img src={badgeImageAsset('icon_daorusticker')} alt="" width={14} height={14} />
      导入
    </button>
  );
  return (
    <GroupPager
      controller={controller}
      height={160}
      lead={importButton}
      page={(g: StickerGroup) => (
        <StickerGrid
          items={g.list ?? []}
          choice={controller.choice}
          onPick={(material, path) => {
            controller.refresh();
            props.onStickerPicked(material, path, g.big === 1);
          }}
          onUpload={() => void pickImageAfterLogin('bajibgstickers', () => controller.load())}
        />
      )}
    />
  );
});

/** "贴纸": the host's sticker groups in tabs with an import button and an upload cell, over the panel's bar. */
export function StickerPanel(props: StickerPanelProps) {
  const controller = useViewController(StickerPanelController, () => new StickerPanelController(props.kind));
  return (
    <div data-sticker-panel style={{ background: 'white', borderRadius: '16px 16px 0 0', overflow: 'hidden', boxShadow: '0 -2px 8px rgba(0,0,0,0.1)' }}>
      <Body controller={controller} props={props} />
      <PanelActionBar title={<PanelTitle text="贴纸" />} onCancel={props.onCancel} onConfirm={props.onConfirm} />
    </div>
  );
}
