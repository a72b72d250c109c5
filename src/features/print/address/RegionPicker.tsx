/*
 * Lets the user pick a province, a city and an area from a region table. The state is three
 * indexes, and the city and area lists are derived from them on each render. Confirming turns the
 * indexes into names and hands them to pageBack as the answer; cancelling calls pageBack with
 * nothing.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { AppStrings } from '../../../app/strings/AppStrings';
import { pageBack } from '../../../ui/pageBack';
import { printTexts } from '../printTexts';
import styles from './regionPicker.module.css';
import type { PickedRegion, RegionNode } from './regionTable';

/**
 * The selection belongs to RegionPicker; a column only reports the index that was clicked. Codes
 * are the React keys, so they must be unique within one column.
 */
function Column({ nodes, selected, onSelect, name }: { nodes: readonly RegionNode[]; selected: number; onSelect: (i: number) => void; name: string }) {
  const list = useRef<HTMLDivElement>(null);
  // Runs before the browser paints, so a preselected row far down is in view from the start. With
  // "nearest", a row already fully visible does not move. The nodes are a dependency too, because
  // a new province can change the list while the index stays 0.
  useLayoutEffect(() => {
    list.current?.querySelector('[aria-selected="true"]')?.scrollIntoView({ block: 'nearest' });
  }, [nodes, selected]);
  return (
    <div ref={list} className={styles.column} role="listbox" aria-label={name} data-region-column={name}>
      {nodes.map((node, i) => (
        <button key={node.code} type="button" role="option" className={styles.item} aria-selected={i === selected} data-code={node.code} onClick={() => onSelect(i)}>
          {node.name}
        </button>
      ))}
    </div>
  );
}

/** Three linked columns: a province chooses its cities, a city its areas; 确定 answers the names. */
export function RegionPicker({ table, initial }: { table: readonly RegionNode[]; initial: string }) {
  const s = AppStrings.current ?? new AppStrings();
  // findIndex gives -1 for an unknown code, which becomes 0, the first province. The initial code
  // counts only on the first render.
  const [province, setProvince] = useState(() => Math.max(0, table.findIndex((p) => p.code === initial)));
  const [city, setCity] = useState(0);
  const [area, setArea] = useState(0);
  const cities = table[province]?.children ?? [];
  const areas = cities[city]?.children ?? [];
  // With an empty table this does nothing. A province without cities still answers, with empty
  // texts for city and area.
  const confirm = () => {
    const chosen = table[province];
    if (!chosen) return;
    const picked: PickedRegion = { province: chosen.name, city: cities[city]?.name ?? '', area: areas[area]?.name ?? '' };
    pageBack(picked);
  };
  return (
    <div className={styles.picker} data-region-picker="">
      <div className={styles.bar}>
        <button type="button" onClick={() => pageBack()}>
          {s.cancel}
        </button>
        <span className={styles.title}>{printTexts.regionPickerTitle}</span>
        <button type="button" className={styles.done} onClick={confirm}>
          {s.sure_action}
        </button>
      </div>
      <div className={styles.columns}>
        <Column
          name="province"
          nodes={table}
          selected={province}
          onSelect={(i) => {
            // Both lower indexes restart with the province: city index 5 kept for a province with
            // one city would select nothing and empty the area column.
            setProvince(i);
            setCity(0);
            setArea(0);
          }}
        />
        <Column
          name="city"
          nodes={cities}
          selected={city}
          onSelect={(i) => {
            setCity(i);
            setArea(0);
          }}
        />
        <Column name="area" nodes={areas} selected={area} onSelect={setArea} />
      </div>
    </div>
  );
}
