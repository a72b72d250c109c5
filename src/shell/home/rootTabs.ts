/*
 * Registers the controllers behind the home tabs and returns the function that removes them again,
 * last one first. Two of them share one class, so each is put under its own tag, and a removal has
 * to name the same tag.
 */
import { deleteController, putController } from '../../app/controllers';
import { TabActionGroupLogic } from './actionGroup/ActionGroupListController';
import { homeTexts } from './homeTexts';
import type { RootController } from './RootController';
import { TabRepairLogic } from './TabRepairLogic';

export const OLD_PHOTO_TAB_TAG = 'TabActionGroupLogic_tab_1';
export const VIDEO_TAB_TAG = 'TabActionGroupLogic_tab_2';

/** The home tabs' controllers live as long as the shell. */
export function putRootTabs(root: RootController): () => void {
  putController(new TabActionGroupLogic(9, homeTexts.oldPhotoTab), OLD_PHOTO_TAB_TAG);
  putController(new TabActionGroupLogic(67, homeTexts.videoTab), VIDEO_TAB_TAG);
  putController(new TabRepairLogic(root));
  // The caller must keep this function and run it when the shell goes.
  return () => {
    deleteController(TabRepairLogic);
    deleteController(TabActionGroupLogic, VIDEO_TAB_TAG);
    deleteController(TabActionGroupLogic, OLD_PHOTO_TAB_TAG);
  };
}
