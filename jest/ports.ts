import { testPorts } from './testPorts';

/** The loopback ports that this worker's build-time settings point at (see setupEnv.js). */
export const { httpPort: TEST_HTTP_PORT, socketPort: TEST_SOCKET_PORT } = testPorts();
