import { logDebug } from '../../../app/logger';
import { pictureExtensionOf } from '../../../net/upload/pictureExtension';
import { uploadWithFallback } from '../../../net/upload/uploadWithFallback';
import { files } from '../../../platform/files';
import { UPLOAD_OK } from '../../../net/upload/UploadResult';
import { TaskApi } from '../../../task/TaskApi';
import { showToast } from '../../../ui/dialogs/toast';

/**
 * Uploads a local design picture with the guest upload configuration and
 * answers the stored object's URL; "" on any failure (the configuration's
 * refusal is shown as the server's message). The object is named and typed
 * as its bytes are: the editor's prints are PNGs. Never throws.
 */
export async function uploadBadgeImage(path: string, api: Pick<TaskApi, 'guestUploadConfig'> = new TaskApi(), readBytes: (path: string) => Promise<Uint8Array> = (p) => files.readBytes(p)): Promise<string> {
  logDebug(`开始上传吧唧相关的图: ${path}`);
  // nothing to send: an editor that lost its picture asks with ""
  if (path === '') return '';
  try {
    const config = await api.guestUploadConfig();
    if (!config.success || !config.model) {
      logDebug(`获取OSS配置失败: ${config.message}`);
      if (config.message !== '') showToast(config.message);
      return '';
    }
    logDebug('获取OSS配置成功，开始上传');
    const bytes = await readBytes(path);
    const result = await uploadWithFallback(config.model, bytes, { extension: pictureExtensionOf(bytes) });
    if (result.code === UPLOAD_OK && result.url !== '') {
      logDebug(`上传成功: ${result.url}`);
      return result.url;
    }
    logDebug(`上传失败: ${result.code}`);
    return '';
  } catch (e) {
    logDebug(`上传吧唧原图异常: ${String(e)}`);
    return '';
  }
}
