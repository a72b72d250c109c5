import { useState } from 'react';

/**
 * Runs `onChange` while rendering when the owner hands in another value than
 * last time: the views that keep their own marks apply their rebuild rules here.
 */
export function useInputChange<V>(value: V, onChange: (next: V) => void, same: (a: V, b: V) => boolean = Object.is): void {
  const [seen, setSeen] = useState(value);
  if (!same(seen, value)) {
    setSeen(value);
    onChange(value);
  }
}
