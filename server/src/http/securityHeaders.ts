import type { HelmetOptions } from 'helmet';
import type { Config } from '../config';
import { PAINT_SCRIPT_SOURCE } from '../views/paintedPage';

/** The socket server's addresses as the web build reaches them: the store's host on the socket port. */
function socketOrigins(config: Config): string[] {
  const base = new URL(config.publicUrl);
  const secure = base.protocol === 'https:';
  return [
    `${secure ? 'https' : 'http'}://${base.hostname}:${config.socketPort}`,
    `${secure ? 'wss' : 'ws'}://${base.hostname}:${config.socketPort}`,
  ];
}

/**
 * The headers of every answer: the web build runs its own scripts only, and the page's one script that picks its painted
 * first frame (react-native-web writes styles inline), talks to this server and its sockets, and may not be framed. The admin page sets a stricter
 * policy of its own.
 */
export function securityHeaders(config: Config): HelmetOptions {
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'", PAINT_SCRIPT_SOURCE],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:'],
        fontSrc: ["'self'", 'data:'],
        mediaSrc: ["'self'", 'blob:'],
        connectSrc: ["'self'", ...socketOrigins(config)],
        frameSrc: ["'self'", 'blob:'],
        workerSrc: ["'self'", 'blob:'],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'same-origin' },
    // The Expo dev server (another port of the same host) shows the pictures too.
    crossOriginResourcePolicy: { policy: 'same-site' },
    strictTransportSecurity: config.publicUrl.startsWith('https:'),
  };
}
