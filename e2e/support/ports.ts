/** Where the journeys' own store server listens; the web build for them is made for these. */
export const E2E_PORT = Number(process.env.E2E_PORT || 8181);
export const E2E_SOCKET_PORT = Number(process.env.E2E_SOCKET_PORT || 3181);
export const E2E_URL = `http://localhost:${E2E_PORT}`;
