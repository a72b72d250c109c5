/*
 * Draws two modal bottom panels that put a question to the user: a check on lamination or crafts,
 * and a notice that the printed product may be offset. showPrintCheck and showOffsetNotice push
 * them as dialogs through the editor navigator and return a promise of the answer. The panels keep
 * no state and do not close themselves; a button or the cross calls onAnswer, and the pushed
 * callback closes with that value. For the check, `content.kind` selects both the section shown
 * and the button under it.
 */
import type { ReactNode } from 'react';
import { badgeImageAsset } from '../assets/badgeAssets';
import { editorNavigator } from '../editor/EditorNavigator';
import type { CraftLayerExport } from '../model/craftRecords';
import type { LaminationOption } from '../model/designResources';
import { LocalPicture } from '../panels/LocalPicture';
import { NetworkImageTile } from '../panels/NetworkImageTile';
import { takesStamping } from './printChecks';

const ACCENT = '#FF1A5A';
const GREY = '#666364';

/**
 * Only reports the tap; its meaning is the caller's, undefined in the check panel and false in the
 * offset notice. The button is 32 px around a 16 px drawing, to be easier to hit.
 */
function Cross({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label="关闭" onClick={onTap} style={{ width: 32, height: 32, border: 0, padding: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden>
        <path d="M5 5l14 14M19 5L5 19" stroke="#1E1925" strokeWidth={2.4} strokeLinecap="round" />
      </svg>
    </button>
  );
}

/**
 * The native `disabled` is what stops onTap from firing; the 0.4 opacity merely shows it.
 * `alignSelf` keeps the fixed width centred in the panel's column.
 */
function PillButton({ label, onTap, enabled = true }: { label: string; onTap: () => void; enabled?: boolean }) {
  return (
    <button type="button" disabled={!enabled} onClick={onTap} style={{ width: 239, height: 44, border: 0, borderRadius: 22, background: ACCENT, opacity: enabled ? 1 : 0.4, color: 'white', fontSize: 16, fontWeight: 600, alignSelf: 'center', flex: 'none' }}>
      {label}
    </button>
  );
}

/** A bottom panel over a transparent barrier that a tap beside it does not close. */
function BottomPanel({ children, label }: { children: ReactNode; label: string }) {
  // The outer layer fills the page without a click handler, so a tap beside the panel neither
  // answers nor lands on what lies beneath.
  return (
    <div role="dialog" aria-label={label} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div style={{ background: 'white', borderRadius: '20px 20px 0 0', boxShadow: '0 -2px 12px rgba(0,0,0,0.12)', padding: '8px 16px 24px', display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>
    </div>
  );
}

/**
 * Centred by `alignSelf`, as the panel's column would otherwise stretch the note to full width.
 */
function Warning({ text }: { text: string }) {
  return (
    <div role="note" style={{ alignSelf: 'center', borderRadius: 20, background: '#FFEDF1', padding: '6px 14px', display: 'flex', alignItems: 'center', gap: 6 }}>
      <img src={badgeImageAsset('icon_dengpao')} alt="" width={18} height={18} />
      <span style={{ fontSize: 13, color: ACCENT }}>{text}</span>
    </div>
  );
}

/**
 * A plain helper called inside JSX, not a component. In PillButton and BottomPanel the name
 * `label` means their string prop, which hides this function.
 */
const label = (text: string) => <span style={{ fontSize: 14, fontWeight: 600, color: '#1E1925' }}>{text}</span>;

/**
 * Says that stamping and UV work only on the named lamination; the name goes in exactly as given.
 */
export const laminationWarning = (name: string) => `烫印和UV工艺只能在${name}上使用`;
export const CRAFT_WARNING = '当前供应商只支持单独烫金和单独UV工艺';

/** The lamination section: every option, those that take stamping marked, the others faded; nothing here is tappable. */
function LaminationSection({ options, offered }: { options: readonly LaminationOption[]; offered: LaminationOption | undefined }) {
  // `offered` supplies just the name in the warning. The marks come from takesStamping, asked for
  // each option, so several can carry the tick when several qualify. The tick's offset of 18
  // centres it: (50 - 14) / 2.
  return (
    <>
      <Warning text={laminationWarning(offered?.name ?? '')} />
      {label('覆膜')}
      <div data-check-laminations style={{ height: 80, display: 'flex', gap: 15, overflowX: 'auto', pointerEvents: 'none' }}>
        {options.map((o, i) => (
          <div key={i} data-takes-stamping={takesStamping(o)} style={{ width: 50, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, opacity: takesStamping(o) ? 1 : 0.4 }}>
            <div style={{ position: 'relative', width: 50, height: 50, borderRadius: 4, overflow: 'hidden' }}>
              {o.image && <NetworkImageTile url={o.image} fit="cover" width={50} height={50} />}
              {takesStamping(o) && <img src={badgeImageAsset('icon_choose_color_2')} alt="" width={14} height={14} style={{ position: 'absolute', left: 18, top: 18 }} />}
            </div>
            <span style={{ fontSize: 13, color: GREY, whiteSpace: 'nowrap' }}>{o.name ?? ''}</span>
          </div>
        ))}
      </div>
    </>
  );
}

/** The craft section: the print layer, then each plate with its craft's name. */
function CraftSection({ printImagePath, crafts }: { printImagePath: string; crafts: readonly CraftLayerExport[] }) {
  // The print layer has its own path and is not part of `crafts`, so two plates make a row of
  // three pictures. Plates keep the order of the array.
  return (
    <>
      <Warning text={CRAFT_WARNING} />
      {label('工艺')}
      <div data-check-crafts style={{ height: 120, display: 'flex', gap: 22, overflowX: 'auto' }}>
        <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          <LocalPicture path={printImagePath} width={80} height={80} />
          <span style={{ fontSize: 13, color: GREY }}>打印层</span>
        </div>
        {crafts.map((c, i) => (
          <div key={i} style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
            <LocalPicture path={c.path} width={80} height={80} />
            <span style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: 13, color: GREY }}>
              <img src={badgeImageAsset('icon_tip')} alt="" width={14} height={14} />
              {c.craftOption.name}
            </span>
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * 'continue' comes from the lamination check and 'reedit' from the craft check. The cross is not
 * an answer of this type: it gives undefined.
 */
export type CheckAnswer = 'continue' | 'reedit';

/**
 * `kind` tells the two checks apart and lets TypeScript narrow to the fields of each. `offered`
 * must be passed even when there is none, because undefined there disables the lamination button.
 */
export type CheckPanelContent =
  | { readonly kind: 'lamination'; readonly options: readonly LaminationOption[]; readonly offered: LaminationOption | undefined }
  | { readonly kind: 'craft'; readonly printImagePath: string; readonly crafts: readonly CraftLayerExport[] };

/** The check panel: the front, the problem's section and its button; the cross answers nothing. */
export function PrintCheckPanel({ front, content, onAnswer }: { front: ReactNode; content: CheckPanelContent; onAnswer: (a: CheckAnswer | undefined) => void }) {
  // `content.kind` is tested twice, for the section and for the button, so a new kind needs a
  // branch in both places; as written, anything but 'lamination' falls to the craft side.
  return (
    <BottomPanel label="工艺检查">
      <div style={{ alignSelf: 'flex-end' }}>
        <Cross onTap={() => onAnswer(undefined)} />
      </div>
      <div style={{ width: 162, height: 162, alignSelf: 'center' }}>{front}</div>
      {content.kind === 'lamination' ? <LaminationSection options={content.options} offered={content.offered} /> : <CraftSection printImagePath={content.printImagePath} crafts={content.crafts} />}
      {content.kind === 'lamination' ? (
        // without a lamination that takes stamping there is no way on
        <PillButton label="修改并继续" enabled={content.offered !== undefined} onTap={() => onAnswer('continue')} />
      ) : (
        <PillButton label="重新修改" onTap={() => onAnswer('reedit')} />
      )}
    </BottomPanel>
  );
}

export function showPrintCheck(front: ReactNode, content: CheckPanelContent): Promise<CheckAnswer | undefined> {
  // The cross closes with undefined, so callers must treat a missing answer as a stop and not as
  // consent.
  return editorNavigator.push<CheckAnswer>((close) => <PrintCheckPanel front={front} content={content} onAnswer={(a) => close(a)} />, { dialog: true });
}

/**
 * `picture` is an asset name resolved by badgeImageAsset. Only the height is fixed, so the width
 * follows the image's own proportions.
 */
function Case({ tag, text, picture }: { tag: string; text: string; picture: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <div style={{ alignSelf: 'flex-start', display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ background: '#FFC300', color: '#1E1925', fontSize: 12, fontWeight: 700, borderRadius: 4, padding: '2px 6px' }}>{tag}</span>
        <span style={{ fontSize: 14, color: '#1E1925' }}>{text}</span>
      </div>
      <img src={badgeImageAsset(picture)} alt="" height={130} />
    </div>
  );
}

/** "实物偏移为正常现象": the two cases and the band; "我已知晓" goes on, the cross stops. */
export function OffsetNotice({ onAnswer }: { onAnswer: (known: boolean) => void }) {
  // The cross is positioned absolutely within the title row, so it takes no room and the title
  // stays centred across the panel.
  return (
    <BottomPanel label="实物偏移为正常现象">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative', height: 32 }}>
        <span style={{ fontSize: 17, fontWeight: 700, color: '#1E1925' }}>实物偏移为正常现象</span>
        <div style={{ position: 'absolute', right: 0 }}>
          <Cross onTap={() => onAnswer(false)} />
        </div>
      </div>
      <Case tag="情况1" text="图案设计成圆形" picture="tip1" />
      <Case tag="情况2" text="图案内有圆形的文字或线条元素" picture="tip2" />
      <div style={{ background: '#FFF3C4', borderRadius: 6, padding: '8px 10px', fontSize: 12, color: '#B26A00' }}>*所有图案中带有圆形元素的情况下，实物均有不同程度的偏移，均不在售后范围内！</div>
      <PillButton label="我已知晓" onTap={() => onAnswer(true)} />
    </BottomPanel>
  );
}

export async function showOffsetNotice(): Promise<boolean> {
  // Comparing with true folds the cross's false and a close without a value into one refusal, so
  // only the button lets the caller go on.
  return (await editorNavigator.push<boolean>((close) => <OffsetNotice onAnswer={(known) => close(known)} />, { dialog: true })) === true;
}
