import NetInfo from '@react-native-community/netinfo';

// The phone's own view of its connection. The library's reachability probe would call a third-party
// host every so often; the app only needs to know whether there is a network at all.
NetInfo.configure({ reachabilityShouldRun: () => false });

export function watchNetwork(changed: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => changed(state.isConnected !== false));
}
