/**
 * The app names its pictures "assets/images/<name>.png" (or .jpg, .gif); the ones
 * we draw ourselves are SVG files under public/ with the same base name.
 * Names in a sub-folder of assets/images are listed with that folder. The ones
 * the first screens show are drawn as PNG: the browser draws every SVG
 * picture on the page's own thread, as a document of its own.
 */
const drawnAsSvg = new Set([
  'icon_back_nav',
  'icon_close_pop',
  'icon_dna@3x',
  'placeholder_empty',
  'placeholder_error',
  ...['pic_sq_pop', 'pic_check_home', 'pic_check_pop', 'icon_check_s', 'icon_check_n', 'icon_arrow_group', 'icon_rightarrow_grey@3x', 'ic_launcher', 'pic_pjia', 'pic_press_delete'],
  ...['icon_tip@3x', 'icon_download_n@3x', 'icon_download_s@3x', 'task_error_placeholder', 'icon_choose_plxf_2', 'icon_choose_n_plxf_2', 'pic_suc_download@3x', 'icon_failed_bqsp'],
  // the task engine's waiting view and content warning
  ...['task_loading', 'pic_jingshi@3x'],
  ...['icon_blackclose_pop', 'pic_xchb1@2x', 'pic_xchb3@2x', 'icon_leftarrow_hl', 'icon_rightrarrow_hl', 'icon_add_dtbq', 'icon_change_texiao'],
  // the account pages' pictures
  ...['icon_kwai_log@3x', 'pic_logo_log@3x', 'icon_choose_s', 'icon_choose_n'],
  ...['pic_bg_me@3x', 'xinxi-1', 'set_up', 'icon_copyid_me@3x', 'icon_qq_log@3x', 'icon_wechat_log@3x', 'icon_apple_log@3x', 'icon_phone_log@3x'],
  ...['icon_kuaishou_me', 'icon_logweb', 'icon_arrow_right', 'default_1', 'song_ed_icon', 'icon_zhuxiao@3x'],
  // the result sheets and the share-link page
  ...['icon_quxiao_edit', 'icon_queren_edit', 'icon_choose_new_aibnh', 'icon_ci_icon', 'pic_close_watermark@3x', 'icon_addphoto_pop@3x'],
  ...['pic_watermark@3x', 'icon_choose_plxf@3x', 'icon_edit', 'bg_copylink'],
  // the share sheet, its reward and the saved pop-up's share row
  ...['wechat', 'pyquan', 'qq', 'qqzone', 'weibo', 'share'].map((n) => `share/icon_${n}_share@3x`),
  ...['pic_shareedu_pop', 'icon_blackclose_pop@3x', 'icon_songedu'],
  // the result views and their bars
  ...['icon_ts_result', 'icon_ts_result_s', 'watermark_ai', 'icon_lvjing_result@3x', 'icon_jxxt_result@3x', 'icon_share_result@3x', 'icon_chongxin_xk@3x', 'icon_tsc'],
  ...['icon_size_video@3x', 'icon_time_video@3x', 'icon_save_video@3x', 'icon_home_result'],
  // the portrait pages and their results
  ...['icon_smile_tips@3x', 'icon_male@3x', 'icon_female_model@3x', 'icon_femalemodel_n', 'icon_femalemodel_s@3x', 'icon_malemodel_n', 'icon_malemodel_s@3x', 'icon_shouzhi@3x'],
  ...['icon_delete_photo', 'pic_daixuan@3x', 'pic_yixuanze@3x', 'icon_addphoto', 'icon_change_xk@3x', 'icon_home_black_nav', 'icon_share', 'icon_save@3x'],
  ...['1@2x', '2@2x', '3@2x', '4@2x', '5@2x', '6@2x'],
  // the AI photo page
  ...['icon_back_spcial', 'icon_save_spcial', 'icon_duibi', 'icon_newload'],
  // the face swap and fusion pages
  ...['pic_sample_changeface', 'icon_xiankuang_hl', 'icon_camera_black@3x', 'icon_album_black@3x', 'icon_ccopy_tsc', 'icon_close@3x'],
  // the ID-photo pages
  ...['pic_zjz_1', 'pic_zjz_2', 'pic_zjz_3', 'icon_camera_zjz', 'icon_pic_zjz', 'icon_size_zjz@3x', 'icon_bgcolor_zjz@3x', 'icon_mode_zjz@3x'],
  ...['icon_camera_white', 'icon_flash_on', 'icon_flash_off', 'icon_flip_camera', 'pic_ren_camera', 'icon_diff_edit'],
  ...['1_after', '1_before', '2_after', '2_before', '3_after', '3_before', 'one', 'two', 'three', 'pic_diff_btn'].map((n) => `example_vorp/${n}`),
  // the print shop
  ...['icon_gwc', 'icon_gwc_2', 'icon_order', 'pic_youhuiquan_pop', 'icon_whiteclose', 'icon_edit_order', 'icon_delete_order', 'icon_blackclose_youhuiquan'],
  ...['icon_mingxi_order', 'icon_youhui_order', 'icon_address_order', 'pic_youhui', 'icon_choose_s_order', 'icon_choose_n_order'],
  // the merch hub
  'icon_back_mtj',
]);

/** The URL of a named picture. */
export function assetUrl(name: string): string {
  const match = /^(.*\/)?([^/]+)\.(png|jpe?g|gif)$/.exec(name);
  const folder = match?.[1] ?? '';
  const base = match?.[2] ?? '';
  const inImages = /(?:^|\/)assets\/images\/(.*)$/.exec(folder)?.[1] ?? '';
  const path = match && (drawnAsSvg.has(base) || drawnAsSvg.has(`${inImages}${base}`)) ? `${folder}${base}.svg` : name;
  return `${import.meta.env.BASE_URL}${path}`;
}
