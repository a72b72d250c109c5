import { registerEndpoint } from '../api';

// lets tools and tests see the protocol work before any product endpoint exists
registerEndpoint('devserver/ping', { auth: 'none' }, () => ({ time: Date.now() }));
