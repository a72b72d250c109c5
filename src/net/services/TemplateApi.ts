import { HomeBanner } from '../records/home/HomeBanner';
import { HomeEntry } from '../records/home/HomeEntry';
import { StylePrompt } from '../records/home/StylePrompt';
import { TaskType } from '../records/home/TaskType';
import { TemplateItem } from '../records/home/TemplateItem';
import type { ApiResponse } from '../ApiResponse';
import { ApiBase, apiPath } from '../postApi';
import { DrawStyle } from '../records/DrawStyle';
import { LinkBanner } from '../records/LinkBanner';
import { TemplateCategory } from '../records/TemplateCategory';
import { postForList } from './mapReply';

/** Home configuration and template catalogues. */
export class TemplateApi extends ApiBase {
  homeGroups(): Promise<ApiResponse<HomeEntry>> {
    return postForList(apiPath('home/group/index'), HomeEntry.fromJson);
  }

  smartPrompts(indexId?: unknown): Promise<ApiResponse<StylePrompt>> {
    return postForList(apiPath('smart/prompt'), StylePrompt.fromJson, indexId === undefined ? {} : { indexId });
  }

  /** The features of one action group; the whole group comes in one reply. */
  groupFeatures(id: unknown): Promise<ApiResponse<TaskType>> {
    return postForList(apiPath('home/group/index/list'), TaskType.fromJson, { id });
  }

  templateFeed(page: number): Promise<ApiResponse<TemplateItem>> {
    return postForList(apiPath('home/template'), TemplateItem.fromJson, { page });
  }

  /** `page` names the banner set ("ziyingu" for the merch hub); without it the home feed's. */
  banners(page?: string): Promise<ApiResponse<HomeBanner>> {
    return postForList(apiPath('banners'), HomeBanner.fromJson, page === undefined ? undefined : { page });
  }

  merchFeatures(): Promise<ApiResponse<TaskType>> {
    return postForList(apiPath('baji/home/index'), TaskType.fromJson);
  }

  merchCategories(): Promise<ApiResponse<TemplateCategory>> {
    return postForList(apiPath('baji/home/group'), TemplateCategory.fromJson);
  }

  /** One page of the merch hub's templates of a category. */
  homeTemplates(groupId: unknown, page: number): Promise<ApiResponse<TemplateItem>> {
    return postForList(apiPath('baji/home/template'), TemplateItem.fromJson, { page, groupId });
  }

  /** The caller reads the data entry "index". */
  drawStyles(page: number): Promise<ApiResponse<DrawStyle>> {
    return postForList(apiPath('aidraw/template'), DrawStyle.fromJson, { page });
  }

  userManual(): Promise<ApiResponse<LinkBanner>> {
    return postForList(apiPath('userManual'), LinkBanner.fromJson);
  }
}
