/** Texts of the invitation binding that have no key in the message table. */
export const inviteTexts = {
  rowLabel: '绑定关系',
  hint: '输入邀请绑定码',
  emptyCode: '请输入邀请码',
  ownCode: '不能绑定自己的邀请码',
} as const;
