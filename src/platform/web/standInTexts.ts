/** Texts the browser's stand-ins of the phone show, as the phone's own screens would. */
export const standInTexts = {
  /** Shown in place of the app once it has been ended (the web cannot close its window). */
  appExited: '应用已退出',
  /** A picked picture whose format cannot be decoded (a broken HEIC). */
  unsupportedPicture: '图片格式不支持',
  /** The album's first tile, which copies files from the device into it. */
  addFromFiles: '从文件添加',
  /** The live-photo list's entry that files a picture and a short video as one live photo. */
  addLivePhoto: '添加实况照片',
  /** The same entry once its picture is chosen. */
  addLivePhotoVideo: '再选一段短视频',
  /** Drops the picture chosen for a live photo. */
  dropLivePhotoPicture: '移除图片',
  /** A video too long (or unreadable) to be a live photo's. */
  livePhotoVideoRefused: '请选择10秒以内的视频',
  /** The album's bar that ends a multiple pick. */
  pickDone: '完成',
};
