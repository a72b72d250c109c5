/*
 * Serves the app's signed JSON API: endpoint handlers are put by name into a process-wide
 * registry, and one wildcard POST route under `/api/v1` finds them there. A request passes through
 * name lookup, configured faults, signature check, decoding and session lookup before its handler
 * runs. What the handler returns or throws becomes an envelope. The registry is read at each
 * request, so a handler can be registered before or after the server is built.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { selects, type Config } from './config';
import type { Db } from './db';
import {
  ApiError,
  badSignature,
  decodeBody,
  endpointName,
  envelope,
  Ok,
  redact,
  sessionExpired,
  signatureOf,
  SUCCESS_CODE,
  type Envelope,
} from './protocol';
import { lookUpSession, type User } from './session';

/**
 * 'required' turns away a request without a valid session, 'optional' lets it through with `user`
 * null, and 'none' does not look the token up, so `user` is null even when one is sent.
 */
export type AuthMode = 'required' | 'optional' | 'none';

export interface EndpointContext<A extends AuthMode = AuthMode> {
  endpoint: string;
  /** The decoded request map, "requestTimestamp" included. */
  body: Record<string, unknown>;
  /** Header names in lower case ("deviceid", "token", …). */
  headers: Record<string, string>;
  user: A extends 'required' ? User : User | null;
  /** The token that identified `user`. */
  token: A extends 'required' ? string : string | null;
  db: Db;
  config: Config;
  /** "http://host:port" as the client reached this server, for URLs in replies. */
  origin: string;
  /** The server clock's time (ms) when the request came in. */
  now: number;
}

/** Milliseconds since the epoch; tests give the server one they move. */
export type Clock = () => number;

/** Returns the envelope's data (or an `Ok` to set its message); throws `ApiError` to fail. */
export type EndpointHandler<A extends AuthMode> = (ctx: EndpointContext<A>) => unknown;

interface Endpoint {
  auth: AuthMode;
  handler: EndpointHandler<AuthMode>;
}

const registry = new Map<string, Endpoint>();

export function registerEndpoint<A extends AuthMode>(
  name: string,
  options: { auth: A },
  handler: EndpointHandler<A>,
): void {
  if (registry.has(name)) throw new Error(`endpoint ${name} registered twice`);
  // The cast drops the mode from the type. `handle` makes up for it at run time: it throws before
  // a 'required' handler could run with a null user.
  registry.set(name, { auth: options.auth, handler: handler as EndpointHandler<AuthMode> });
}

/** Every endpoint's name, for sweeps over the whole API. */
export const endpointNames = (): string[] => [...registry.keys()];

const HTTP_802 = 802;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function headerMap(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(request.headers)) {
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

export function registerApi(app: FastifyInstance, deps: { config: Config; db: Db; clock: Clock }): void {
  const { config, db, clock } = deps;

  // A scope of its own keeps the text parser and the error handler away from the server's other
  // routes.
  app.register(
    async (scope) => {
      // the body is Base64 text sent as application/json
      scope.addContentTypeParser('application/json', { parseAs: 'string', bodyLimit: 10 * 1024 * 1024 }, (_req, body, done) =>
        done(null, body),
      );
      scope.setErrorHandler((error: { statusCode?: number; code?: string }, _request, reply) => {
        // the app reads an envelope's message only from a 2xx reply, so this refusal goes as one
        if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return reply.code(200).send(envelope('-413', '请求内容过大'));
        // An error without a status, or with one below 400, counts as 500. The code is the negated
        // status, so 415 becomes "-415".
        const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
        if (status === 500) console.error(error);
        return reply.code(status).send(envelope(String(-status), status === 500 ? '服务器错误' : '请求格式错误'));
      });
      scope.post('/*', (request, reply) => handle(request, reply));
    },
    { prefix: '/api/v1' },
  );

  async function handle(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    const name = endpointName((request.params as { '*': string })['*']);
    const endpoint = name === null ? undefined : registry.get(name);
    // Set once decoding succeeds; replies before that log `null`.
    let body: Record<string, unknown> | undefined;
    const answer = (status: number, env: Envelope) => {
      if (config.log) {
        const shown = JSON.stringify(redact(body ?? null));
        console.log(`[api] ${name ?? request.url} ${status} code=${env.code} body=${shown}`);
      }
      if (status >= 600) return sendRaw(reply, status, env);
      return reply.code(status).send(env);
    };

    if (name === null || endpoint === undefined) return answer(404, envelope('-404', '接口不存在'));

    const { faults } = config;
    if (selects(faults.drop, name)) {
      // Hijacking first tells Fastify that the reply is out of its hands, so it does not try to
      // answer on the destroyed socket.
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (selects(faults.only, name)) {
      if (faults.delayMs > 0) await sleep(faults.delayMs);
      if (faults.errorRate > 0 && Math.random() < faults.errorRate) return answer(500, envelope('-500', '服务器错误'));
    }

    try {
      const bodyText = typeof request.body === 'string' ? request.body : '';
      // The signature covers the Base64 text as received, so it has to be checked before that text
      // is decoded.
      if (request.headers.authorization !== signatureOf(bodyText, config.requestSalt)) throw badSignature();
      body = decodeBody(bodyText);
      // Placed after the signature check, so a badly signed request still gets its 400 instead of
      // 802.
      if (selects(faults.force802, name)) return answer(HTTP_802, envelope('-2', '登录已过期，请重新登录'));

      const token = typeof request.headers.token === 'string' ? request.headers.token : '';
      let user: User | null = null;
      let validToken: string | null = null;
      if (endpoint.auth !== 'none') {
        const session = lookUpSession(db, token);
        if (session.state === 'valid') {
          user = session.user;
          validToken = session.token;
        } else if (endpoint.auth === 'required') {
          // Expiry has an error of its own, so the app can tell a lapsed login from a missing,
          // revoked or unknown token, which get 401.
          if (session.state === 'expired') throw sessionExpired();
          throw new ApiError('-1', '请先登录', 401);
        }
      }

      const result = await endpoint.handler({
        endpoint: name,
        body,
        headers: headerMap(request),
        user,
        token: validToken,
        db,
        config,
        origin: `${request.protocol}://${request.host}`,
        now: clock(),
      });
      if (result instanceof Ok) return answer(200, envelope(SUCCESS_CODE, result.message, result.data ?? null));
      return answer(200, envelope(SUCCESS_CODE, 'success', result ?? null));
    } catch (err) {
      // An `ApiError` is an expected refusal and its text reaches the client; anything else is
      // printed here and answered with a general message.
      if (err instanceof ApiError) return answer(err.httpStatus, envelope(err.code, err.message));
      console.error(err);
      return answer(500, envelope('-500', '服务器错误'));
    }
  }
}

/** Fastify refuses statuses above 599; the app's session end is 802. */
function sendRaw(reply: FastifyReply, status: number, env: Envelope): void {
  // Writing to the raw response bypasses Fastify, so headers already set on the reply, such as the
  // CORS one, are copied over; they would be lost otherwise.
  const headers = { ...reply.getHeaders(), 'content-type': 'application/json; charset=utf-8' };
  reply.hijack();
  reply.raw.writeHead(status, headers as Record<string, string>);
  reply.raw.end(JSON.stringify(env));
}
