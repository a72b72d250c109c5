/*
 * Holds the style of one layer as observable fields, so whatever observes them follows each
 * change. Edits can go in together through `set`, and `curvedProps` gathers the fields the text
 * drawing needs into a fresh object on each read. `tint` and `craft` stay out of that object, so
 * changing either leaves the text's own values as they were. The two functions after the class
 * translate an alignment to and from a number.
 */
import { action, makeObservable, observable } from 'mobx';
import { TEXT_PLACEHOLDER } from '../model/badgeDocument';
import { TRANSPARENT, type Argb } from '../model/colours';
import type { CurvedTextProps } from '../render/curvedText';
import type { TextAlignment } from '../render/textLayout';
import { EditorControllerBase } from './editorControllers';

/** The style of one layer; picture layers use only its opacity and tint. */
export class TextLayerController extends EditorControllerBase {
  opacity = 1;
  text = TEXT_PLACEHOLDER;
  fontFamily = '';
  /** "0x" + AARRGGBB. */
  textColour = '0xFFFFFFFF';
  bold = false;
  italic = false;
  underline = false;
  alignment: TextAlignment = 'left';
  letterSpacing = 0;
  lineSpacing = 0;
  strokeColour = '0xFF000000';
  curveRadius = 0;
  strokeWidth = 1;
  /** The colour laid over a picture layer's opaque pixels. */
  tint: Argb = TRANSPARENT;
  craft = 'none';

  constructor() {
    super();
    makeObservable(this, {
      opacity: observable,
      text: observable,
      fontFamily: observable,
      textColour: observable,
      bold: observable,
      italic: observable,
      underline: observable,
      alignment: observable,
      letterSpacing: observable,
      lineSpacing: observable,
      strokeColour: observable,
      curveRadius: observable,
      strokeWidth: observable,
      tint: observable,
      craft: observable,
      set: action,
    });
  }

  /** The values its text is drawn from. */
  get curvedProps(): CurvedTextProps {
    return {
      text: this.text, fontFamily: this.fontFamily, textColour: this.textColour, bold: this.bold, italic: this.italic, underline: this.underline, alignment: this.alignment,
      letterSpacing: this.letterSpacing, lineSpacing: this.lineSpacing, strokeColour: this.strokeColour, strokeWidth: this.strokeWidth, curveRadius: this.curveRadius, opacity: this.opacity,
    };
  }

  /** Writes some fields at once (one change for observers). */
  set(values: Partial<Pick<TextLayerController, 'opacity' | 'text' | 'fontFamily' | 'textColour' | 'bold' | 'italic' | 'underline' | 'alignment' | 'letterSpacing' | 'lineSpacing' | 'strokeColour' | 'curveRadius' | 'strokeWidth' | 'tint' | 'craft'>>): void {
    // A key left out keeps its field as it is, but a key present with undefined overwrites it, so
    // pass only what should change.
    Object.assign(this, values);
  }
}

/** 0 left, 1 centre, anything else right. */
export function alignmentOf(textAlign: number): TextAlignment {
  return textAlign === 0 ? 'left' : textAlign === 1 ? 'center' : 'right';
}

/**
 * Undoes `alignmentOf` for 0, 1 and 2. Other numbers don't survive the round trip: 7 reads as
 * right and comes back as 2.
 */
export function textAlignOf(a: TextAlignment): number {
  switch (a) {
    case 'left':
      return 0;
    case 'center':
      return 1;
    case 'right':
      return 2;
  }
}
