/*
 * Checks that a client from makeQueryClient sends queries and mutations even while onlineManager
 * says there is no network. A local server records each request and gives the answer the test has
 * set; the test then compares the recorded addresses and what the hook reports.
 */
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { TEST_HTTP_PORT } from '../../jest/ports';
import { startRecordingServer, type RecordingServer } from '../../jest/recordingServer';
import { makeQueryClient } from './client';
import { useTerms, useVoteOnAnswer } from './content';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer(TEST_HTTP_PORT);
});
afterAll(() => server.close());
beforeEach(() => {
  server.clear();
  onlineManager.setOnline(false);
});
// onlineManager is shared by the whole module, so the offline state must not outlast the test.
afterEach(() => onlineManager.setOnline(true));

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function withCache() {
  // Made outside the component, so renders within a test share one cache while each test starts
  // with an empty one.
  const client = makeQueryClient();
  return function Cache({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

describe('while the device reports no network', () => {
  it('a load is still asked for and ends, rather than waiting for the network', async () => {
    server.answer(() => ({ status: 500 }));
    const { result } = renderHook(() => useTerms(), { wrapper: withCache() });
    await act(() => pause(200));
    // A single entry also shows that the 500 was not retried within the 200 ms.
    expect(server.received.map(({ url }) => url)).toEqual(['/zelvo-backend/privacy']);
    expect(result.current.failed).toBe(true);
  });

  it('a change is still sent and its outcome given to the screen, rather than held back', async () => {
    server.answer(() => ({ status: 500, body: { errors: [{ msg: 'Down' }] } }));
    const { result } = renderHook(() => useVoteOnAnswer(), { wrapper: withCache() });
    let outcome: unknown;
    await act(async () => {
      // A mutation held back would never settle; after 1000 ms the timer wins with 'still
      // waiting', and the comparison below fails instead of the test hanging.
      outcome = await Promise.race([
        result.current.mutateAsync({ questionId: 3, face: 'happy' }).catch((failure: unknown) => failure),
        pause(1000).then(() => 'still waiting'),
      ]);
    });
    expect(server.received.map(({ url }) => url)).toEqual(['/zelvo-backend/reasone/like/3']);
    expect(outcome).toEqual({ errors: [{ msg: 'Down' }] });
  });
});
