import path from 'node:path';

export interface RateLimits {
  /** requests per minute and client for the whole API */
  general: number;
  /** requests per minute and client (and account) for sign-in, password reset and the admin log-in */
  sensitive: number;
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
  rateLimits: RateLimits;
  appLinks: AppLinks;
  logger: boolean;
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
    adminPassword: env.ADMIN_PASSWORD || 'admin',
    publicUrl: (env.PUBLIC_URL || 'http://localhost:8080').replace(/\/+$/, ''),
    corsOrigins: (env.CORS_ORIGINS || 'http://localhost:8081')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    scryptN: integer(env.SCRYPT_N, 2 ** 17),
    rateLimits: {
      general: integer(env.RATE_LIMIT, 6000),
      sensitive: integer(env.RATE_LIMIT_SENSITIVE, 20),
    },
    appLinks: appLinksFromEnv(env),
    logger: env.LOG !== 'off',
  };
}
