/*
 * Pairs the page component with a factory that builds its controller from the route arguments.
 */
import type { PageBinding } from '../routes/routeRow';
import { InAppWebController } from './InAppWebController';
import { InAppWebPage } from './InAppWebPage';

export const webPageBinding: PageBinding = { page: InAppWebPage, controller: (args) => new InAppWebController(args) };
