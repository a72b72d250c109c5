/*
 * Ties the feature intro page to a controller built from the route's argument; the cast to
 * TaskType itself converts and checks nothing.
 */
import type { TaskType } from '../../net/records/home/TaskType';
import type { PageBinding } from '../routes/routeRow';
import { FeatureIntroController } from './FeatureIntroController';
import { FeatureIntroPage } from './FeatureIntroPage';

export const featureIntroPageBinding: PageBinding = {
  page: FeatureIntroPage,
  controller: (args) => new FeatureIntroController(args as TaskType),
  checkArgs: FeatureIntroController.checkArgs,
};
