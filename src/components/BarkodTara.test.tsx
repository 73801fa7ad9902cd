/*
 * Runs the scanner against a fake expo-camera whose view only records its props, so a test plays
 * the camera by calling the recorded onBarcodeScanned. The shared mockCamera object sets what the
 * permission hook answers and counts the requests; it is reset before each test because the fake
 * reads it at render and at request time. Fake timers move the clock and the pending timeouts
 * together, which lets the tests check both sides of the lock, repeat and flash limits to the
 * millisecond. The helpers open, read and wait carry most cases: open renders the component, read
 * delivers a code, wait passes time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Linking } from 'react-native';

import BarkodTara, { BARCODE_TYPES } from '@/components/BarkodTara';

type Permission = { granted: boolean; canAskAgain: boolean; status: string };
type CameraProps = { facing?: string; barcodeScannerSettings?: { barcodeTypes: string[] }; onBarcodeScanned?: (r: { data: string; type: string }) => void };

const GRANTED: Permission = { granted: true, canAskAgain: true, status: 'granted' };

// expo-camera's native view and permission hook, faked at the module.
const mockCamera = {
  props: null as CameraProps | null,
  initial: GRANTED as Permission | null,
  answer: GRANTED,
  requests: 0,
  /** What reading the permission again finds (the system's settings may have changed it). */
  current: GRANTED,
};

// Jest hoists this call above the imports, so the factory loads React through requireActual and
// may refer to an outer variable only because its name begins with "mock". mockCamera is read when
// the component renders, by which time it has been initialised.
jest.mock('expo-camera', () => {
  const { useCallback, useState } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: (props: CameraProps) => {
      mockCamera.props = props;
      return <View testID="camera" />;
    },
    useCameraPermissions: () => {
      const [permission, setPermission] = useState(mockCamera.initial);
      // Kept stable by useCallback, as the scanner's effects list these functions as dependencies;
      // a new function on each render would run them again.
      const request = useCallback(async () => {
        mockCamera.requests++;
        setPermission(mockCamera.answer);
        return mockCamera.answer;
      }, []);
      // Leaves requests alone, so that counter shows only how often the user would have been
      // asked.
      const get = useCallback(async () => {
        setPermission(mockCamera.current);
        return mockCamera.current;
      }, []);
      return [permission, request, get];
    },
  };
});

beforeEach(() => {
  // The fake clock covers Date.now as well as setTimeout. The repeat window compares Date.now
  // values while the lock uses a timeout, so both have to advance together.
  jest.useFakeTimers();
  mockCamera.props = null;
  mockCamera.initial = GRANTED;
  mockCamera.answer = GRANTED;
  mockCamera.requests = 0;
  mockCamera.current = GRANTED;
});
afterEach(() => jest.useRealTimers());

function open(props: { coklu?: boolean; onScan?: (data: string, type: string) => unknown } = {}) {
  const onScan = jest.fn(props.onScan ?? (() => undefined));
  const onClose = jest.fn();
  const ui = (visible: boolean, coklu = props.coklu) => (
    <BarkodTara visible={visible} coklu={coklu} onScan={onScan} onClose={onClose} />
  );
  const view = render(ui(true));
  // Leaving out coklu here falls back to the value given to open, through the default parameter of
  // ui.
  return { onScan, onClose, rerender: (visible: boolean, coklu?: boolean) => view.rerender(ui(visible, coklu)) };
}

/** One read from the camera; while the scanner is locked the camera delivers nothing. */
function read(data: string, type = 'ean13') {
  // The props are those of the latest render, so a locked scanner has no handler here and the read
  // is dropped. act applies the state changes before the next line looks at the screen.
  act(() => mockCamera.props?.onBarcodeScanned?.({ data, type }));
}
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const scanned = (onScan: jest.Mock) => onScan.mock.calls.map((c) => c[0]);

