import path from 'node:path';

export interface RateLimits {
  /** requests per minute and client for the whole API */
  general: number;
  /** failed attempts per minute and client at sign-in, password change, reset-code check and admin log-in */
  sensitive: number;
  /** successful sign-ins per minute and account, and per minute and client */
  signIns: number;
}

/** Password hashes run at most `workers` at a time, so that they never hold every thread that reads files. */
export interface Hashing {
  workers: number;
  /** hashes waiting beyond this are refused at once */
  queue: number;
}

/** What Android and iOS read from the store's domain before they open its share links in the app. */
export interface AppLinks {
  androidPackage: string;
  /** SHA-256 fingerprints of the certificates the Android app is signed with, "AB:CD:…" */
  androidCertFingerprints: string[];
  /** the Apple developer team id; without it iOS is told of no app */
  appleTeamId: string;
  iosBundleId: string;
}

export interface Config {
  host: string;
  port: number;
  socketPort: number;
  dbFile: string;
  uploadDir: string;
  webDir: string;
  adminPassword: string;
  publicUrl: string;
  corsOrigins: string[];
  scryptN: number;
  hashing: Hashing;
  rateLimits: RateLimits;
  appLinks: AppLinks;
  /** the most cartons one order may hold */
  maxOrderCartons: number;
  /** the most characters of product and category lists kept ready to send */
  listingCacheChars: number;
  logger: boolean;
}

export const DEFAULT_ADMIN_PASSWORD = 'admin';

/** The built-in admin password is fit only for a server that nothing but this machine can reach. */
export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** Why the server must not start with these settings, if it must not. */
export function startProblem(config: Config): string | undefined {
  if (config.adminPassword === DEFAULT_ADMIN_PASSWORD && !isLoopback(config.host)) {
    return (
      `HOST is ${config.host}, which other machines can reach, and ADMIN_PASSWORD is not set: anyone could sign in ` +
      `on the admin page with the built-in password. Set ADMIN_PASSWORD to a password of your own.`
    );
  }
  return undefined;
}

const repoRoot = path.resolve(__dirname, '..', '..');

function integer(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0) throw new Error(`Not a whole number: ${value}`);
  return parsed;
}

const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;
const APP_ID = /^[A-Za-z][A-Za-z0-9_-]*(\.[A-Za-z0-9_-]+)+$/;

function matching(name: string, value: string, pattern: RegExp): string {
  if (!pattern.test(value)) throw new Error(`${name} is not well formed: ${value}`);
  return value;
}

function appLinksFromEnv(env: NodeJS.ProcessEnv): AppLinks {
  const fingerprints = (env.ANDROID_CERT_SHA256 || '')
    .split(',')
    .map((value) => value.trim().toUpperCase())
    .filter(Boolean);
  return {
    androidPackage: matching('ANDROID_PACKAGE', env.ANDROID_PACKAGE || 'ly.zelvo.store', APP_ID),
    androidCertFingerprints: fingerprints.map((value) => matching('ANDROID_CERT_SHA256', value, FINGERPRINT)),
    appleTeamId: env.APPLE_TEAM_ID ? matching('APPLE_TEAM_ID', env.APPLE_TEAM_ID, TEAM_ID) : '',
    iosBundleId: matching('IOS_BUNDLE_ID', env.IOS_BUNDLE_ID || 'ly.zelvo.store', APP_ID),
  };
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): Config {
  const dbFile = path.resolve(env.DB_FILE || path.join(repoRoot, 'server', 'data', 'store.db'));
  return {
    host: env.HOST || 'localhost',
    port: integer(env.PORT, 8080),
    socketPort: integer(env.SOCKET_PORT, 3000),
    dbFile,
    uploadDir: path.resolve(env.UPLOAD_DIR || path.join(path.dirname(dbFile), 'uploads')),
    webDir: path.resolve(env.WEB_DIR || path.join(repoRoot, 'dist')),
    adminPassword: env.ADMIN_PASSWORD || DEFAULT_ADMIN_PASSWORD,
    publicUrl: (env.PUBLIC_URL || 'http://localhost:8080').replace(/\/+$/, ''),
    corsOrigins: (env.CORS_ORIGINS || 'http://localhost:8081')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    scryptN: integer(env.SCRYPT_N, 2 ** 17),
    hashing: { workers: Math.max(1, integer(env.HASH_WORKERS, 2)), queue: integer(env.HASH_QUEUE, 16) },
    rateLimits: {
      general: integer(env.RATE_LIMIT, 6000),
      sensitive: integer(env.RATE_LIMIT_SENSITIVE, 20),
      signIns: integer(env.RATE_LIMIT_SIGNINS, 60),
    },
    appLinks: appLinksFromEnv(env),
    maxOrderCartons: Math.max(1, integer(env.MAX_ORDER_CARTONS, 500)),
    listingCacheChars: integer(env.LISTING_CACHE_CHARS, 8_000_000),
    logger: env.LOG !== 'off',
  };
}
