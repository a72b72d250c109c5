import { type CSSProperties, type MouseEvent, useState } from 'react';

export interface PhraseTextProps {
  text: string;
  /** Every exact occurrence is drawn in `phraseColor`, bold and underlined, and reports its taps. */
  phrase: string;
  phraseColor: string;
  onPhraseTap: () => void;
  /** A tap anywhere else on the text. */
  onTextTap?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** The text in pieces: the phrase's occurrences marked. */
export function splitAtPhrase(text: string, phrase: string): { text: string; isPhrase: boolean }[] {
  if (phrase === '') return [{ text, isPhrase: false }];
  const pieces: { text: string; isPhrase: boolean }[] = [];
  let from = 0;
  for (let at = text.indexOf(phrase); at >= 0; at = text.indexOf(phrase, from)) {
    if (at > from) pieces.push({ text: text.slice(from, at), isPhrase: false });
    pieces.push({ text: phrase, isPhrase: true });
    from = at + phrase.length;
  }
  if (from < text.length || pieces.length === 0) pieces.push({ text: text.slice(from), isPhrase: false });
  return pieces;
}

// alpha 50 of 255 while the phrase is held down
const PRESSED_ALPHA = 50 / 255;

/** A text that styles one given phrase and tells taps on it from taps on the rest. */
export function PhraseText({ text, phrase, phraseColor, onPhraseTap, onTextTap, className, style }: PhraseTextProps) {
  const [pressed, setPressed] = useState(false);
  const pressedColor = `color-mix(in srgb, ${phraseColor} ${(PRESSED_ALPHA * 100).toFixed(1)}%, transparent)`;
  const tapPhrase = (event: MouseEvent) => {
    event.stopPropagation();
    onPhraseTap();
  };
  return (
    <span className={className} style={style} onClick={onTextTap}>
      {splitAtPhrase(text, phrase).map((piece, i) =>
        piece.isPhrase ? (
          <span
            key={i}
            role="link"
            data-phrase=""
            style={{ color: pressed ? pressedColor : phraseColor, fontWeight: 700, textDecoration: 'underline', cursor: 'pointer' }}
            onPointerDown={() => setPressed(true)}
            onPointerUp={() => setPressed(false)}
            onPointerLeave={() => setPressed(false)}
            onPointerCancel={() => setPressed(false)}
            onClick={tapPhrase}
          >
            {piece.text}
          </span>
        ) : (
          <span key={i}>{piece.text}</span>
        ),
      )}
    </span>
  );
}
