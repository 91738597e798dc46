import { createElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  uri: string;
  /** Starts playing as soon as it can (muted, as browsers require). */
  autoPlay?: boolean;
  controls?: boolean;
  poster?: string;
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A video with the player's own controls (play, pause, seek, full screen). */
export function VideoPlayer({
  uri,
  autoPlay = false,
  controls = true,
  poster,
  onEnd,
  style,
  testID,
}: VideoPlayerProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('video', {
        src: uri,
        controls,
        autoPlay,
        muted: autoPlay,
        playsInline: true,
        poster,
        onEnded: onEnd,
        style: { width: '100%', height: '100%', backgroundColor: '#000' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: '#000', overflow: 'hidden' } });
