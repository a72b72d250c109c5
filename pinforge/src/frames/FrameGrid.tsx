/*
 * Shows a scrollable grid of frame pictures and hands a tapped frame, with its local file path, to
 * the caller. A tile's controller state steers it: at -1 the file is looked up in the cache on
 * mount and downloaded on a tap, at 0 a download is running, and at 1 the file is on the phone.
 * Taps draw tickets from the shared `choice`, so a slow download cannot overrule a later tap.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { badgeImageAsset } from '../assets/badgeAssets';
import { EditorHost } from '../host/EditorHost';
import type { LatestChoice } from '../materials/latestChoice';
import { downloadFrameImage, loadCachedMaterialImage } from '../materials/materialTransfer';
import { CloudImageTileController } from '../materials/tileControllers';
import { argbToCss, parseMaterialColour } from '../model/colours';
import type { FrameMaterial } from '../model/designResources';
import { useFoundController } from '../panels/useViewController';
import { FittedLocalPicture } from '../photoEditor/FittedLocalPicture';

export const FRAME_ACCENT = '#FF1A5A';

/** A frame's thumbnail: its picture (the file once on the phone), a cloud mark before, a spinner while it downloads. A tap reports it once its file is on the phone. */
const FrameTile = observer(function FrameTile({ frame, choice, onTap }: { frame: FrameMaterial; choice: LatestChoice; onTap: (path: string) => void }) {
  const tile = useFoundController(CloudImageTileController, () => new CloudImageTileController(frame), CloudImageTileController.tagOf(frame));
  useEffect(() => {
    // The effect follows the controller, not its state, so a change of state does not start
    // another lookup; a tile already at 0 or 1 is skipped.
    if (tile.state === -1) void loadCachedMaterialImage(tile);
  }, [tile]);
  const tap = async () => {
    // This returns before a ticket is drawn, so a repeated tap leaves the waiting tap the latest
    // and its download still counts.
    if (tile.state === 0) return;
    // The ticket must be drawn before the await: if A is downloading and B is tapped, B's ticket
    // makes A's late `isLatest` check fail.
    const ticket = choice.begin();
    const path = tile.state === 1 ? tile.localPath : await downloadFrameImage(tile);
    if (path && choice.isLatest(ticket)) onTap(path);
  };
  return (
    <button type="button" aria-label={frame.name ?? '边框'} data-frame-tile={frame.id ?? ''} data-state={tile.state} onClick={() => void tap()} style={{ position: 'relative', width: '100%', height: '100%', border: 0, padding: 0, background: 'transparent', display: 'block' }}>
      {tile.state === 1 ? <FittedLocalPicture path={tile.localPath} /> : frame.image && <img src={frame.image} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />}
      {tile.state === -1 && <img src={badgeImageAsset('icon_cloud')} alt="" width={12} height={12} style={{ position: 'absolute', right: 2, bottom: 2 }} />}
      {tile.state === 0 && <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{EditorHost.buildLoadingIndicator(16)}</span>}
    </button>
  );
});

export interface FrameGridProps {
  readonly frames: readonly FrameMaterial[];
  readonly selected: FrameMaterial | undefined;
  readonly choice: LatestChoice;
  readonly onSelect: (frame: FrameMaterial, path: string) => void;
}

/** One group's frames in four columns; the chosen cell is outlined, and a tap on it reports nothing again. */
export function FrameGrid({ frames, selected, choice, onSelect }: FrameGridProps) {
  // `indexOf` compares by identity, so an equal copy of a frame gives -1 and no outline. The prop
  // is read at mount; later the outline moves by taps.
  const [index, setIndex] = useState(() => (selected ? frames.indexOf(selected) : -1));
  return (
    <div style={{ height: 170, overflowY: 'auto', padding: '5px 15px', boxSizing: 'border-box', display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 11, alignContent: 'start', overscrollBehavior: 'contain' }}>
      {frames.map((frame, i) => (
        <div key={`${i}-${String(frame.id)}`} data-frame-cell={i} aria-selected={i === index} style={{ aspectRatio: '1', borderRadius: 4, overflow: 'hidden', boxSizing: 'border-box', border: `1px solid ${i === index ? FRAME_ACCENT : '#F4F4F4'}`, background: argbToCss(parseMaterialColour(frame.color)) }}>
          <FrameTile
            frame={frame}
            choice={choice}
            onTap={(path) => {
              // The tile has drawn its ticket by now, so tapping the chosen cell still cancels an
              // earlier pending download.
              if (i === index) return;
              onSelect(frame, path);
              setIndex(i);
            }}
          />
        </div>
      ))}
    </div>
  );
}
