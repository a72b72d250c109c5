/*
 * Draws a row of five tool buttons from one constant table and hands each press to a callback in
 * the props. Each table row ends in the name of a props key, so the bar finds the callback by that
 * name and a button knows nothing of the other tools.
 */
import { useState } from 'react';
import { badgeImageAsset } from '../assets/badgeAssets';

export interface EditorToolBarProps {
  readonly onEraser: () => void;
  readonly onBackground: () => void;
  readonly onSticker: () => void;
  readonly onText: () => void;
  readonly onCraft: () => void;
}

/**
 * The third entry must be a key of EditorToolBarProps. The const assertion keeps it a literal
 * type, so props[key] type-checks and a misspelt key fails to compile.
 */
const TOOLS = [
  ['橡皮擦', 'icon_qubg_baji', 'onEraser'],
  ['背景色', 'icon_changebg_baji', 'onBackground'],
  ['贴图', 'icon_sticker_baji', 'onSticker'],
  ['文字', 'icon_text_baji', 'onText'],
  ['工艺', 'icon_gy_baji', 'onCraft'],
] as const;

function ToolButton({ label, icon, onPress }: { label: string; icon: string; onPress: () => void }) {
  // Leaving the button clears this too, so a pointer dragged off before its lift does not leave
  // the button dimmed.
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      onClick={onPress}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{ flex: 1, border: 0, background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, opacity: pressed ? 0.5 : 1, transition: 'opacity 120ms', padding: '12px 0' }}
    >
      <img src={badgeImageAsset(icon)} alt="" width={24} height={24} />
      <span style={{ fontSize: 13, fontWeight: 700, color: '#1E1925' }}>{label}</span>
    </button>
  );
}

/** The editor's bottom bar: five tools spread evenly on white with rounded top corners. */
export function EditorToolBar(props: EditorToolBarProps) {
  return (
    <div data-pinforge-tool-bar style={{ background: 'white', borderRadius: '16px 16px 0 0', boxShadow: '0 -2px 8px rgba(0,0,0,0.06)', display: 'flex', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      {TOOLS.map(([label, icon, key]) => (
        <ToolButton key={key} label={label} icon={icon} onPress={props[key]} />
      ))}
    </div>
  );
}
