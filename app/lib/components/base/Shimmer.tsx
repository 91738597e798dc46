/*
 * Uses the caller's shapes as a clip over one rectangle that fills the drawing, and paints that
 * rectangle with a moving gradient. A timer turns the elapsed time into a phase from 0 up to 1,
 * and each new phase redraws the gradient at another x, so the band crosses all shapes as one.
 */
import { useEffect, useId, useState, type ReactNode } from 'react';
import Svg, { ClipPath, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ShimmerProps {
  width: number;
  height: number;
  viewBox: string;
  /** Seconds per sweep of the shimmer. */
  speed?: number;
  backgroundColor?: string;
  foregroundColor?: string;
  style?: StyleProp<ViewStyle>;
  /** The shapes of the placeholder, in view-box units. */
  children: ReactNode;
}

const FRAME_MS = 50;

/** A placeholder drawing whose shapes carry a light band sweeping across them. */
export function Shimmer({
  width,
  height,
  viewBox,
  speed = 1.2,
  backgroundColor = '#f3f3f3',
  foregroundColor = '#ecebeb',
  style,
  children,
}: ShimmerProps) {
  // The id ends up inside url(#...) references, so characters that could break one, such as
  // colons, are dropped. Each instance needs its own id, or shimmers on one page would share clips
  // and fills.
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const [phase, setPhase] = useState(0);
  useEffect(() => {
    const start = Date.now();
    const timer = setInterval(() => {
      // Taken from the clock, not from counted ticks, so late ticks don't slow the sweep. At 1.2
      // seconds per sweep, 300 ms gives 0.25 and 1200 ms wraps to 0.
      setPhase(((Date.now() - start) / (speed * 1000)) % 1);
    }, FRAME_MS);
    return () => clearInterval(timer);
  }, [speed]);
  const [, , vbWidth = width] = viewBox.split(/\s+/).map(Number);
  // For a view box 100 wide, x runs from -100 towards 200. The band lies outside the drawing at
  // both ends, so the jump back to phase 0 isn't seen.
  const x = -vbWidth + phase * vbWidth * 3;
  return (
    <Svg width={width} height={height} viewBox={viewBox} style={style}>
      <Defs>
        <ClipPath id={`${id}-clip`}>{children}</ClipPath>
        <LinearGradient
          id={`${id}-fill`}
          gradientUnits="userSpaceOnUse"
          x1={x}
          y1={0}
          x2={x + vbWidth}
          y2={0}
        >
          <Stop offset="0" stopColor={backgroundColor} />
          <Stop offset="0.5" stopColor={foregroundColor} />
          <Stop offset="1" stopColor={backgroundColor} />
        </LinearGradient>
      </Defs>
      <Rect
        x="0"
        y="0"
        width="100%"
        height="100%"
        clipPath={`url(#${id}-clip)`}
        fill={`url(#${id}-fill)`}
      />
    </Svg>
  );
}
