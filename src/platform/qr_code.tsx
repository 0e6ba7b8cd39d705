import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { palette } from '@/theme/palette';

/**
 * A text drawn as a QR code: a 200 square with a quiet zone of 10 inside it, the version chosen for the
 * text's length, error correction L, black modules on a transparent background.
 */
export function QrCode({ value }: { value: string }) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="QR code"
      style={{ width: 200, height: 200 }}
    >
      <QRCode
        value={value}
        size={200}
        quietZone={10}
        ecl="L"
        color={palette.black}
        backgroundColor="transparent"
      />
    </View>
  );
}
