/*
 * Draws one downloadable material as a button and leaves the tap to tapCloudTile, handing it the
 * tile, the choice, the fetch and the pick callback. The look follows the tile controller's
 * observable state, so the corner mark changes without the parent rendering again.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { badgeImageAsset } from '../../assets/badgeAssets';
import { EditorHost } from '../../host/EditorHost';
import type { LatestChoice } from '../../materials/latestChoice';
import { tapCloudTile } from '../../materials/materialTransfer';
import type { CloudTileController } from '../../materials/tileControllers';

export interface CloudTileProps<T> {
  readonly tile: CloudTileController<T>;
  /** The tile's preview picture. */
  readonly image: string | null;
  readonly fit: 'cover' | 'contain';
  /**
   * FontGrid hands one and the same object to all its tiles, so they don't each hold a choice of
   * their own.
   */
  readonly choice: LatestChoice;
  /**
   * Gets the material onto the phone; may resolve to undefined, so a result is not a given.
   */
  readonly fetch: (tile: CloudTileController<T>) => Promise<string | undefined>;
  readonly onPick: (item: T, path: string) => void;
  readonly label: string;
  readonly style?: CSSProperties;
}

/** One material: its picture with a cloud mark until its file is on the phone (a spinner while it comes). */
export const CloudTile = observer(function CloudTile<T>({ tile, image, fit, choice, fetch, onPick, label, style }: CloudTileProps<T>) {
  // The corner is decided in order: the spinner while downloading, else the cloud when not cached,
  // else nothing. The button is not disabled during a download, so further taps still reach
  // tapCloudTile.
  return (
    <button
      type="button"
      aria-label={label}
      aria-busy={tile.downloading}
      data-cached={tile.cached}
      onClick={() => void tapCloudTile(tile, choice, fetch, onPick)}
      style={{ position: 'relative', width: '100%', height: '100%', border: 0, padding: 0, background: 'transparent', display: 'block', ...style }}
    >
      {image && <img src={image} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }} />}
      <span style={{ position: 'absolute', right: 2, bottom: 2, width: 12, height: 12, display: 'flex' }}>
        {tile.downloading ? EditorHost.buildLoadingIndicator(12) : !tile.cached && <img src={badgeImageAsset('icon_cloud')} alt="" width={12} height={12} />}
      </span>
    </button>
  );
}) as <T>(props: CloudTileProps<T>) => React.ReactNode;
