// The intro pictures, apart from the other pictures so the first screen loads only these.
import type { ImageRequireSource, ImageURISource } from 'react-native';

// Drawings that stay sharp at any size; fetched as files, never inlined into the start-up code.
import boot01 from './boot/boot01.svg?no-inline';
import boot02 from './boot/boot02.svg?no-inline';
import boot03 from './boot/boot03.svg?no-inline';

/** What an Image takes as `source`: an address, or a packaged picture on a phone. */
export type ImageSource = ImageURISource | ImageRequireSource;

// The web bundler turns a picture import into its address; the phone's into an asset number.
export function picture(asset: string | number): ImageSource {
  return typeof asset === 'number' ? asset : { uri: asset };
}

export const BootImages = {
  boot01: picture(boot01),
  boot02: picture(boot02),
  boot03: picture(boot03),
} as const;
