/*
 * Draws the result's tiles from the task held by the logic and sends taps back to it: a tile
 * selects its item, the play button inside it plays that item's audio. Before a task is there, the
 * row is just the picture tile, which stands for the selection undefined.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { assetUrl } from '../../../ui/assets';
import type { BabyResultLogic } from './BabyResultLogic';
import type { BabyTaskItem } from './BabyTaskRecord';
import styles from './BabyTemplateTiles.module.css';

/**
 * Fill heights, multiplied by the --pt length in the tile's style; at 0 no fill element is drawn.
 */
const FULL = 80;
const GENERATING = 60;

function Tile({ label, selected, fill, onTap, play }: { label: string; selected: boolean; fill: number; onTap: () => void; play?: { playing: boolean; onTap: () => void } }) {
  // The play button sits inside the clickable tile, so without stopPropagation a tap on it would
  // select the item as well.
  const onPlay = (e: MouseEvent) => {
    e.stopPropagation();
    play?.onTap();
  };
  return (
    <div role="button" tabIndex={0} className={styles.tile} data-selected={selected} data-fill={fill} onClick={onTap}>
      {fill > 0 && <span className={styles.fill} style={{ height: `calc(${fill} * var(--pt))` }} />}
      <span className={styles.label}>{label}</span>
      {play && (
        <button type="button" className={styles.play} aria-label={play.playing ? '暂停' : '试听'} data-playing={play.playing} onClick={onPlay}>
          <img src={assetUrl(play.playing ? 'assets/images/playing.png' : 'assets/images/play.png')} alt="" />
        </button>
      )}
    </div>
  );
}

/** The picture tile "原图", then one tile per video item: its fill shows made (full) or being made (60 of 80). */
export const BabyTemplateTiles = observer(function BabyTemplateTiles({ logic }: { logic: BabyResultLogic }) {
  const strings = useAppStrings();
  const items = logic.task?.subTasks ?? [];
  // A finished item is full even if it is still marked as generating. The id check matters when
  // nothing is being made: generatingItemId is then undefined, and an item without an id would
  // match it and show 60 instead of 0.
  const fillOf = (item: BabyTaskItem) => (item.isFinished ? FULL : item.id !== undefined && item.id === logic.state.generatingItemId ? GENERATING : 0);
  return (
    <div className={styles.row} data-baby-tiles>
      <Tile label={strings.baby_result_subtasks_original} selected={logic.selectedItemId === undefined} fill={FULL} onTap={() => logic.selectItem(undefined)} />
      {items.map((item, i) => (
        <Tile
          key={item.id ?? `t${i}`}
          label={item.title ?? ''}
          selected={item.id !== undefined && item.id === logic.selectedItemId}
          fill={fillOf(item)}
          onTap={() => logic.selectItem(item.id)}
          play={{ playing: item.id !== undefined && logic.playingItemId === item.id, onTap: () => void logic.playBabyAudio(item) }}
        />
      ))}
    </div>
  );
});
