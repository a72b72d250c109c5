/*
 * Draws the craft panel and routes its answers. The controller holds which page is open, which row
 * is picked and which lamination is chosen, while the crafts live on the layers themselves.
 * Picking a row opens page 1, and a confirmed craft goes through `chooseLayerCraft`, which writes
 * it to the layer at once and previews it on the canvas. Because the edits are live, the panel
 * takes a snapshot of the crafts on its first render, and ✕ writes that snapshot back. ✓ only ends
 * the preview.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { editorEnvironment } from '../editor/editorEnvironment';
import type { EditorLayer } from '../editor/EditorLayer';
import { BadgeMakerHost } from '../host/BadgeMakerHost';
import { LaminationPanelController } from '../materials/resourceControllers';
import { CRAFT_OPTIONS, type LaminationOption } from '../model/designResources';
import type { Picture } from '../render/badgePainters';
import { PanelActionBar, PanelTitle } from '../panels/PanelActionBar';
import { showSaveFormatSheet } from '../panels/SaveFormatSheet';
import { useViewController } from '../panels/useViewController';
import { cancelCrafts, chooseLayerCraft, confirmCrafts, craftsOf, type ApplyCrafts } from './craftChoices';
import { specialCraftAllowed } from './craftGroups';
import { CraftLayerList } from './CraftLayerList';
import { CraftTypePanel } from './CraftTypePanel';
import { LaminationChooser } from './LaminationChooser';

export interface CraftPanelProps {
  /** The page's layers, bottom first. */
  readonly layers: readonly EditorLayer[];
  readonly isRound: boolean;
  /** The lamination the page has: chosen again when the options come. */
  readonly lamination: LaminationOption | undefined;
  /**
   * Called after a craft is chosen and after ✓ or ✕, with the layers already updated and the craft
   * to preview.
   */
  readonly applyCrafts: ApplyCrafts;
  readonly onLaminationChanged: (options: readonly LaminationOption[], option: LaminationOption, picture: Picture) => void;
  /**
   * Runs before the layers are shown again, unlike `onCancelClose`, which runs after the crafts
   * are put back.
   */
  readonly onConfirm: () => void;
  readonly onCancelClose: () => void;
  /** One layer's plate into the album, as JPEG or PNG. */
  readonly exportLayer: (layer: EditorLayer, jpg: boolean) => Promise<void>;
}

/**
 * Fills the relative parent except for 8 px at the right and 30 px at the bottom.
 */
const CHOOSER_BOX = { position: 'absolute', left: 0, top: 0, right: 8, bottom: 30, background: 'black', borderRadius: '0 8px 8px 8px', overflow: 'hidden' } as const;

/**
 * "工艺": the lamination and every layer with its craft (page 0), or the
 * compact list beside the chooser of one row (page 1). ✓ keeps the crafts,
 * ✕ gives each layer back the craft it had when the panel opened.
 */
export const CraftPanel = observer(function CraftPanel(props: CraftPanelProps) {
  const { layers, applyCrafts } = props;
  const controller = useViewController(LaminationPanelController, () => new LaminationPanelController(props.isRound, props.onLaminationChanged, props.lamination));
  // The lazy initializer runs on the first render only, so crafts chosen later never enter the
  // snapshot that ✕ restores.
  const [atOpen] = useState(() => craftsOf(layers));
  // Undefined while the list is empty, which the layer list shows as a spinner.
  const lamination = controller.laminations[controller.selectedLamination];
  const height = editorEnvironment().screen().height * 0.45;
  const download = async (layer: EditorLayer) => {
    // A dismissed sheet gives no format, and then nothing is exported.
    const format = await showSaveFormatSheet();
    if (format) await props.exportLayer(layer, format === 'jpg');
  };
  // Both pages draw the same list with the same selected row; only `compact` differs.
  const list = (compact: boolean) => (
    <CraftLayerList
      layers={layers}
      lamination={lamination}
      laminationFailure={controller.options.state === 'failed' ? { text: controller.options.failure, retry: () => void controller.loadOptions() } : undefined}
      compact={compact}
      selectedRow={controller.selectedRow}
      onOpenRow={(row) => controller.openRow(row)}
      onDownload={(layer) => void download(layer)}
      onTip={() => void BadgeMakerHost.openCraftHelp()}
    />
  );
  const row = controller.selectedRow;
  // Row 0 is the lamination and row n is `layers[n - 1]`: with three layers, row 3 is the topmost.
  // A row past the end gives undefined, and the chooser box stays empty.
  const layer = row > 0 ? layers[row - 1] : undefined;
  return (
    <div data-craft-panel data-page={controller.page} style={{ height, background: 'white', borderRadius: '16px 16px 0 0', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      {controller.page === 0 ? (
        <>
          <div style={{ flex: 1, minHeight: 0, paddingTop: 8 }}>{list(false)}</div>
          <PanelActionBar
            title={<PanelTitle text="工艺" />}
            onCancel={() => {
              // Restores crafts and visibility only; the lamination is not touched by this call.
              cancelCrafts(layers, atOpen, applyCrafts);
              props.onCancelClose();
            }}
            onConfirm={() => {
              props.onConfirm();
              // Uses the layers and callback captured by this render, so it still works when
              // `onConfirm` has already closed the panel.
              confirmCrafts(layers, applyCrafts);
            }}
          />
        </>
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', paddingTop: 8 }}>
          <div style={{ width: 91, flex: 'none' }}>{list(true)}</div>
          <div style={{ flex: 1, position: 'relative' }}>
            <div style={CHOOSER_BOX}>
              {row === 0 ? (
                <LaminationChooser options={controller.laminations} initial={lamination} onSelect={(o) => controller.select(controller.laminations.indexOf(o))} onBack={() => controller.showOverview()} />
              ) : (
                layer && (
                  <CraftTypePanel
                    key={layer.id}
                    initial={layer.craft ?? CRAFT_OPTIONS[0]!}
                    stampingAllowed={specialCraftAllowed(layer)}
                    onConfirm={(option) => {
                      // Back to page 0 first; the choice then hides the layers of other crafts, or
                      // shows every layer for "none".
                      controller.showOverview();
                      chooseLayerCraft(layers, layer, option, applyCrafts);
                    }}
                  />
                )
              )}
            </div>
          </div>
        </div>
      )}
    </div>
  );
});
