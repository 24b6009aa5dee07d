/*
 * Helpers for tests that run the store on a throwaway database with a clock they can move.
 * startStore builds the store and hands back its directory, config, clock and printed lines along
 * with it. Most requests then go through Fastify's inject, which needs no open port, while the
 * socket helpers and fromAddress connect to a real one. signIn and adminSession run first, because
 * their token, cookie and form token are what later calls send. Failed expectations throw inside
 * the helpers, so a test stops at the step that broke.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { io, type Socket } from 'socket.io-client';
import { createStore, type Store, type StoreOptions } from '../src/app';
import { configFromEnv, type Config } from '../src/config';
import { DEMO_PASSWORD, demoShoppers } from '../src/seed/seed';

export const API = '/zelvo-backend';
/**
 * Picked by position, so reordering the demo shoppers changes whom these two constants stand for.
 */
export const SARA = demoShoppers[0].phone;
export const OMAR = demoShoppers[1].phone;

/** A clock the tests can move forward. */
export class TestClock {
  private offset = 0;
  /**
   * An arrow property rather than a method, because startStore passes clock.now as a bare function
   * and a method would lose its this there. Real time keeps running beneath the offset: after
   * advance(60000) the clock reads one minute ahead, not a frozen instant. Timers are unaffected.
   */
  now = () => new Date(Date.now() + this.offset);
  advance(ms: number) {
    this.offset += ms;
  }
}

export interface TestStore extends Store {
  dir: string;
  config: Config;
  clock: TestClock;
  printed: string[];
}

export function testConfig(dir: string, overrides: Partial<Config> = {}): Config {
  // Later entries win, so overrides go last. The merge is shallow: overriding rateLimits replaces
  // all three limits, and a test that changes one must give the others too.
  return {
    ...configFromEnv({}),
    host: '127.0.0.1',
    port: 0,
    socketPort: 0,
    dbFile: path.join(dir, 'store.db'),
    uploadDir: path.join(dir, 'uploads'),
    webDir: path.join(dir, 'web'),
    publicUrl: 'http://localhost:8080',
    // The stored hash keeps its cost, so a cheap one here still checks the real scrypt code.
    scryptN: 2 ** 10,
    rateLimits: { general: 100_000, sensitive: 20, signIns: 60 },
    logger: false,
    ...overrides,
  };
}

/** A store on a fresh temporary database (seeded unless asked not to), with ports left to the system. */
export async function startStore(
  options: StoreOptions & { dir?: string; config?: Partial<Config> } = {},
): Promise<TestStore> {
  // Passing the directory of an earlier store points the new one at the same store.db and uploads.
  // Without it each call gets a directory of its own, so tests don't share data.
  const dir = options.dir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-store-test-'));
  const config = testConfig(dir, options.config);
  const clock = new TestClock();
  // The store's print callback appends to this same array, so lines printed after startup show up
  // here too; lastCode depends on that.
  const printed: string[] = [];
  const store = await createStore(config, { now: clock.now, print: (line) => printed.push(line), seed: options.seed });
  return { ...store, dir, config, clock, printed };
}

