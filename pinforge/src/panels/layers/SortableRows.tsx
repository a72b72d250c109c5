import { closestCenter, DndContext, MouseSensor, PointerSensor, TouchSensor, useSensor, useSensors, type Announcements, type DragEndEvent, type ScreenReaderInstructions } from '@dnd-kit/core';
import { restrictToParentElement, restrictToVerticalAxis } from '@dnd-kit/modifiers';
import { arrayMove, SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { PointerEvent as ReactPointerEvent, ReactNode, SyntheticEvent } from 'react';

const HANDLE = '[data-drag-handle]';
const onHandle = (target: EventTarget | null) => target instanceof Element && target.closest(HANDLE) !== null;
const LONG_PRESS = { delay: 300, tolerance: 8 };

/** A press on a row's drag handle drags at once. */
class HandlePointerSensor extends PointerSensor {
  static override activators = [{ eventName: 'onPointerDown' as const, handler: ({ nativeEvent }: ReactPointerEvent) => nativeEvent.isPrimary && nativeEvent.button === 0 && onHandle(nativeEvent.target) }];
}

/** A long press anywhere else on a row drags it too (touch, and the mouse on a desktop). */
class LongPressTouchSensor extends TouchSensor {
  static override activators = [{ eventName: 'onTouchStart' as const, handler: ({ nativeEvent }: SyntheticEvent) => !onHandle(nativeEvent.target) }];
}
class LongPressMouseSensor extends MouseSensor {
  static override activators = [{ eventName: 'onMouseDown' as const, handler: ({ nativeEvent }: SyntheticEvent) => (nativeEvent as MouseEvent).button === 0 && !onHandle(nativeEvent.target) }];
}

/** What a screen reader is told of a drag: each row by its place in the list (its key may hold a file's path). */
export function layerAnnouncements(ids: readonly string[]): Announcements {
  const place = (id: string | number | undefined) => `第${ids.indexOf(String(id)) + 1}个图层`;
  return {
    onDragStart: ({ active }) => `已拿起${place(active.id)}。`,
    onDragOver: ({ active, over }) => (over ? `${place(active.id)}移到了${place(over.id)}的位置。` : `${place(active.id)}不在可放下的位置。`),
    onDragEnd: ({ active, over }) => (over ? `${place(active.id)}已放在${place(over.id)}的位置。` : `${place(active.id)}已放下，顺序不变。`),
    onDragCancel: ({ active }) => `已取消拖动，${place(active.id)}回到原位。`,
  };
}

const INSTRUCTIONS: ScreenReaderInstructions = { draggable: '按空格键或回车键拿起图层，用方向键移动，再按空格键或回车键放下，按 Esc 键取消。' };

function SortableRow({ id, children }: { id: string; children: ReactNode }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id, transition: { duration: 200, easing: 'ease' }, attributes: { roleDescription: '可拖动排序的图层' } });
  return (
    <div
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      data-row={id}
      data-dragging={isDragging}
      style={{ transform: CSS.Translate.toString(transform), transition, margin: '4px 0', borderRadius: 4, background: isDragging ? '#3E3E3E' : 'transparent', boxShadow: isDragging ? '0 3px 6px rgba(0,0,0,0.4)' : 'none', position: 'relative', zIndex: isDragging ? 1 : 0, touchAction: 'pan-y' }}
    >
      {children}
    </div>
  );
}

/**
 * A vertical list reordered by a row's handle or a long press on it. A drop
 * hands back the rows in their new order (the dropped row where it was let go).
 */
export function SortableRows<T>({ rows, keyOf, render, onReorder }: { rows: readonly T[]; keyOf: (row: T, index: number) => string; render: (row: T, index: number) => ReactNode; onReorder: (next: T[]) => void }) {
  const sensors = useSensors(useSensor(HandlePointerSensor), useSensor(LongPressTouchSensor, { activationConstraint: LONG_PRESS }), useSensor(LongPressMouseSensor, { activationConstraint: LONG_PRESS }));
  const ids = rows.map(keyOf);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    if (from >= 0 && to >= 0) onReorder(arrayMove([...rows], from, to));
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      modifiers={[restrictToVerticalAxis, restrictToParentElement]}
      onDragEnd={onDragEnd}
      accessibility={{ announcements: layerAnnouncements(ids), screenReaderInstructions: INSTRUCTIONS }}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <div style={{ position: 'relative', overflow: 'hidden' }}>
          {rows.map((row, i) => (
            <SortableRow key={ids[i]} id={ids[i]!}>
              {render(row, i)}
            </SortableRow>
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}
