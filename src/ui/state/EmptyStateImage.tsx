/*
 * Draws the picture for an empty result, taking both its asset and its width from shared defaults.
 */
import { stateViewDefaults } from '../../net/stateViewDefaults';
import { assetUrl } from '../assets';
import { pt } from '../dialogs/geometry';

/** The picture of an empty result. */
export function EmptyStateImage() {
  const { asset, widthPt } = stateViewDefaults.emptyImage;
  return <img src={assetUrl(asset)} alt="" style={{ width: pt(widthPt) }} data-empty-image="" />;
}
