/*
 * Binds both video upload routes to one lazily loaded page; they differ in the controller built
 * from the route arguments.
 */
import { lazyPage } from '../../../shell/routes/lazyPage';
import type { PageBinding } from '../../../shell/routes/routeRow';
import { LiveVideoTaskController, VideoTaskController } from '../../../task/flows/VideoUploadController';

const page = lazyPage(() => import('./VideoTaskPage').then((m) => m.VideoTaskPage));

export const videoTaskBinding: PageBinding = { page, controller: (args) => new VideoTaskController(args) };
export const liveVideoTaskBinding: PageBinding = { page, controller: (args) => new LiveVideoTaskController(args) };
