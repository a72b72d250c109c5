import { useEffect, useState } from 'react';
import { columnWidth, screenInPoints } from './frameGeometry';

/** The width V, in points, of the column the ID-photo pages draw in; follows the window. */
export function useColumnWidth(): number {
  const measure = () => {
    const screen = screenInPoints();
    return columnWidth(screen.width, screen.height);
  };
  const [column, setColumn] = useState(measure);
  useEffect(() => {
    const update = () => setColumn(measure());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return column;
}
