/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, Linking, type AppStateStatus } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import {
  ScannerView,
  useScannerController,
  type ScannedCode,
  type ScannerController,
} from '../camera_scanner';
import { CAMERA_OPEN_WAIT_MS } from '../camera_scanner_view';
// These pieces come with the component library, which registers every glyph.
import '../material_glyphs';

type CameraProps = {
  facing: string;
  enableTorch: boolean;
  barcodeScannerSettings: { barcodeTypes: string[] };
  onBarcodeScanned: (r: { type?: string; data?: string; raw?: string }) => void;
  onCameraReady: () => void;
  onMountError: (e: { message: string }) => void;
};

const mockCamera = {
  props: null as CameraProps | null,
  open: 0,
  permission: { granted: true, canAskAgain: true, status: 'granted' } as {
    granted: boolean;
    canAskAgain: boolean;
    status: string;
  } | null,
  request: jest.fn(),
};

// The camera view sends the events the installed module sends on each phone. Both report "ready" once the
// camera has been set up (the test says when: `cameraRuns()`). On a facing change Android binds a new camera
// and reports "ready" again once it opens; iOS swaps the device inside the running session and reports nothing.
jest.mock('expo-camera', () => {
  const React = require('react');
  const { Platform, View } = require('react-native');
  return {
    CameraView(props: CameraProps) {
      mockCamera.props = props;
      const { facing, onCameraReady } = props;
      React.useEffect(() => {
        mockCamera.open += 1;
        return () => {
          mockCamera.open -= 1;
        };
      }, []);
      const shownFacing = React.useRef(facing);
      React.useEffect(() => {
        if (shownFacing.current === facing) return;
        shownFacing.current = facing;
        if (Platform.OS === 'android') onCameraReady();
      }, [facing, onCameraReady]);
      return <View testID="camera" />;
    },
    useCameraPermissions() {
      const [permission, setPermission] = React.useState(mockCamera.permission);
      const request = async () => {
        const answer = await mockCamera.request();
        setPermission(answer);
        return answer;
      };
      // What the system holds now (changed in Settings while the app was away).
      const get = async () => {
        setPermission(mockCamera.permission);
        return mockCamera.permission;
      };
      return [permission, request, get];
    },
  };
});

const held: { controller: ScannerController | null } = { controller: null };
const detections: (readonly ScannedCode[])[] = [];

function Harness({ show = true }: { show?: boolean }) {
  const controller = useScannerController();
  useEffect(() => {
    held.controller = controller;
  }, [controller]);
  return (
    <PaperProvider>
      {show ? <ScannerView controller={controller} onDetect={(codes) => detections.push(codes)} /> : null}
    </PaperProvider>
  );
}

const camera = () => {
  if (!mockCamera.props) throw new Error('no camera view');
  return mockCamera.props;
};

/** The camera has been set up and runs. */
const cameraRuns = () => act(() => camera().onCameraReady());

beforeEach(() => {
  detections.length = 0;
  mockCamera.props = null;
  mockCamera.open = 0;
  mockCamera.permission = { granted: true, canAskAgain: true, status: 'granted' };
  mockCamera.request.mockReset();
});

