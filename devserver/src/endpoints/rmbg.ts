import { registerEndpoint } from '../api';
import { BACKGROUNDS } from '../designResources/backgroundArt';
import { designMediaUrl } from '../designResources/designMedia';

// the removal page's backdrops: the collection's background pictures as plain material records
registerEndpoint('rmbg/images', { auth: 'optional' }, (ctx) => ({
  list: BACKGROUNDS.map((b) => ({ id: b.id, name: b.name, image: designMediaUrl(ctx.origin, 'backgrounds', `${b.id}.png`) })),
}));
