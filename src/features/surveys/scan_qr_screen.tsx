import type { ReactElement } from 'react';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScannerView, useScannerController, type ScannedCode } from '@/ui/camera_scanner';
import { debugLog } from '@/platform/debug_log';
import { useAppNavigation } from '@/routes/use_app_navigation';
import { colors, palette } from '@/theme/palette';
import { space } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { Icon } from '@/ui/icon';
import { IconButton } from '@/ui/icon_button';
import { Pressable } from '@/ui/pressable';
import { Text } from '@/ui/text';

/** Every code the camera reads goes to the debug log; the screen itself does not react. */
export function onDetect(codes: readonly ScannedCode[]): void {
  for (const code of codes) debugLog(`Barcode found! ${code.rawValue ?? 'null'}`);
}

/** The live camera picture with torch and camera switches. */
export function ScanQrScreen(): ReactElement {
  const navigation = useAppNavigation();
  const scannerController = useScannerController();
  const torchOn = scannerController.torchState === 'on';
  const back = scannerController.facing === 'back';

  // A torch request before the camera runs is refused; the icon simply stays as it is.
  const onTorch = useCallback(() => {
    scannerController.toggleTorch().catch(() => undefined);
  }, [scannerController]);
  const onSwitchCamera = useCallback(() => {
    scannerController.switchCamera().catch(() => undefined);
  }, [scannerController]);

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right', 'bottom']}>
      <View style={styles.appBar}>
        <IconButton icon="arrow-back" label="Back" color={colors.text} onPress={() => navigation.goBack()} />
        <Text style={styles.title} accessibilityRole="header">
          Scan QR Code
        </Text>
        {/* A switch, so it says whether it is on. */}
        <Pressable
          onPress={onTorch}
          accessibilityRole="button"
          accessibilityLabel="Torch"
          aria-pressed={torchOn}
          style={styles.button}
        >
          <Icon
            name={torchOn ? 'flash-on' : 'flash-off'}
            size={24}
            color={torchOn ? palette.yellow : colors.subtle}
          />
        </Pressable>
        <IconButton
          icon={back ? 'camera-rear' : 'camera-front'}
          label="Switch camera"
          color={colors.text}
          onPress={onSwitchCamera}
        />
      </View>
      <ScannerView controller={scannerController} onDetect={onDetect} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  // A floor, so a title at a large text size makes the bar taller instead of running over its top.
  appBar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xs,
    backgroundColor: colors.surface,
  },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: fontSizes.title, fontWeight: '500', marginLeft: space.sm },
});
