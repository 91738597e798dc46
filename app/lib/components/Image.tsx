/*
 * Shows a picture inside a touchable and, while its state says so, mounts a zoom viewer on the
 * same source. A tap sets that state and the viewer's onClose clears it, so a closed viewer is
 * unmounted.
 */
import { useState } from 'react';
import {
  Image as RNImage,
  TouchableOpacity,
  type ImageProps as RNImageProps,
  type ImageSourcePropType,
} from 'react-native';
import { ImageZoomViewer } from '../../platform/imageZoom';

export interface ImageProps extends Omit<RNImageProps, 'source'> {
  source: ImageSourcePropType;
  /** A tap opens nothing. */
  disablePress?: boolean;
}

/**
 * The viewer takes a text address, not an image source. From a list only the first entry counts; a
 * numeric source, as require gives, has no uri and yields an empty address.
 */
function addressOf(source: ImageSourcePropType): string {
  const first = Array.isArray(source) ? source[0] : source;
  if (first && typeof first === 'object' && typeof first.uri === 'string') return first.uri;
  return '';
}

/** A picture that opens a full-screen zoom viewer when tapped. */
export function Image({ source, disablePress = false, ...picture }: ImageProps) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <TouchableOpacity
        activeOpacity={0.6}
        onPress={disablePress ? undefined : () => setVisible(true)}
      >
        <RNImage source={source} {...picture} />
      </TouchableOpacity>
      {visible ? (
        <ImageZoomViewer
          visible
          images={[{ url: addressOf(source) }]}
          backgroundColor="rgba(0, 0, 0, 0.9)"
          enableSwipeDown
          saveToLocalByLongPress={false}
          onClose={() => setVisible(false)}
        />
      ) : null}
    </>
  );
}

export default Image;
