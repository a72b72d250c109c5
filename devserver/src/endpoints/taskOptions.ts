/*
 * Serves the ad settings of a feature and the batch sizes a user can choose from.
 */
import { registerEndpoint } from '../api';
import { catalogueFor } from '../catalogue/catalogue';
import { intParam } from './params';

// rewarded videos for the video features, full-screen ads for the others
registerEndpoint('task/ad/config', { auth: 'none' }, (ctx) => {
  const indexId = intParam(ctx.body, 'indexId');
  const feature = catalogueFor(ctx.config.catalogueSeed).features.get(indexId);
  // Odd ids get the video whatever their input: 101 does, while 102 depends on `inputType`. An id
  // the catalogue lacks is decided by parity alone.
  const video = feature?.inputType === 'video' || indexId % 2 === 1;
  return { adConfig: { adType: video ? 'video' : 'full', adCode: video ? '980012001' : '980012002' } };
});

registerEndpoint('task/batch/list', { auth: 'required' }, (ctx) => ({ list: catalogueFor(ctx.config.catalogueSeed).batchOptions }));

