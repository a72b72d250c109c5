import type { ApiResponse } from '../../../net/ApiResponse';
import { ApiBase, apiPath, postApi } from '../../../net/postApi';
import { apiPathWithSlash } from '../../../shell/home/apiPathWithSlash';

/** The maker's own calls: recording a design, and reports. */
export class BadgeMakerApi extends ApiBase {
  /** "api/v1//baji/save": the design's URL, with the template it started from when there is one. */
  saveBadgeDesign(url: string, templateId?: string | null): Promise<ApiResponse> {
    return postApi(apiPathWithSlash('baji/save'), templateId ? { url, templateId } : { url });
  }

  report(content: string): Promise<ApiResponse> {
    return postApi(apiPath('baji/report'), { content });
  }
}
