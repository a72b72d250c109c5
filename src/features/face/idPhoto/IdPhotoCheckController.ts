import { Controller } from '../../../app/controllers';
import { logError } from '../../../app/logger';
import { files, joinPath } from '../../../platform/files';
import { dismissLoading, showLoading } from '../../../ui/dialogs/loading';
import { drawBoardPicture, type Size } from './boardPicture';
import { openIdPhotoCamera, openIdPhotoProcessing, readIdPhotoRoute, type IdPhotoRoad } from './idPhotoRoutes';
import { PictureBoard } from './PictureBoard';

/** The framed picture is drawn at twice the screen's own resolution. */
export const CAPTURE_RATIO = 2;

/** "/idPhotoNewMiddle": the user frames an album picture behind the reference frame; confirming draws what the board shows into a file. */
export class IdPhotoCheckController extends Controller {
  readonly road: IdPhotoRoad;
  readonly imagePath: string | undefined;
  readonly board = new PictureBoard();
  private closed = false;

  constructor(routeArgs: unknown) {
    super();
    const route = readIdPhotoRoute(routeArgs);
    this.road = route;
    this.imagePath = route.params.imagePath;
  }

  override onClose(): void {
    this.closed = true;
  }

  /** "观看广告后制作": the framed picture goes to the processing page; a failed drawing leaves the user here. */
  async confirm(board: Size, screenPixelsPerPoint: number): Promise<void> {
    showLoading();
    let path: string | undefined;
    try {
      path = await this.drawFramedPicture(board, screenPixelsPerPoint * CAPTURE_RATIO);
    } catch (e) {
      logError(`framed picture: ${String(e)}`);
    } finally {
      dismissLoading();
    }
    if (path !== undefined && !this.closed) openIdPhotoProcessing(this.road, path, 'album');
  }

  /** The camera page in this page's place. */
  openCamera(): void {
    openIdPhotoCamera(this.road, 'replace');
  }

  /** The board drawn into "vorp_image_<ms>.png" in the temporary folder; its path. */
  private async drawFramedPicture(board: Size, pixelsPerPoint: number): Promise<string | undefined> {
    if (!this.imagePath) return undefined;
    const picture = await createImageBitmap(new Blob([(await files.readBytes(this.imagePath)) as Uint8Array<ArrayBuffer>]));
    try {
      const png = await drawBoardPicture({ picture, transform: this.board.transform, board, pixelsPerPoint });
      const path = joinPath(await files.temporaryFolder(), `vorp_image_${Date.now()}.png`);
      await files.writeBytes(path, png);
      return path;
    } finally {
      picture.close();
    }
  }
}
