/** An observable text, as MobX boxes hold it. */
export interface TextBox {
  get(): string;
}

/** True only when the text has no characters; spaces count. */
export function isRxTextEmpty(value: TextBox): boolean {
  return value.get().length === 0;
}
