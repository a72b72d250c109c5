import { AppStrings } from '../../../app/strings/AppStrings';
import type { ApiResponse } from '../../../net/ApiResponse';
import { buildSharePanel } from '../../../result/share/buildSharePanel';

export interface BabyShareOptions {
  readonly link: string;
  /** The card's picture. */
  readonly imageUrl?: string;
  /** Reports a share that reached its app, in place of the share reward. */
  readonly reportShared: () => Promise<ApiResponse>;
}

/** The share sheet with a baby prediction's link and its card texts. */
export function shareBaby({ link, imageUrl, reportShared }: BabyShareOptions): Promise<boolean> {
  const strings = AppStrings.current!;
  return buildSharePanel({
    link,
    thumbnail: imageUrl,
    title: strings.baby_result_share_title,
    description: strings.baby_result_share_content,
    rewardRequest: reportShared,
  });
}
