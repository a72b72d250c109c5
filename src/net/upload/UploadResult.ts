/** Result codes of an upload besides HTTP statuses. */
export const UPLOAD_OK = 200;
export const UPLOAD_ERROR = -1;
export const UPLOAD_CANCELED = -2;

export const UPLOAD_ERROR_TEXT = 'upload error';
export const UPLOAD_CANCELED_TEXT = 'upload canceled';

/** How one upload ended. Feature flows count an upload as done only with code 200. */
export class UploadResult {
  constructor(
    /**
     * 200 on success; -1 for an error; -2 when cancelled; otherwise an HTTP
     * status (the first provider's reply, or 200–299 from the second's last step).
     */
    readonly code: number,
    /** The provider's status text or reply message, or one of the texts above, or an error text. */
    readonly message: string,
    /** The stored object's URL on success, otherwise "". */
    readonly url: string = '',
  ) {}

  static error(message = UPLOAD_ERROR_TEXT): UploadResult {
    return new UploadResult(UPLOAD_ERROR, message);
  }

  static canceled(): UploadResult {
    return new UploadResult(UPLOAD_CANCELED, UPLOAD_CANCELED_TEXT);
  }

  get ok(): boolean {
    return this.code === UPLOAD_OK;
  }
}
