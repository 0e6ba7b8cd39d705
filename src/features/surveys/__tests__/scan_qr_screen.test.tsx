/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { debugLog } from '@/platform/debug_log';
import { renderScreen } from '@/test/render_app';
import { colors, palette } from '@/theme/palette';

jest.mock('@/platform/debug_log', () => ({ debugLog: jest.fn() }));

type Codes = readonly { rawValue: string | null; format: string | null }[];

const mockCamera = { open: 0, opened: 0, detect: null as null | ((codes: Codes) => void), started: false };

// The scanner seam stands in for the camera: it counts open cameras and lets the test hand in detections.
jest.mock('@/ui/camera_scanner', () => {
  const React = require('react');
  const { View } = require('react-native');
  class Controller {
    torchState = 'off';
    facing = 'back';
    private listeners = new Set<() => void>();
    subscribe = (l: () => void) => {
      this.listeners.add(l);
      return () => this.listeners.delete(l);
    };
    toggleTorch() {
      if (!mockCamera.started) return Promise.reject(new Error('The camera has not started yet'));
      this.torchState = this.torchState === 'on' ? 'off' : 'on';
      this.listeners.forEach((l) => l());
      return Promise.resolve();
    }
    switchCamera() {
      this.facing = this.facing === 'back' ? 'front' : 'back';
      this.torchState = 'off';
      this.listeners.forEach((l) => l());
      return Promise.resolve();
    }
  }
  return {
    useScannerController() {
      const [c] = React.useState(() => new Controller());
      React.useSyncExternalStore(c.subscribe, () => `${c.torchState}/${c.facing}`);
      return c;
    },
    ScannerView({ onDetect }: { onDetect: (codes: Codes) => void }) {
      React.useEffect(() => {
        mockCamera.open += 1;
        mockCamera.opened += 1;
        mockCamera.detect = onDetect;
        return () => {
          mockCamera.open -= 1;
        };
      }, [onDetect]);
      return <View testID="camera-view" />;
    },
  };
});

const code = (rawValue: string | null) => ({ rawValue, format: 'qr' });

async function openScanner() {
  await renderScreen('ScanQrScreen');
}

const iconIn = (button: string) =>
  within(screen.getByRole('button', { name: button })).UNSAFE_getByProps({ size: 24 }).props;

beforeEach(() => {
  mockCamera.open = 0;
  mockCamera.opened = 0;
  mockCamera.started = false;
  jest.mocked(debugLog).mockClear();
});

describe('QR scanning', () => {
  it.each([
    ['one code', [code('ORVO-42')], ['Barcode found! ORVO-42']],
    ['a code without text', [code(null)], ['Barcode found! null']],
    ['two codes, in the scanner order', [code('B'), code('A')], ['Barcode found! B', 'Barcode found! A']],
    ['an empty text and Ethiopic text', [code(''), code('ሰላም')], ['Barcode found! ', 'Barcode found! ሰላም']],
  ])('%s: one log line per code and the screen stays as it is', async (_name, codes, lines) => {
    await openScanner();
    act(() => mockCamera.detect?.(codes));
    expect(jest.mocked(debugLog).mock.calls.map(([line]) => line)).toEqual(lines);
    expect(screen.getByText('Scan QR Code')).toBeTruthy();
    expect(screen.getByTestId('camera-view')).toBeTruthy();
  });

  it('detections keep coming while the screen is open', async () => {
    await openScanner();
    act(() => mockCamera.detect?.([code('first')]));
    act(() => mockCamera.detect?.([code('second')]));
    expect(jest.mocked(debugLog)).toHaveBeenLastCalledWith('Barcode found! second');
    expect(debugLog).toHaveBeenCalledTimes(2);
  });

  it('starts rear with the torch off; a torch request before the camera runs changes nothing', async () => {
    await openScanner();
    expect(iconIn('Torch')).toMatchObject({ name: 'flash-off', color: colors.subtle });
    expect(iconIn('Switch camera').name).toBe('camera-rear');
    fireEvent.press(screen.getByRole('button', { name: 'Torch' }));
    await act(async () => undefined);
    expect(iconIn('Torch').name).toBe('flash-off');
  });

  it('the torch icon follows the scanner: yellow on, then grey off again', async () => {
    await openScanner();
    mockCamera.started = true;
    fireEvent.press(screen.getByRole('button', { name: 'Torch' }));
    expect(iconIn('Torch')).toMatchObject({ name: 'flash-on', color: palette.yellow });
    fireEvent.press(screen.getByRole('button', { name: 'Torch' }));
    expect(iconIn('Torch')).toMatchObject({ name: 'flash-off', color: colors.subtle });
  });

  it('the camera button follows the facing', async () => {
    await openScanner();
    fireEvent.press(screen.getByRole('button', { name: 'Switch camera' }));
    expect(iconIn('Switch camera').name).toBe('camera-front');
    fireEvent.press(screen.getByRole('button', { name: 'Switch camera' }));
    expect(iconIn('Switch camera').name).toBe('camera-rear');
  });

  it('leaving releases the camera; opening again starts rear with the torch off', async () => {
    await openScanner();
    mockCamera.started = true;
    fireEvent.press(screen.getByRole('button', { name: 'Torch' }));
    fireEvent.press(screen.getByRole('button', { name: 'Switch camera' }));
    expect(mockCamera.open).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('Welcome to Orvo SuperApp');
    await act(async () => undefined);
    expect(mockCamera.open).toBe(0);
    expect(screen.queryByText('Scan QR Code', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Scan QR' }));
    await screen.findByText('Scan QR Code');
    expect(mockCamera).toMatchObject({ open: 1, opened: 2 });
    expect(iconIn('Torch').name).toBe('flash-off');
    expect(iconIn('Switch camera').name).toBe('camera-rear');
  });
});
