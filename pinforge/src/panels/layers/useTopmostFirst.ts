import { useState } from 'react';
import { useInputChange } from '../useInputChange';

/**
 * A layer list's working copy, topmost first, made again whenever the page
 * hands in a new list (the page keeps its layers bottom first).
 */
export function useTopmostFirst<T>(bottomFirst: readonly T[]): [T[], (rows: T[]) => void] {
  const [rows, setRows] = useState(() => [...bottomFirst].reverse());
  useInputChange(bottomFirst, (next) => setRows([...next].reverse()));
  return [rows, setRows];
}
