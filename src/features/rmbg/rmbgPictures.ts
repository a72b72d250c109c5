import { assetUrl } from '../../ui/assets';

/** A picture of the removal pages ("pic_bg_qbj", "icon_caijian@3x"), drawn for this app. */
export const rmbgPicture = (name: string): string => assetUrl(`assets/images/rmbg/${name}.svg`);
