// The connection is a device facility: tests get one they can drop and bring back with the same calls.
type State = { isConnected: boolean; isInternetReachable: boolean | null };
type Listener = (state: State) => void;

let state: State = { isConnected: true, isInternetReachable: null };
const listeners = new Set<Listener>();

function addEventListener(listener: Listener) {
  listeners.add(listener);
  listener(state);
  return () => void listeners.delete(listener);
}

/** Tests only: the device loses or regains its network. */
export function __setConnected(isConnected: boolean) {
  state = { ...state, isConnected };
  for (const listener of listeners) listener(state);
}

export default {
  configure: () => undefined,
  fetch: async () => state,
  refresh: async () => state,
  addEventListener,
};
