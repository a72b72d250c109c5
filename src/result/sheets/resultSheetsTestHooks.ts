/** What journeys open of the result sheets directly, without a result page's local copy. */
export interface ResultSheetsTestHooks {
  /** Opens the recipe picker over a local picture; resolves once it is shown. */
  showRecipePicker(picturePath: string): Promise<void>;
}

export function resultSheetsTestHooks(): ResultSheetsTestHooks {
  return {
    async showRecipePicker(picturePath) {
      // the sheet loads on use: the hooks are part of the journeys' start-up code
      const { showRecipePicker } = await import('./showRecipePicker');
      void showRecipePicker(picturePath, undefined, undefined, () => {}, () => {}, 1);
    },
  };
}
