/** The server's task type of a background removal. */
export const RMBG_TASK_TYPE = 'rmbg';
