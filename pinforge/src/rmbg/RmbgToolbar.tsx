/*
 * Draws the white strip of tool buttons for the removal page. It walks the RmbgType list, takes
 * each icon from a table built once at load and each label from RMBG_LABELS, and hands the clicked
 * type to the caller's onTap. It keeps no state and runs no tool itself.
 */
import { badgeImageAsset, editorImageAsset } from '../assets/badgeAssets';
import { RMBG_LABELS, RmbgType } from '../model/enums';
import { rmbgImageAsset } from './rmbgAssets';

/**
 * The Record type makes a missing icon a compile error; button order comes from the RmbgType list,
 * not from these keys.
 */
const ICONS: Readonly<Record<RmbgType, string>> = {
  rmbg: badgeImageAsset('icon_qubg_baji'),
  idphoto: rmbgImageAsset('icon_zkz'),
  color: editorImageAsset('icon_color_edit@3x'),
  bgColor: rmbgImageAsset('icon_bjs'),
  bgImage: rmbgImageAsset('icon_bjt'),
  addImage: rmbgImageAsset('icon_tjtp'),
};

/** The removal page's tools: six entries, each an icon over its label, in a row that scrolls sideways. */
export function RmbgToolbar({ onTap }: { onTap: (type: RmbgType) => void }) {
  // Buttons may grow but not shrink, so labels stay whole and the row scrolls instead.
  return (
    <div data-rmbg-toolbar style={{ height: 100, boxSizing: 'border-box', background: 'white', borderRadius: '12px 12px 0 0', display: 'flex', alignItems: 'center', gap: 10, padding: '0 10px', overflowX: 'auto', scrollbarWidth: 'none' }}>
      {RmbgType.map((type) => (
        <button key={type} type="button" data-rmbg-tool={type} onClick={() => onTap(type)} style={{ flex: '1 0 auto', minWidth: 52, border: 0, background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, padding: 0 }}>
          <img src={ICONS[type]} alt="" width={26} height={26} />
          <span style={{ fontSize: 13, color: '#1E1925', whiteSpace: 'nowrap' }}>{RMBG_LABELS[type]}</span>
        </button>
      ))}
    </div>
  );
}
