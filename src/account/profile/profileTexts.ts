/** Texts of the profile page that have no key in the message table. */
export const profileTexts = {
  cropTitle: '修改头像',
} as const;