describe('single mode', () => {
  it('takes one code, then waits for "Tekrar Tara"; the same code only after 2000 ms, another at once', () => {
    const { onScan } = open();
    expect(screen.getByText('Barkodu çerçeveye hizalayın')).toBeTruthy();
    expect(screen.queryByText('Tekrar Tara')).toBeNull();

    // The first read locks single mode; the other two find no handler, even the one with a
    // different code.
    read('8690001');
    read('8690001');
    read('8690002');
    expect(onScan.mock.calls).toEqual([['8690001', 'ean13']]);

    fireEvent.press(screen.getByText('Tekrar Tara'));
    // At 1000 ms the same code is still inside the 2000 ms window and is ignored without locking,
    // so the different code right after it gets through.
    wait(1000);
    read('8690001');
    expect(scanned(onScan)).toEqual(['8690001']);
    read('8690002');
    expect(scanned(onScan)).toEqual(['8690001', '8690002']);

    fireEvent.press(screen.getByText('Tekrar Tara'));
    // The second code was taken at 1000 ms. A read 1999 ms later is refused and does not restart
    // the window; one more millisecond makes the difference 2000, which is no longer below the
    // limit.
    wait(1999);
    read('8690002');
    expect(scanned(onScan)).toEqual(['8690001', '8690002']);
    wait(1);
    read('8690002');
    expect(scanned(onScan)).toEqual(['8690001', '8690002', '8690002']);
  });
});

