/** Texts the browser's stand-ins of the phone show, as the phone's own screens would. */
export const standInTexts = {
  /** Shown in place of the app once it has been ended (the web cannot close its window). */
  appExited: '应用已退出',
  /** A picked picture whose format cannot be decoded (a broken HEIC). */
  unsupportedPicture: '图片格式不支持',
  /** The album's first tile, which copies files from the device into it. */
  addFromFiles: '从文件添加',
  /** The album's bar that ends a multiple pick. */
  pickDone: '完成',
};
