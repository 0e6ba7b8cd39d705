import type { ReactElement } from 'react';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScannerView, useScannerController, type ScannedCode } from '../../platform/camera_scanner';
import { debugLog } from '../../platform/debug_log';
import { useAppNavigation } from '../../navigation/navigation';
import { colors, palette } from '../../theme/palette';
import { Icon } from '../../ui/icon';

/** Every code the camera reads goes to the debug log; the screen itself does not react. */
export function _onDetect(codes: readonly ScannedCode[]): void {
  for (const code of codes) debugLog(`Barcode found! ${code.rawValue ?? 'null'}`);
}

/** The live camera picture with torch and camera switches. */
export function ScanQrScreen(): ReactElement {
  const navigation = useAppNavigation();
  const _scannerController = useScannerController();
  const torchOn = _scannerController.torchState === 'on';
  const back = _scannerController.facing === 'back';

  // A torch request before the camera runs is refused; the icon simply stays as it is.
  const _onTorch = useCallback(() => {
    _scannerController.toggleTorch().catch(() => undefined);
  }, [_scannerController]);
  const _onSwitchCamera = useCallback(() => {
    _scannerController.switchCamera().catch(() => undefined);
  }, [_scannerController]);

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right', 'bottom']}>
      <View style={styles.appBar}>
        <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back" style={styles.button}>
          <Icon name="arrow-back" size={24} color={palette.black} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Scan QR Code
        </Text>
        <Pressable
          onPress={_onTorch}
          accessibilityRole="button"
          accessibilityLabel="Torch"
          aria-pressed={torchOn}
          style={styles.button}
        >
          <Icon name={torchOn ? 'flash-on' : 'flash-off'} size={24} color={torchOn ? palette.yellow : colors.subtle} />
        </Pressable>
        <Pressable
          onPress={_onSwitchCamera}
          accessibilityRole="button"
          accessibilityLabel="Switch camera"
          style={styles.button}
        >
          <Icon name={back ? 'camera-rear' : 'camera-front'} size={24} color={palette.black} />
        </Pressable>
      </View>
      <ScannerView controller={_scannerController} onDetect={_onDetect} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, backgroundColor: palette.white },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: palette.black, marginLeft: 8 },
});
