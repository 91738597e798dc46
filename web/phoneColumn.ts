// The app is drawn for a phone: on a wide window the page's body is a phone-wide column (see
// index.html), and the window size the app reads is that column's, so layouts computed from the
// window width fit it. Imported first, before any module reads the window size.
import { Dimensions, type ScaledSize } from 'react-native';

type Change = Parameters<typeof Dimensions.addEventListener>[1];

/** The column's width: the body's, which never exceeds the window's. */
function columnWidth(windowWidth: number): number {
  const body = typeof document === 'undefined' ? null : document.body;
  const width = body?.clientWidth ?? 0;
  return width > 0 ? Math.min(width, windowWidth) : windowWidth;
}

let seen: ScaledSize | undefined;
let fitted: ScaledSize | undefined;

// The same object back while the window keeps its size: React's store reads need a stable one.
function fit(window: ScaledSize): ScaledSize {
  if (window !== seen || !fitted) {
    seen = window;
    const width = columnWidth(window.width);
    fitted = width === window.width ? window : { ...window, width };
  }
  return fitted;
}

const rawGet = Dimensions.get.bind(Dimensions);
const rawAdd = Dimensions.addEventListener.bind(Dimensions);

Dimensions.get = (dim: 'window' | 'screen') =>
  dim === 'window' ? fit(rawGet('window')) : rawGet(dim);
Dimensions.addEventListener = (type: 'change', handler: Change) =>
  rawAdd(type, (dims: { window: ScaledSize; screen: ScaledSize }) =>
    handler({ window: fit(dims.window), screen: dims.screen }),
  );
