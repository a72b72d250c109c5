import type { ReactNode } from 'react';
import type { ApiResponse } from '../../net/ApiResponse';
import type { ShareType } from './ShareType';

/** What a share sheet is opened with; every option may be left out. */
export interface SharePanelOptions {
  /** The address to share; fetched when missing. */
  link?: string;
  /** Shown above the targets of a badge share. */
  preview?: ReactNode;
  /** Runs after a social target's share, once its reward reply (if any) came back. */
  onShared?: (target: ShareType) => void;
  /** A task's result: source of its link and of a "task" reward; without it no system share is offered. */
  taskId?: string;
  /** The picture the system share passes, and the source of a badge's link. */
  imageUrl?: string;
  /** Picture address of the WeChat and QQ cards. */
  thumbnail?: string;
  /** The system share's picture may carry the AI mark. */
  markable?: boolean;
  title?: string;
  description?: string;
  /** A badge design: the preview shows and the link comes from the badge's picture. */
  badgeShare?: boolean;
  /** Replaces the standard reward claim. */
  rewardRequest?: () => Promise<ApiResponse>;
}