export function removeDir(dir: string) {
  // With force, a directory that is already gone is no error, so cleanup can run twice.
  fs.rmSync(dir, { recursive: true, force: true });
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

export interface SignedIn {
  token: string;
  user: { id: number; name: string; credit: number; institution?: { appDues: number } };
  headers: Record<string, string>;
}

export async function signIn(store: Store, phone: string, password = DEMO_PASSWORD): Promise<SignedIn> {
  const response = await store.app.inject({
    method: 'POST',
    url: `${API}/signin`,
    payload: { phone, password, countryCode: '+218' },
  });
  // The response body is the assertion message, so a failed sign-in shows the server's reason and
  // not just a status.
  assert.equal(response.statusCode, 200, response.body);
  const { token, user } = response.json();
  return { token, user, headers: bearer(token) };
}

export function json<T = Record<string, unknown>>(response: LightMyRequestResponse): T {
  // The cast checks nothing at run time; a wrong T only shows when the test reads a field.
  return response.json() as T;
}

export function call(store: Store, options: InjectOptions) {
  return store.app.inject(options);
}

/** The first error text of an answer in the app's error format. */
export function errorText(response: LightMyRequestResponse): string {
  const body = response.json() as { errors?: { msg: string }[] };
  assert.ok(Array.isArray(body.errors) && body.errors.length > 0, `no errors list in ${response.body}`);
  assert.equal(typeof body.errors[0].msg, 'string');
  return body.errors[0].msg;
}

/** Signs in on the admin page; the cookie and the form token every admin form needs. */
export async function adminSession(store: TestStore): Promise<{ cookie: string; csrf: string }> {
  const login = await store.app.inject({
    method: 'POST',
    url: '/admin/login',
    payload: `password=${encodeURIComponent(store.config.adminPassword)}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  // inject doesn't follow redirects, so the 303 itself is the sign of a successful login.
  assert.equal(login.statusCode, 303);
  const setCookie = String(login.headers['set-cookie']);
  // Keeps only the name=value pair, as a browser would send it back: "sid=abc; Path=/; HttpOnly"
  // becomes "sid=abc".
  const cookie = setCookie.split(';')[0];
  const page = await store.app.inject({ url: '/admin/orders', headers: { cookie } });
  // The pattern expects name directly before value, both in double quotes, so a change to the
  // form's markup can break every test that uses this session.
  const csrf = /name="csrf" value="([^"]+)"/.exec(page.body)?.[1];
  assert.ok(csrf, 'no form token on the admin page');
  return { cookie, csrf };
}

export function adminPost(store: TestStore, session: { cookie: string; csrf: string }, url: string, fields: Record<string, string>) {
  // fields is spread after csrf, so a test can pass its own csrf to send a wrong token.
  return store.app.inject({
    method: 'POST',
    url,
    payload: new URLSearchParams({ csrf: session.csrf, ...fields }).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: session.cookie },
  });
}

export function multipart(parts: { name: string; value: string | Buffer; filename?: string; type?: string }[]) {
  // slice(2) drops the leading "0." of the random number. The boundary must not occur inside any
  // part's value.
  const boundary = '----zelvo' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = `form-data; name="${part.name}"${part.filename ? `; filename="${part.filename}"` : ''}`;
    // The empty line ends the part's headers. Names and filenames are written unescaped, so they
    // must hold no quotes or line breaks.
    const head = `--${boundary}\r\nContent-Disposition: ${disposition}\r\n${part.type ? `Content-Type: ${part.type}\r\n` : ''}\r\n`;
    // Buffers are added as they are, so image bytes aren't altered by a text conversion.
    chunks.push(Buffer.from(head), Buffer.isBuffer(part.value) ? part.value : Buffer.from(part.value), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/** A socket of the app: WebSocket only, the shopper's id in the query and the token in the handshake. */
export function openSocket(port: number, channel: string, id: number | string, token: string): Socket {
  // The channel after the port is the Socket.IO namespace. Without reconnection, a refusal gives
  // one connect_error instead of repeated attempts, and forceNew keeps two shoppers in one test
  // from sharing a connection.
  return io(`http://127.0.0.1:${port}${channel}`, {
    transports: ['websocket'],
    query: { id: String(id) },
    auth: { token },
    reconnection: false,
    forceNew: true,
  });
}

export function connected(socket: Socket): Promise<void> {
  return new Promise((resolve, reject) => {
    // Call this right after openSocket: a connect event that has already fired isn't replayed, and
    // the promise would stay pending.
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
}

export function refused(socket: Socket): Promise<string> {
  return new Promise((resolve, reject) => {
    socket.once('connect', () => reject(new Error('the socket was let in')));
    socket.once('connect_error', (error) => resolve(error.message));
  });
}

export function nextEvent<T = unknown>(socket: Socket, event: string, timeoutMs = 2000): Promise<T> {
  return new Promise((resolve, reject) => {
    // Start waiting before triggering the action, since an event that arrives earlier is missed.
    // The timer turns a missing event into a named failure instead of a hanging test.
    const timer = setTimeout(() => reject(new Error(`no "${event}" within ${timeoutMs} ms`)), timeoutMs);
    socket.once(event, (payload: T) => {
      clearTimeout(timer);
      resolve(payload);
    });
  });
}

/** Collects every event a socket gets, to show later that some never came. */
export function recordEvents(socket: Socket): { event: string; payload: unknown }[] {
  const seen: { event: string; payload: unknown }[] = [];
  // The returned array keeps filling, so wait a moment before checking that something is absent.
  // Only the first argument of an event is kept, and connect or disconnect don't appear.
  socket.onAny((event: string, payload: unknown) => seen.push({ event, payload }));
  return seen;
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The smallest valid PNG: one white pixel. */
export const tinyPng = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de0000000c4944415408d763f8ffff3f0005fe02fea7d6a4390000000049454e44ae426082',
  'hex',
);

/** A shopper of the test's own, for tests that change or delete an account. */
export async function addShopper(store: Store, phone: string, name = 'Test Shopper'): Promise<number> {
  // Writes straight to the repository instead of going through a sign-up request. The hash is of
  // DEMO_PASSWORD, so signIn works with its default password.
  return store.ctx.repos.users.insert({
    name,
    email: `${phone}@example.com`,
    phone,
    countryKey: 'LY',
    countryCode: '+218',
    passwordHash: await store.ctx.passwords.hash(DEMO_PASSWORD),
    credit: 0,
    institutionId: null,
    createdAt: new Date().toISOString(),
  });
}

/** The last password-reset code the store "mailed". */
export function lastCode(store: TestStore): string {
  // Reverses a copy, because reverse works in place and would otherwise upset the order of
  // store.printed.
  const line = [...store.printed].reverse().find((text) => text.startsWith('Password reset code'));
  // Needs a colon and space, four digits, then another space: "...: 4821 ..." gives "4821".
  const code = line && /: (\d{4}) /.exec(line)?.[1];
  assert.ok(code, 'no reset code was printed');
  return code;
}

export interface LoopbackAnswer {
  status: number;
  body: string;
  /** milliseconds from sending to the end of the answer */
  ms: number;
}

/**
 * A request over a real connection from a loopback address of the caller's choice (127.0.0.0/8 all reach
 * this machine), for tests of limits per client address.
 */
export function fromAddress(
  localAddress: string,
  port: number,
  method: string,
  url: string,
  body?: object,
  headers: Record<string, string> = {},
): Promise<LoopbackAnswer> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const started = performance.now();
  return new Promise((resolve, reject) => {
    // agent: false opens a fresh connection for each request, so none is reused from another local
    // address. An error status still resolves; only a connection failure rejects.
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: url,
        localAddress,
        agent: false,
        headers: { 'accept-language': 'en', ...headers, ...(payload ? { 'content-type': 'application/json' } : {}) },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Chunks are joined before decoding, so a multi-byte character split between two of them
        // stays whole.
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString(), ms: performance.now() - started }),
        );
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

/** The n-th loopback address after 127.0.0.1, spread over the 127.0/16 block. */
export const loopback = (n: number) => `127.0.${Math.floor((n + 2) / 250)}.${((n + 2) % 250) + 1}`;