describe('multi mode', () => {
  it('takes a code held in view again every 1200 ms, and a different one once the 500 ms lock has ended', () => {
    const { onScan } = open({ coklu: true });
    expect(screen.getByText('📷 Barkod Tara • 0')).toBeTruthy();

    // Reads fall at 0, 100, ... 2400 ms and are taken at 0, 1200 and 2400. The loop leaves the
    // clock at 2500.
    for (let t = 0; t <= 2400; t += 100) {
      read('A');
      wait(100);
    }
    expect(scanned(onScan)).toEqual(['A', 'A', 'A']);

    // The lock set at 2400 ended at 2900, so B is taken at 3000. C is refused at 3499 and taken at
    // 3500, when B's lock ends.
    wait(500);
    read('B');
    wait(499);
    read('C');
    wait(1);
    read('C');
    expect(scanned(onScan)).toEqual(['A', 'A', 'A', 'B', 'C']);
    expect(screen.getByText('📷 Barkod Tara • 5')).toBeTruthy();
  });

  it('flashes the label for 700 ms; a blank label shows the code, a padded one is trimmed', () => {
    // C returns a number: a label that is not a string is passed over and the code is shown.
    const labels: Record<string, unknown> = { A: '  Simit  ', B: '   ', C: 7 };
    open({ coklu: true, onScan: (data) => labels[data] });

    read('A');
    expect(screen.getByText('✓ Simit')).toBeTruthy();
    wait(699);
    expect(screen.getByText('✓ Simit')).toBeTruthy();
    wait(1);
    expect(screen.queryByText('✓ Simit')).toBeNull();
    expect(screen.getByText('Birden fazla barkod tarayabilirsiniz')).toBeTruthy();

    read('B');
    expect(screen.getByText('✓ B')).toBeTruthy();
    // Only the 500 ms lock has to end before C; its flash then replaces the one of B, which had
    // 200 ms left.
    wait(500);
    read('C');
    expect(screen.getByText('✓ C')).toBeTruthy();
  });

  it('with "TEKİL" notes a duplicate for 900 ms and pauses 400 ms, without onScan or counting', () => {
    const { onScan } = open();
    // Taken in single mode, A is remembered for "TEKİL" but not counted, which is why the count
    // ends at 1 with two onScan calls.
    read('A');
    fireEvent.press(screen.getByText('TEK'));
    fireEvent.press(screen.getByText('TEKİL'));
    expect(screen.getByText('TEKİL: aynı barkod sadece 1 kez sayılır')).toBeTruthy();

    // A must first leave the 1200 ms repeat window, otherwise it would be ignored silently and
    // raise no note. The duplicate then falls at 1200: the pause ends at 1600 and the note at
    // 2100.
    wait(1200);
    read('A');
    expect(screen.getByText('⚠ Zaten tarandı: A')).toBeTruthy();
    read('B');
    wait(399);
    read('B');
    expect(scanned(onScan)).toEqual(['A']);
    wait(1);
    read('B');
    expect(scanned(onScan)).toEqual(['A', 'B']);
    expect(screen.getByText('📷 Barkod Tara • 1')).toBeTruthy();
    // the newer flash does not hide the duplicate note, which ends 900 ms after it was raised
    wait(499);
    expect(screen.getByText('⚠ Zaten tarandı: A')).toBeTruthy();
    wait(1);
    expect(screen.queryByText('⚠ Zaten tarandı: A')).toBeNull();
  });

  it('keeps the newest 30 codes, numbered from 30 down to 1', () => {
    open({ coklu: true });
    // Each step waits out the 500 ms lock. The 31st code pushes out K1, leaving K31 at the top and
    // K2 at the bottom.
    for (let i = 1; i <= 31; i++) {
      read(`K${i}`);
      wait(500);
    }
    const lines = screen.getAllByText(/^\d+\. K\d+$/).map((t) => t.props.children);
    expect(lines).toHaveLength(30);
    expect(lines[0]).toBe('30. K31');
    expect(lines[29]).toBe('1. K2');
    expect(screen.getByText('Son Taranan')).toBeTruthy();
  });

  it('reads "Kapat" before the first code and "Bitir (1)" after it; both close', () => {
    const { onClose } = open({ coklu: true });
    // onClose is a mock that leaves visible true, so the scanner stays open and can still read A.
    fireEvent.press(screen.getByText('Kapat'));
    read('A');
    fireEvent.press(screen.getByText('Bitir (1)'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

it('starts afresh on every opening: count, list, "TEKİL" and the mode given by coklu', () => {
  const { onScan, rerender } = open({ coklu: true });
  fireEvent.press(screen.getByText('TEKİL'));
  read('A');
  fireEvent.press(screen.getByText('ÇOKLU'));

  rerender(false);
  expect(screen.queryByText(/Barkod Tara/)).toBeNull();
  rerender(true, true);

  expect(screen.getByText('📷 Barkod Tara • 0')).toBeTruthy();
  expect(screen.getByText('ÇOKLU')).toBeTruthy();
  expect(screen.getByText('Birden fazla barkod tarayabilirsiniz')).toBeTruthy();
  expect(screen.queryByTestId('recent-list')).toBeNull();
  // No time has passed since the first A, so taking it again shows that the repeat window was
  // forgotten along with the rest.
  read('A');
  expect(scanned(onScan)).toEqual(['A', 'A']);
});

describe('camera', () => {
  it('reads the twelve symbologies with the back camera', () => {
    open();
    expect(mockCamera.props?.facing).toBe('back');
    expect(mockCamera.props?.barcodeScannerSettings?.barcodeTypes).toEqual(BARCODE_TYPES);
    expect(BARCODE_TYPES).toEqual([
      'ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'code39', 'code93', 'codabar', 'itf14', 'pdf417', 'qr', 'datamatrix',
    ]);
  });

  it('shows a spinner while the permission is not known', () => {
    mockCamera.initial = null;
    open();
    expect(screen.getByTestId('camera-permission-loading')).toBeTruthy();
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  it('asks at once while it may, and "İzin Ver" asks again', async () => {
    const refused = { granted: false, canAskAgain: false, status: 'denied' };
    mockCamera.initial = { ...refused, canAskAgain: true, status: 'undetermined' };
    // A first refusal: the system still asks again.
    mockCamera.answer = { ...refused, canAskAgain: true };
    const { onClose } = open();
    // Lets the promise of the request made on opening settle, so the refusal is on screen.
    await act(async () => {});

    // The refused answer still has canAskAgain true and reruns the effect, yet no second request
    // follows on its own.
    expect(mockCamera.requests).toBe(1);
    expect(screen.getByText('Kamera izni gerekli')).toBeTruthy();
    expect(screen.queryByTestId('camera')).toBeNull();

    mockCamera.answer = GRANTED;
    await act(async () => fireEvent.press(screen.getByText('İzin Ver')));
    expect(mockCamera.requests).toBe(2);
    expect(screen.getByTestId('camera')).toBeTruthy();

    expect(onClose).not.toHaveBeenCalled();
  });

  it('"İzin Ver" opens the app\'s settings once the system no longer asks, and coming back from them reads the permission again', async () => {
    const denied = { granted: false, canAskAgain: false, status: 'denied' };
    mockCamera.initial = denied;
    mockCamera.current = denied;
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    openSettings.mockClear();
    const appState = jest.spyOn(AppState, 'addEventListener');
    open();
    await act(async () => fireEvent.press(screen.getByText('İzin Ver')));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(mockCamera.requests).toBe(0);

    mockCamera.current = GRANTED;
    // Takes the most recently registered listener and calls it by hand, as the system would on
    // return to the app.
    const [, onChange] = appState.mock.calls.at(-1)!;
    await act(async () => onChange('active'));
    expect(screen.getByTestId('camera')).toBeTruthy();
  });

  it('closes from the permission screen without asking when the system no longer allows it', () => {
    mockCamera.initial = { granted: false, canAskAgain: false, status: 'denied' };
    const { onClose } = open();
    fireEvent.press(screen.getByText('Kapat'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(mockCamera.requests).toBe(0);
  });
});
