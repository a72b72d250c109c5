import { registerEndpoint } from '../api';

// the least endpoint that needs a user: lets tools and journeys see each way a session ends
registerEndpoint('devserver/session-check', { auth: 'required' }, (ctx) => ({ userId: ctx.user.id }));
