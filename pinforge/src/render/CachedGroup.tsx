import type Konva from 'konva';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Group } from 'react-konva';
import type { Size } from '../board/matrices';
import type { RepaintKey } from './repaintRules';

/**
 * Painters that do not move with a gesture, drawn once into a bitmap that the
 * layer then copies each frame; drawn again when their repaint keys or the
 * pixel ratio change. Off, the children draw live (one-off exports).
 */
const ids = new WeakMap<object, number>();
let nextId = 0;
const idOf = (o: object) => {
  let id = ids.get(o);
  if (id === undefined) ids.set(o, (id = ++nextId));
  return `#${id}`;
};

export function CachedGroup({ children, size, keys, pixelRatio, enabled }: { children: ReactNode; size: Size; keys: readonly RepaintKey[]; pixelRatio: number; enabled: boolean }) {
  const group = useRef<Konva.Group>(null);
  // pictures count by identity
  const key = JSON.stringify(keys.map((k) => k.map((v) => (typeof v === 'object' && v !== null ? idOf(v) : v))));
  useLayoutEffect(() => {
    const g = group.current;
    if (!g || !enabled) return;
    g.clearCache();
    g.cache({ x: 0, y: 0, width: size.width, height: size.height, pixelRatio });
    g.getLayer()?.batchDraw();
  }, [key, size.width, size.height, pixelRatio, enabled]);
  return (
    <Group ref={group} listening={false}>
      {children}
    </Group>
  );
}
