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
  /** the most cartons one order may hold */
  maxOrderCartons: number;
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
    maxOrderCartons: Math.max(1, integer(env.MAX_ORDER_CARTONS, 500)),
    logger: env.LOG !== 'off',
  };
}
