/*
 * Asks whether a colour adjustment should be kept as a named recipe and hands the answer back as a
 * promise. The dialog holds only the typed name; the picture and the adjustment come from the
 * caller and are drawn as a small preview. Its exits all go through answer, which closes the
 * pushed dialog with that value: undefined from the close icon, save false from the left button,
 * save true from the right one once a name is there.
 */
import { useState } from 'react';
import { editorImageAsset } from '../assets/badgeAssets';
import { editorNavigator } from '../editor/EditorNavigator';
import { EditorHost } from '../host/EditorHost';
import type { ColorAdjustShader } from '../shaders/ColorAdjustShader';
import type { DecodedImage } from '../shaders/DecodedImage';
import { ShaderImageView } from '../shaders/ShaderImageView';
import { stadiumButton } from './dialogStyles';
import { usableScreenWidth } from './screenWidth';

/**
 * Undefined in place of this object means the question was dismissed, which a caller has to tell
 * apart from save being false.
 */
export interface RecipeAnswer {
  readonly save: boolean;
  /**
   * Passed on as typed. It is never empty when save is true, but when save is false it may be
   * empty or hold a name that was begun.
   */
  readonly name: string;
}

export const RECIPE_QUESTION = '应用调色效果前是否要保存配方下次一键调用';

/** Offers to keep the adjustment as a named recipe before it is applied; the close icon answers nothing. */
export function SaveRecipeDialog({ config, image, answer }: { config: ColorAdjustShader; image: DecodedImage; answer: (a: RecipeAnswer | undefined) => void }) {
  const [name, setName] = useState('');
  const w = usableScreenWidth();
  // The preview is 96 wide and its height follows the picture's aspect: 1200 × 900 gives 96 /
  // 1.333 = 72. The picture needs a real width and height, since a zero width would make this
  // infinite.
  const previewHeight = 96 / (image.width / image.height);
  return (
    <div data-save-recipe-dialog style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent', animation: 'pinforge-size-in 200ms ease-out' }}>
      <div style={{ position: 'relative', width: w - 30, background: 'white', borderRadius: 16, padding: '24px 16px 20px', boxSizing: 'border-box', boxShadow: '0 4px 24px rgba(0,0,0,0.25)' }}>
        <button type="button" aria-label="关闭" onClick={() => answer(undefined)} style={{ position: 'absolute', right: 10, top: 10, border: 0, background: 'transparent', padding: 0, width: 18, height: 18 }}>
          <img src={editorImageAsset('icon_close@3x')} alt="" width={18} height={18} />
        </button>
        <p style={{ margin: '0 8px 16px', fontSize: 16, fontWeight: 600, color: '#19191A', textAlign: 'center', lineHeight: '22px' }}>{RECIPE_QUESTION}</p>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 20 }}>
          <div style={{ width: 96, height: previewHeight, flex: 'none' }}>
            <ShaderImageView config={config} image={image} />
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            <span style={{ fontSize: 14, color: '#19191A' }}>配方名称: </span>
            <input
              aria-label="配方名称"
              placeholder="配方名称"
              value={name}
              onChange={(e) => setName(e.target.value)}
              style={{ width: 174, height: 44, boxSizing: 'border-box', border: '1px solid #DCDEE0', borderRadius: 6, padding: '0 10px', fontSize: 14 }}
            />
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
          <button type="button" onClick={() => answer({ save: false, name })} style={{ ...stadiumButton(false), flex: 1 }}>
            不保存配方
          </button>
          <button
            type="button"
            onClick={() => {
              // An empty name only raises the toast: answer is not called, so the dialog stays
              // open for the user to type one or choose another exit.
              if (name === '') EditorHost.showToast('请输入配方名称');
              else answer({ save: true, name });
            }}
            style={{ ...stadiumButton(true), flex: 1 }}
          >
            保存配方
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows the dialog over a transparent layer; answers when it closes (undefined from the close icon). */
export function showSaveRecipeDialog(config: ColorAdjustShader, image: DecodedImage): Promise<RecipeAnswer | undefined> {
  return editorNavigator.push<RecipeAnswer>((close) => <SaveRecipeDialog config={config} image={image} answer={(a) => close(a)} />, { dialog: true });
}
