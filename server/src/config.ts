import path from 'node:path';

export interface RateLimits {
  /** requests per minute and client for the whole API */
  general: number;
  /** requests per minute and client (and account) for sign-in, password reset and the admin log-in */
  sensitive: number;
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
  logger: boolean;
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
    logger: env.LOG !== 'off',
  };
}
