import QRCode from 'react-native-qrcode-svg';
import { View } from 'react-native';

export interface QRCodeViewProps {
  value: string;
  /** Width and height in points. */
  size?: number;
  color?: string;
  backgroundColor?: string;
  /** Blank border around the code, in points, inside `size`; decoders want one. */
  quietZone?: number;
  testID?: string;
}

/** A QR code of `value`, drawn as vector shapes. */
export function QRCodeView({
  value,
  size = 200,
  color = '#000',
  backgroundColor = '#fff',
  quietZone = 10,
  testID,
}: QRCodeViewProps) {
  return (
    // The drawing's border is inside its size: a box any larger leaves the code off its middle.
    <View testID={testID} style={{ width: size, height: size }}>
      {/* An empty value would throw inside the encoder. */}
      <QRCode
        value={value || ' '}
        size={size}
        color={color}
        backgroundColor={backgroundColor}
        quietZone={quietZone}
        ecl="M"
      />
    </View>
  );
}
