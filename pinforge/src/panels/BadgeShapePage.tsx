/*
 * Shows the step where a product family and a size are picked, over a live canvas of the chosen
 * size. The tabs and chips write their choice to the shape controller by index, and the observer
 * wrappers redraw from its groupIndex and specIndex. The same controller serves as the canvas's
 * editor, and a change of either index remounts that canvas.
 */
import { observer } from 'mobx-react-lite';
import type { BadgeShapeController } from '../editor/BadgeShapeController';
import type { CanvasCaptureKeys } from '../editor/CanvasCaptureKeys';
import { editorEnvironment } from '../editor/editorEnvironment';
import type { BadgeProductGroup } from '../model/productPresets';
import { BadgeCanvasView } from './BadgeCanvasView';
import { EditorTitleBar } from './EditorTitleBar';
import { fitFontSize } from './fitText';

const ACCENT = '#FF1A5A';
/**
 * Used both as the chips' CSS padding and in the width computed for their text, so the two stay in
 * step.
 */
const CHIP_PADDING = 12;
const PANEL_PADDING = 16;

export interface BadgeShapePageProps {
  readonly shape: BadgeShapeController;
  readonly captureKeys: CanvasCaptureKeys;
  readonly title: string;
  /** A main picture was handed in: the button reads "下一步". */
  readonly hasPicture: boolean;
  /**
   * Runs for the bottom button with or without a picture; hasPicture changes just the label, so
   * the caller decides what the tap leads to.
   */
  readonly onContinue: () => void;
  readonly onBack: () => void;
}

function GroupSwatch({ group, selected }: { group: BadgeProductGroup; selected: boolean }) {
  // Falls back to 1 when the group has no specs and also when the ratio is 0, which keeps the
  // division below finite. A ratio of 0.8 makes the 16 wide swatch 20 high.
  const ratio = group.specs[0]?.ratio || 1;
  return <span style={{ width: 16, height: 16 / ratio, borderRadius: group.isRound ? '50%' : 2, background: selected ? ACCENT : '#AEAEAE', flex: 'none' }} />;
}

const GroupTabs = observer(function GroupTabs({ shape }: { shape: BadgeShapeController }) {
  return (
    <div role="tablist" style={{ margin: '8px 16px 0', background: '#EEEEEE', borderRadius: 24, display: 'flex', padding: 4, gap: 4 }}>
      {shape.families.map((g, i) => {
        // The position identifies the family, not its name, and the key includes the index so that
        // two families of one name stay distinct.
        const selected = i === shape.groupIndex;
        return (
          <button
            key={`${i}-${g.name}`}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => shape.selectGroup(i)}
            style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, height: 36, borderRadius: 20, border: selected ? `1px solid ${ACCENT}` : '1px solid transparent', background: selected ? 'white' : 'transparent', fontSize: 14, color: selected ? ACCENT : 'black', padding: '0 8px' }}
          >
            <GroupSwatch group={g} selected={selected} />
            {g.name}
          </button>
        );
      })}
    </div>
  );
});

const SizeChips = observer(function SizeChips({ shape }: { shape: BadgeShapeController }) {
  const env = editorEnvironment();
  // The width left for a chip's text on a row of its own: the screen less the panel padding, the
  // chip padding and the two 1 px borders. At 375 that is 375 - 32 - 24 - 2 = 317. The text may
  // not wrap, so fitFontSize gets this limit to choose the size by.
  const room = shape.screen.width - 2 * PANEL_PADDING - 2 * CHIP_PADDING - 2;
  return (
    <div role="radiogroup" aria-label="尺寸" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {shape.group.specs.map((s, i) => {
        // specIndex counts within the current group, so the same number means another size after a
        // change of family.
        const selected = i === shape.specIndex;
        return (
          <button
            key={`${i}-${s.size}`}
            type="button"
            role="radio"
            aria-checked={selected}
            onClick={() => shape.selectSpec(i)}
            style={{ borderRadius: 4, border: `1px solid ${selected ? 'transparent' : '#FFE0E9'}`, background: selected ? '#FFE0E9' : 'transparent', color: ACCENT, fontWeight: 500, fontSize: fitFontSize(s.size, room, env.measureText), whiteSpace: 'nowrap', padding: `6px ${CHIP_PADDING}px`, maxWidth: '100%' }}
          >
            {s.size}
          </button>
        );
      })}
    </div>
  );
});

/** The first step of the maker: product family and size over a canvas of that size. */
export const BadgeShapePage = observer(function BadgeShapePage({ shape, captureKeys, title, hasPicture, onContinue, onBack }: BadgeShapePageProps) {
  // The canvas comes first so that the two white panels lie over it; they cover its top and bottom
  // and take the touches there.
  return (
    <div data-pinforge-shape-step style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: 'black' }}>
      {/* a new size is a new canvas */}
      <BadgeCanvasView key={`${shape.groupIndex}-${shape.specIndex}`} editor={shape} captureKeys={captureKeys} interactive />
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, background: 'white', paddingBottom: 8 }}>
        <EditorTitleBar title={<span style={{ fontSize: 18, fontWeight: 700, color: 'black' }}>{title}</span>} onBack={onBack} />
        <GroupTabs shape={shape} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: 'white', padding: `${PANEL_PADDING}px ${PANEL_PADDING}px calc(${PANEL_PADDING}px + env(safe-area-inset-bottom))`, display: 'flex', flexDirection: 'column', gap: 16, borderRadius: '16px 16px 0 0' }}>
        <SizeChips shape={shape} />
        <button type="button" onClick={onContinue} style={{ width: '100%', height: 48, border: 0, borderRadius: 50, background: ACCENT, color: 'white', fontSize: 16 }}>
          {hasPicture ? '下一步' : '添加柄图'}
        </button>
      </div>
    </div>
  );
});
