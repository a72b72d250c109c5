/**
 * Texts of the result sheets that have no key in the message table; kept
 * here, beside the sheets, until they move into the shared table of such texts.
 */
export const sheetTexts = {
  noChangeRecipe: '不优化',
  recipeStrength: '强度',
  recipeDefaultTag: '默认',
  recipeSetDefault: (name: string) => `将 ${name} 设为默认`,
  recipeDefaultNote: (name: string) => `修复后的图片将默认以“${name}”效果展示`,
  /** The server has no recipes to offer. */
  recipesNone: '暂无配方',
  tapToRetry: '点击重试',
  shareTo: '分享到',
  /** The share-link request failed. */
  shareLinkFailed: '链接生成失败，请稍后重试',
} as const;
