/** Texts of the fusion pages that the message table does not carry. */
export const fuseTexts = {
  chooseOutfit: '选择服装',
  uploadOutfit: '上传服装',
  uploadMain: '上传主图',
  next: '下一步',
  adFree: '观看广告免费处理',
  downloadFailed: '下载失败',
  copied: '复制成功',
} as const;
