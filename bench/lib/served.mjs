// The app and the blank as a shop serves them: each finished copy behind a store server of its own,
// both started with the same settings, so that they get the same compression and caching headers.
import { servedBuilds, webBuilds } from './builds.mjs';
import { BLANK_PORT, BLANK_SOCKET_PORT, STORE_PORT, STORE_SOCKET_PORT } from './ports.mjs';
import { startStore } from './storeServer.mjs';

export async function serveAsAShop() {
  const { appServedDist, blankServedDist } = await servedBuilds(webBuilds());
  const app = await startStore({ port: STORE_PORT, socketPort: STORE_SOCKET_PORT, webDir: appServedDist });
  try {
    const blank = await startStore({
      port: BLANK_PORT,
      socketPort: BLANK_SOCKET_PORT,
      webDir: blankServedDist,
    });
    return {
      appUrl: app.url,
      blankUrl: blank.url,
      appDist: appServedDist,
      blankDist: blankServedDist,
      stop: () => {
        app.stop();
        blank.stop();
      },
    };
  } catch (error) {
    app.stop();
    throw error;
  }
}
