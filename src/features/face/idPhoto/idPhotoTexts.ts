/** Texts of the ID-photo pages that the message table has no key for. */
export const idPhotoTexts = {
  /** The entry page's size, colour and outfit items: they are chosen on the result page. */
  submitPhotoFirst: '请提交照片后使用',
  /** An outfit tapped while another one is being made. */
  anotherBeingMade: '有照片精修中，请在精修完成后提交',
  beingMade: '精修中...',
  /** The title of the outfit sheet. */
  templates: '模版',
  /** A camera that never delivered its picture. */
  shotFailed: '拍摄失败',
} as const;
