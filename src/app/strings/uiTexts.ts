/**
 * Texts the app shows that have no key in the message table. They are
 * Chinese like every other text and, like the table, never change at run time.
 */
export const uiTexts = {
  /** Connection and certificate failures of any request. */
  networkError: '网络连接出错，请检查网络连接',
} as const;