describe('camera scanner', () => {
  it('starts the rear camera, torch off, reading every barcode type', async () => {
    render(<Harness />);
    await screen.findByTestId('camera');
    expect(camera().facing).toBe('back');
    expect(camera().enableTorch).toBe(false);
    expect([...camera().barcodeScannerSettings.barcodeTypes].sort()).toEqual(
      [
        'aztec',
        'codabar',
        'code128',
        'code39',
        'code93',
        'datamatrix',
        'ean13',
        'ean8',
        'itf14',
        'pdf417',
        'qr',
        'upc_a',
        'upc_e',
      ].sort(),
    );
  });

  it('groups the codes of one frame into one detection and passes at most one per 250 ms', async () => {
    jest.useFakeTimers();
    try {
      render(<Harness />);
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
      const scan = (data?: string, raw?: string) => camera().onBarcodeScanned({ type: 'qr', data, raw });
      act(() => {
        scan('first');
        scan(undefined);
        jest.advanceTimersByTime(1);
      });
      expect(detections).toEqual([
        [
          { rawValue: 'first', format: 'qr' },
          { rawValue: null, format: 'qr' },
        ],
      ]);
      act(() => {
        jest.advanceTimersByTime(100);
        scan('too soon');
        jest.advanceTimersByTime(1);
      });
      expect(detections).toHaveLength(1);
      act(() => {
        jest.advanceTimersByTime(150);
        scan('text', 'raw text');
        jest.advanceTimersByTime(1);
      });
      expect(detections).toHaveLength(2);
      expect(detections[1]).toEqual([{ rawValue: 'raw text', format: 'qr' }]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('refuses the torch before the camera runs, then follows it; a switch turns it off and it works again after', async () => {
    render(<Harness />);
    await screen.findByTestId('camera');
    await expect(held.controller!.toggleTorch()).rejects.toThrow();
    expect(held.controller!.torchState).toBe('off');
    cameraRuns();
    await act(() => held.controller!.toggleTorch());
    expect(held.controller!.torchState).toBe('on');
    expect(camera().enableTorch).toBe(true);
    await act(() => held.controller!.switchCamera());
    expect(camera().facing).toBe('front');
    expect(held.controller!.torchState).toBe('off');
    expect(camera().enableTorch).toBe(false);
    // Back on the rear camera the torch answers with only the events this phone's camera sends.
    await act(() => held.controller!.switchCamera());
    expect(camera().facing).toBe('back');
    await act(() => held.controller!.toggleTorch());
    expect(held.controller!.torchState).toBe('on');
    expect(camera().enableTorch).toBe(true);
  });

  it('the front camera, which has no torch, ignores the request', async () => {
    render(<Harness />);
    await screen.findByTestId('camera');
    cameraRuns();
    await act(() => held.controller!.switchCamera());
    await act(() => held.controller!.toggleTorch());
    expect(held.controller!.torchState).toBe('off');
    expect(camera().enableTorch).toBe(false);
  });

  it('the facing is the camera in use: a switch that got the same camera leaves it, and the next one tries again', async () => {
    render(<Harness />);
    await screen.findByTestId('camera');
    cameraRuns();
    await act(() => held.controller!.switchCamera());
    expect(camera().facing).toBe('front');
    // The browser had no front camera and handed over the rear one (its library asks for the other side).
    act(() => held.controller!.cameraStarted(() => false, true, 'back'));
    expect(held.controller!.facing).toBe('back');
    const first = held.controller!.request;
    await act(() => held.controller!.switchCamera());
    expect(held.controller!.request).toEqual({ facing: 'front', attempt: first.attempt + 1 });
    act(() => held.controller!.cameraStarted(() => false, true, 'front'));
    expect(held.controller!.facing).toBe('front');
  });

  it('asks for the camera by itself; when refused it says so and asks again on request', async () => {
    mockCamera.permission = { granted: false, canAskAgain: true, status: 'undetermined' };
    mockCamera.request.mockResolvedValueOnce({ granted: false, canAskAgain: true, status: 'denied' });
    render(<Harness />);
    expect(await screen.findByText('The camera is not available')).toBeTruthy();
    expect(mockCamera.request).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('camera')).toBeNull();

    mockCamera.request.mockResolvedValueOnce({ granted: true, canAskAgain: true, status: 'granted' });
    fireEvent.press(screen.getByRole('button', { name: 'Ask again' }));
    expect(await screen.findByTestId('camera')).toBeTruthy();
    expect(mockCamera.request).toHaveBeenCalledTimes(2);
  });

  describe('a refusal for good (iOS after the first "Don\'t Allow", Android after the second refusal)', () => {
    const DENIED_FOR_GOOD = { granted: false, canAskAgain: false, status: 'denied' };
    let openSettings: jest.SpyInstance;
    let appState: ((state: AppStateStatus) => void) | undefined;
    beforeEach(() => {
      // React Native's jest setup already stands in for Linking, so its calls are counted afresh here.
      openSettings = jest.spyOn(Linking, 'openSettings').mockClear().mockResolvedValue(undefined);
      appState = undefined;
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
        appState = handler;
        return { remove: () => (appState = undefined) };
      });
    });
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['the first answer', [DENIED_FOR_GOOD]],
      [
        'the answer to "Ask again"',
        [{ granted: false, canAskAgain: true, status: 'denied' }, DENIED_FOR_GOOD],
      ],
    ])(
      'after %s nothing opens by itself; Settings open from the button that says so',
      async (_when, answers) => {
        mockCamera.permission = { granted: false, canAskAgain: true, status: 'undetermined' };
        answers.forEach((a) => mockCamera.request.mockResolvedValueOnce(a));
        render(<Harness />);
        await screen.findByText('The camera is not available');
        if (answers.length > 1) fireEvent.press(screen.getByRole('button', { name: 'Ask again' }));
        expect(await screen.findByRole('button', { name: 'Open Settings' })).toBeTruthy();
        expect(screen.getByText(/uses the camera to read QR codes\. .*turn it on in Settings/)).toBeTruthy();
        expect(mockCamera.request).toHaveBeenCalledTimes(answers.length);
        expect(openSettings).not.toHaveBeenCalled();

        fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
        expect(openSettings).toHaveBeenCalledTimes(1);
        expect(mockCamera.request).toHaveBeenCalledTimes(answers.length);
      },
    );

    it('opened again later, shows the same view without asking; back from Settings with access, the camera starts', async () => {
      mockCamera.permission = DENIED_FOR_GOOD;
      render(<Harness />);
      expect(await screen.findByRole('button', { name: 'Open Settings' })).toBeTruthy();
      expect(mockCamera.request).not.toHaveBeenCalled();
      expect(openSettings).not.toHaveBeenCalled();

      mockCamera.permission = { granted: true, canAskAgain: true, status: 'granted' };
      await act(async () => appState?.('active'));
      expect(await screen.findByTestId('camera')).toBeTruthy();
    });
  });

  it('a camera that fails to start shows its own message and can be tried again', async () => {
    render(<Harness />);
    await screen.findByTestId('camera');
    act(() => camera().onMountError({ message: 'Could not start video source' }));
    expect(screen.getByText('The camera is not available')).toBeTruthy();
    expect(mockCamera.open).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('camera')).toBeTruthy();
    expect(mockCamera.open).toBe(1);
  });

  describe('a camera that never opens (another app holds it: the library reports nothing)', () => {
    it('says so after a few seconds, and "Try again" starts it afresh', async () => {
      jest.useFakeTimers();
      render(<Harness />);
      await screen.findByTestId('camera');
      act(() => jest.advanceTimersByTime(CAMERA_OPEN_WAIT_MS - 100));
      expect(screen.queryByText('The camera is not available')).toBeNull();
      act(() => jest.advanceTimersByTime(200));
      expect(screen.getByText('The camera is not available')).toBeTruthy();
      expect(screen.getByText(/Another app may be using it/)).toBeTruthy();
      expect(mockCamera.open).toBe(0);
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByTestId('camera')).toBeTruthy();
      cameraRuns();
      act(() => jest.advanceTimersByTime(CAMERA_OPEN_WAIT_MS * 2));
      expect(screen.queryByText('The camera is not available')).toBeNull();
      jest.useRealTimers();
    });

    it('a camera that opens in time stays on', async () => {
      jest.useFakeTimers();
      render(<Harness />);
      await screen.findByTestId('camera');
      act(() => jest.advanceTimersByTime(1000));
      cameraRuns();
      act(() => jest.advanceTimersByTime(CAMERA_OPEN_WAIT_MS * 2));
      expect(screen.getByTestId('camera')).toBeTruthy();
      expect(screen.queryByText('The camera is not available')).toBeNull();
      jest.useRealTimers();
    });
  });

  it('releases the camera when the view goes', async () => {
    const view = render(<Harness />);
    await screen.findByTestId('camera');
    cameraRuns();
    expect(mockCamera.open).toBe(1);
    view.rerender(<Harness show={false} />);
    expect(mockCamera.open).toBe(0);
    await expect(held.controller!.toggleTorch()).rejects.toThrow();
  });
});
