// Place of the phone's video module (react-native-video); until it is linked the box stays black.
import { StyleSheet, View } from 'react-native';
import type { VideoPlayerProps } from './VideoPlayer';

export type { VideoPlayerProps } from './VideoPlayer';

export function VideoPlayer({ style, testID }: VideoPlayerProps) {
  return <View style={[styles.box, style]} testID={testID} />;
}

const styles = StyleSheet.create({ box: { backgroundColor: '#000' } });
