/*
 * Shows the backdrop choices as a sideways-scrolling row of round tiles beside a fixed pick
 * button. The controller owns the list, the marks and the user's photo path, and this observer
 * redraws when those change. Taps go to one BackdropTaps object, which is given the controller,
 * the change callback and the optional LatestChoice. Until the list's state is 'loaded', the
 * status view takes the whole bubble, so neither tiles nor pick button can be tapped.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { badgeImageAsset } from '../assets/badgeAssets';
import type { ColorPanelController } from '../materials/resourceControllers';
import { argbToCss, TRANSPARENT } from '../model/colours';
import { HostListStatus } from '../panels/HostListStatus';
import { LocalPicture } from '../panels/LocalPicture';
import { NetworkImageTile } from '../panels/NetworkImageTile';
import { BubblePanel } from '../panels/PanelViews';
import type { LatestChoice } from '../materials/latestChoice';
import { BackdropTaps, backdropItemColour, type BackdropChanged } from './backdropTaps';

/**
 * Side of a tile in CSS pixels, handed to the pictures inside as well, so that they fill the
 * circle and the button's hidden overflow rounds them off.
 */
const TILE = 37;
const ACCENT = '#FF1A5A';

/**
 * `marked` drives both the glow and aria-pressed. `flex: 'none'` keeps a tile at full width, so a
 * long row overflows and scrolls instead of squeezing its circles into ovals. `fill` shows
 * wherever the children leave the button uncovered.
 */
function Tile({ label, marked, onTap, children, fill = 'white' }: { label: string; marked: boolean; onTap: () => void; children?: ReactNode; fill?: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={marked}
      onClick={onTap}
      style={{ width: TILE, height: TILE, flex: 'none', marginRight: 12, padding: 0, border: 0, borderRadius: '50%', overflow: 'hidden', background: fill, boxShadow: marked ? `0 0 5px ${ACCENT}` : '0 0 5px transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </button>
  );
}

const picture = (src: string) => <img src={src} alt="" width={TILE} height={TILE} style={{ objectFit: 'cover', display: 'block' }} />;

/** The backdrops in a bubble over the bottom bar: none, the host's colours and pictures, the user's photo, and the pick button. */
export const BackdropColorBar = observer(function BackdropColorBar({ controller, onChanged, choice }: { controller: ColorPanelController; onChanged: BackdropChanged; choice?: LatestChoice }) {
  // The initializer gives one BackdropTaps for the life of the mount. Props passed on later
  // renders do not reach it, so the first `onChanged` has to stay usable until the bar unmounts.
  const [taps] = useState(() => new BackdropTaps(controller, onChanged, choice));
  return (
    <BubblePanel cornerRadius={0} hasArrow arrowAt={0.46} height={100} padding="0">
      <div data-backdrop-bar style={{ height: 94, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {controller.list.state !== 'loaded' ? (
          <HostListStatus list={controller.list} onWhite={false} style={{ width: '100%', height: '100%' }} />
        ) : (
          <>
            <div style={{ flex: 1, minWidth: 0, overflowX: 'auto', display: 'flex', alignItems: 'center', padding: '0 16px', height: '100%' }}>
              <Tile label="透明" marked={controller.transparentSelected} onTap={() => taps.transparent()}>
                {picture(badgeImageAsset('trans_color_icon'))}
              </Tile>
              {controller.colours.map((item, i) => {
                // The position in `controller.colours` links tile, mark and tap: the same `i` is
                // compared with selectedIndex and passed to `taps`. Unnamed items count from one,
                // so the item at index 1 is labelled 背景2 or 颜色2.
                const marked = controller.selectedIndex === i;
                if (item.image) {
                  return (
                    <Tile key={i} label={item.name ?? `背景${i + 1}`} marked={marked} onTap={() => void taps.picture(i)}>
                      <NetworkImageTile url={item.image} fit="cover" width={TILE} height={TILE} />
                    </Tile>
                  );
                }
                // Reached only by items without an image. One that yields no colour counts as
                // transparent, and is drawn as a white tile with an icon, since a transparent fill
                // would leave nothing to see.
                const colour = backdropItemColour(item) ?? TRANSPARENT;
                return (
                  <Tile key={i} label={item.name ?? `颜色${i + 1}`} marked={marked} onTap={() => taps.colour(i)} fill={colour === TRANSPARENT ? 'white' : argbToCss(colour)}>
                    {colour === TRANSPARENT && picture(badgeImageAsset('icon_tm_color'))}
                  </Tile>
                );
              })}
              {controller.customPhotoPath !== '' && (
                <Tile label="我的照片" marked={controller.customPhotoSelected} onTap={() => taps.customPhoto()}>
                  <LocalPicture path={controller.customPhotoPath} width={TILE} height={TILE} fit="cover" />
                </Tile>
              )}
            </div>
            <button type="button" aria-label="选择照片" onClick={() => void taps.pick()} style={{ width: TILE, height: TILE, flex: 'none', marginRight: 12, border: 0, borderRadius: '50%', background: ACCENT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden>
                <path d="M4 7h3l2-2.5h6L17 7h3v12H4z" fill="none" stroke="white" strokeWidth={1.8} strokeLinejoin="round" />
                <circle cx={12} cy={13} r={3.4} fill="none" stroke="white" strokeWidth={1.8} />
              </svg>
            </button>
          </>
        )}
      </div>
    </BubblePanel>
  );
});
