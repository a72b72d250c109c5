import { epochMsTag } from '../routes/clockTags';
import { lazyBinding } from '../routes/routeRow';

// its code loads with the first web page opened
export const webBinding = lazyBinding(() => import('./webPageBinding').then((m) => m.webPageBinding));

/** Each web page is its own, even one opened over another. */
export const webPageTag = epochMsTag('web-');
