import { useLayoutEffect, useRef } from 'react';

/** One line whose font shrinks a point at a time from `max` to `min` until it fits its box. */
export function FittedText({ text, max, min }: { text: string; max: number; min: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    const box = el?.parentElement;
    if (!el || !box) return;
    for (let size = max; size >= min; size--) {
      el.style.fontSize = `calc(${size} * var(--pt))`;
      if (el.scrollWidth <= box.clientWidth) break;
    }
  }, [text, max, min]);
  return (
    <span ref={ref} style={{ whiteSpace: 'nowrap', display: 'inline-block' }}>
      {text}
    </span>
  );
}
