/*
 * Plays one address in a box of full width and fixed height, fitting the whole picture inside. The
 * hook ties the player to this component and releases it on unmount; playback waits for the
 * controls.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

import { scaledHeight } from '../../components/scaling';

/** The store's presentation video, with the player's own controls. */
export function AboutVideo({ uri }: { uri: string }) {
  const player = useVideoPlayer(uri);
  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="contain"
      style={styles.video}
      testID="about-video"
    />
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', height: scaledHeight(20) },
});
