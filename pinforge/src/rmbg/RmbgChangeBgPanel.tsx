/*
 * Shows a strip of backdrop pictures and the action buttons of the background panel, and reports
 * choices to its owner through callbacks. A tap on a picture highlights it at once, then fetches
 * the file and reports it only if no later tap, import or removal came in between. That ordering
 * rests on one `LatestChoice` shared by the strip and the buttons.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { cachedFilePath } from '../host/remoteFiles';
import { LatestChoice } from '../materials/latestChoice';
import { BackdropListController } from '../materials/resourceControllers';
import { BG_ACTION_LABELS, type BgActionMode } from '../model/enums';
import { HostListStatus } from '../panels/HostListStatus';
import { NetworkImageTile } from '../panels/NetworkImageTile';
import { PanelActionBar } from '../panels/PanelActionBar';
import { useViewController } from '../panels/useViewController';

const ACCENT = '#FF1A5A';

export interface RmbgChangeBgPanelProps {
  /** The board's current background address. */
  readonly url: string;
  /**
   * Receives the local file path first, then the address it was fetched from.
   */
  readonly onPicked: (path: string, url: string) => void;
  /**
   * Called for all three modes, including a tap on the list button.
   */
  readonly onAction: (mode: BgActionMode) => void;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

const MODES: readonly BgActionMode[] = ['load', 'list', 'remove'];

/**
 * Takes a strip picture from the cache (downloading it on a miss); a failed
 * download changes nothing, and one overtaken by a later tap or button lands nowhere.
 */
export async function pickStripPicture(url: string, onPicked: RmbgChangeBgPanelProps['onPicked'], choice: LatestChoice, fetch: (url: string) => Promise<string | undefined> = cachedFilePath): Promise<void> {
  // The ticket is taken before the wait, so tickets follow the order of the taps and not the order
  // in which downloads finish.
  const ticket = choice.begin();
  const path = await fetch(url);
  if (path && choice.isLatest(ticket)) onPicked(path, url);
}

const Strip = observer(function Strip({ chosen, choose }: { chosen: string; choose: (url: string) => void }) {
  const list = useViewController(BackdropListController, () => new BackdropListController());
  // Entries without an image are dropped here, which is what lets the buttons below use the
  // address as their key and assert that it exists.
  const pictures = list.pictures.filter((p) => p.image);
  // The status takes the strip's own height of 73, so the panel does not jump when the list
  // arrives.
  if (list.list.state !== 'loaded') return <HostListStatus list={list.list} style={{ height: 73 }} />;
  // The chosen button's 2px border lies inside its 60 by 73 box, so its picture shrinks to 56 by
  // 69 to fit.
  return (
    <div data-rmbg-backdrops style={{ height: 73, display: 'flex', gap: 5, overflowX: 'auto', scrollbarWidth: 'none', padding: '0 12px', alignItems: 'center', justifyContent: pictures.length ? 'flex-start' : 'center' }}>
      {pictures.map((p) => (
        <button key={p.image} type="button" data-backdrop={p.image} aria-pressed={p.image === chosen} onClick={() => choose(p.image!)} style={{ flex: 'none', width: 60, height: 73, padding: 0, borderRadius: 4, overflow: 'hidden', boxSizing: 'border-box', border: p.image === chosen ? `2px solid ${ACCENT}` : '0', background: '#F2F3F5' }}>
          <NetworkImageTile url={p.image!} fit="cover" width={p.image === chosen ? 56 : 60} height={p.image === chosen ? 69 : 73} />
        </button>
      ))}
    </div>
  );
});

/** The background picture panel: the strip of backdrops over 导入背景 / 背景图 / 删除背景. */
export function RmbgChangeBgPanel({ url, onPicked, onAction, onCancel, onConfirm }: RmbgChangeBgPanelProps) {
  // Only the list button ever sets this, so import and removal act as one-off commands and never
  // take the highlight.
  const [mode, setMode] = useState<BgActionMode>('list');
  const [chosen, setChosen] = useState(url);
  // The last `url` seen, kept to tell a new address from the board apart from a tap that only
  // changed `chosen`.
  const [given, setGiven] = useState(url);
  // Created once and kept across renders; a fresh one per render could not overtake a download
  // started earlier.
  const [choice] = useState(() => new LatestChoice());
  // every build takes the board's address again
  if (given !== url) {
    // Setting state during render makes React render again at once. `given` has to be updated too,
    // or the condition would stay true and the renders would repeat without end.
    setGiven(url);
    setChosen(url);
  }
  console.debug(`RmbgChangeBgPanel ${url}`);
  const tap = (m: BgActionMode) => {
    // Going to the list takes no ticket, so a picture still downloading can land.
    if (m === 'list') setMode(m);
    // an import or a removal wins over a strip picture still downloading
    else choice.begin();
    onAction(m);
  };
  return (
    <div data-rmbg-bg-panel style={{ background: 'white', borderRadius: '16px 16px 0 0', paddingTop: 12 }}>
      <Strip
        chosen={chosen}
        choose={(u) => {
          // Moves the highlight before the download starts, so the tap shows at once even on a
          // slow connection.
          setChosen(u);
          void pickStripPicture(u, onPicked, choice);
        }}
      />
      <PanelActionBar
        onCancel={onCancel}
        onConfirm={onConfirm}
        title={
          <div style={{ display: 'flex', gap: 30 }}>
            {MODES.map((m) => (
              <button key={m} type="button" onClick={() => tap(m)} style={{ border: 0, background: 'transparent', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, fontSize: 13, fontWeight: 700, color: m === mode ? ACCENT : '#969799' }}>
                {BG_ACTION_LABELS[m]}
                <span style={{ width: 10, height: 2, borderRadius: 1, background: m === mode ? ACCENT : 'transparent' }} />
              </button>
            ))}
          </div>
        }
      />
    </div>
  );
}
