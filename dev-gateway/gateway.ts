import { HttpResponse, http, type HttpHandler } from 'msw';
import { DEV_HOSTS } from '../src/config/hosts';
import type { Envelope } from './envelope';
import { type LoggedRequest, requestLog } from './store';

/** What a gateway route is given: the request's "args", query and headers, already decoded. */
export interface GatewayCall {
  path: string;
  args: Record<string, unknown>;
  body: unknown;
  query: Record<string, string>;
  headers: Record<string, string>;
  request: Request;
}

export type GatewayResolver = (call: GatewayCall) => Envelope | Response | Promise<Envelope | Response>;

export interface GatewayRoute {
  path: string;
  resolve: GatewayResolver;
}

/** A route on the API gateway, under "/cgi/" and "/cgi/xxx/" alike. */
export function gateway(path: string, resolve: GatewayResolver): GatewayRoute {
  return { path: normalizePath(path), resolve };
}

export function normalizePath(path: string): string {
  const trimmed = path.replace(/^\/+/, '');
  return `/${trimmed}`;
}

const routes = new Map<string, GatewayResolver>();
const overrides = new Map<string, GatewayResolver>();
// While false, the gateway hosts behave as unreachable: every exchange fails as a network error.
let reachable = true;

export function registerGatewayRoutes(list: GatewayRoute[]): void {
  for (const route of list) {
    if (routes.has(route.path)) throw new Error(`dev gateway: route ${route.path} defined twice`);
    routes.set(route.path, route.resolve);
  }
}

/** Answers one path differently until `clearGatewayOverrides` (tests use it for failures). */
export function overrideGateway(path: string, resolve: GatewayResolver): void {
  overrides.set(normalizePath(path), resolve);
}

export function clearGatewayOverrides(): void {
  overrides.clear();
  reachable = true;
}

/** Takes the gateway hosts off the network (or back) until the next reset. */
export function setGatewayReachable(next: boolean): void {
  reachable = next;
}

/** Turns an encrypted gateway path back into the plain one; set by the request layer's fixtures. */
let pathDecoder: ((encrypted: string) => string | null) | null = null;
export function setEncryptedPathDecoder(decoder: ((encrypted: string) => string | null) | null): void {
  pathDecoder = decoder;
}

function headersOf(request: Request): Record<string, string> {
  const out: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

function queryOf(url: URL): Record<string, string> {
  const out: Record<string, string> = {};
  url.searchParams.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

async function bodyOf(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return undefined;
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    const form = await request.formData();
    const out: Record<string, unknown> = {};
    form.forEach((value, key) => {
      out[key] = value;
    });
    return out;
  }
  const text = await request.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Logs the request and gives what a handler needs of it. */
export async function readRequest(request: Request, path: string): Promise<LoggedRequest> {
  const url = new URL(request.url);
  const logged: LoggedRequest = {
    method: request.method,
    url: request.url,
    host: url.origin,
    path,
    query: queryOf(url),
    headers: headersOf(request),
    body: await bodyOf(request.clone()),
    at: Date.now(),
  };
  requestLog.push(logged);
  return logged;
}

function gatewayPath(url: URL): string | null {
  const match = /^\/cgi\/(?:xxx\/)?(.*)$/.exec(url.pathname);
  return match ? normalizePath(match[1] ?? '') : null;
}

async function answer(request: Request, path: string): Promise<Response> {
  if (!reachable) return HttpResponse.error();
  const logged = await readRequest(request, path);
  const resolve = overrides.get(path) ?? routes.get(path);
  if (!resolve) {
    return HttpResponse.json({ status: 404, message: `开发网关没有这个接口：${path}` }, { status: 404 });
  }
  const body = logged.body;
  const args =
    body && typeof body === 'object' && 'args' in body && typeof body.args === 'object' && body.args !== null
      ? (body.args as Record<string, unknown>)
      : body && typeof body === 'object'
        ? (body as Record<string, unknown>)
        : {};
  const result = await resolve({ path, args, body, query: logged.query, headers: logged.headers, request });
  return result instanceof Response ? result : HttpResponse.json(result);
}

/** The MSW handlers of the gateway hosts; the plain and the encrypted gateway. */
export function gatewayHandlers(): HttpHandler[] {
  return [
    http.all(`${DEV_HOSTS.apiGatewayUrl}/*`, async ({ request }) => {
      const path = gatewayPath(new URL(request.url));
      if (path === null) return undefined;
      return answer(request, path);
    }),
    http.all(`${DEV_HOSTS.encryptedGatewayUrl}*`, async ({ request }) => {
      const url = new URL(request.url);
      const encrypted = url.pathname.replace(/^\/+/, '');
      const plain = pathDecoder?.(encrypted) ?? null;
      // like the plain gateway, a path under "xxx/" is the same endpoint
      const route = plain === null ? null : normalizePath(plain).replace(/^\/xxx\//, '/');
      return answer(request, route ?? `/${encrypted}`);
    }),
  ];
}
