/*
 * Runs both `CameraService` methods against a mocked `expo-image-picker`, so no real camera,
 * library or permission dialog is involved. The shared `picker` object holds the permission
 * answers and the picker result; the mocked functions read it when called, so a test can change it
 * just before calling the service. The same cases run for camera and library through one table,
 * and a last test checks options that only the library launch gets.
 */
import { CameraService } from '@/services/CameraService';

type Asset = { uri: string; width: number; height: number; fileName?: string | null; mimeType?: string };

const picker = {
  cameraGranted: true,
  libraryGranted: true,
  result: { canceled: false, assets: [] as Asset[] | null } as { canceled: boolean; assets: Asset[] | null },
};

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: picker.cameraGranted })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: picker.libraryGranted })),
  launchCameraAsync: jest.fn(async () => picker.result),
  launchImageLibraryAsync: jest.fn(async () => picker.result),
}));

const ImagePicker = jest.requireMock('expo-image-picker') as Record<string, jest.Mock>;

const asset = (over: Partial<Asset> = {}): Asset => ({ uri: 'file:///cache/p1.jpg', width: 1200, height: 900, ...over });

beforeEach(() => {
  // Clears the recorded calls but keeps the mocked implementations, so call counts start at zero
  // in each test.
  jest.clearAllMocks();
  picker.cameraGranted = true;
  picker.libraryGranted = true;
  picker.result = { canceled: false, assets: [asset({ fileName: 'IMG_1.png', mimeType: 'image/png' })] };
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each row ties a service method to its flag in `picker`, its launch function and its file name
 * prefix; `as const` keeps the literal types that the indexing needs.
 */
const sources = [
  ['takePhoto', 'cameraGranted', 'launchCameraAsync', 'foto_'],
  ['pickFromGallery', 'libraryGranted', 'launchImageLibraryAsync', 'galeri_'],
] as const;

describe.each(sources)('CameraService.%s', (fn, permission, launcher, prefix) => {
  it('returns nothing on a refused permission without opening the picker, and asks again next time', async () => {
    picker[permission] = false;

    await expect(CameraService[fn]()).resolves.toBeNull();
    await expect(CameraService[fn]()).resolves.toBeNull();

    expect(ImagePicker[launcher]).not.toHaveBeenCalled();
    const ask = fn === 'takePhoto' ? 'requestCameraPermissionsAsync' : 'requestMediaLibraryPermissionsAsync';
    // Two calls must give two requests: a refusal is not remembered.
    expect(ImagePicker[ask]).toHaveBeenCalledTimes(2);
  });

  it('keeps the platform name and type, opening one image at quality 0.7 without editing', async () => {
    await expect(CameraService[fn]()).resolves.toEqual({
      uri: 'file:///cache/p1.jpg',
      width: 1200,
      height: 900,
      fileName: 'IMG_1.png',
      mimeType: 'image/png',
    });
    expect(ImagePicker[launcher]).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.7, allowsEditing: false }),
    );
  });

  it(`names a photo without a platform name "${prefix}<ms>.jpg" of type image/jpeg`, async () => {
    // `asset` sets no `mimeType` by default, so both fallbacks run: 'foto_' at clock 1767225600000
    // gives "foto_1767225600000.jpg" and image/jpeg.
    picker.result = { canceled: false, assets: [asset({ fileName: null })] };
    jest.spyOn(Date, 'now').mockReturnValue(1767225600000);

    const photo = await CameraService[fn]();

    expect(photo).toMatchObject({ fileName: `${prefix}1767225600000.jpg`, mimeType: 'image/jpeg' });
  });

  it.each([
    ['a cancel', { canceled: true, assets: null }],
    ['an empty result', { canceled: false, assets: [] }],
  ])('returns nothing after %s', async (_label, result) => {
    picker.result = result;
    await expect(CameraService[fn]()).resolves.toBeNull();
  });
});

it('asks the library picker for a single image', async () => {
  await CameraService.pickFromGallery();
  expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ allowsMultipleSelection: false, selectionLimit: 1 }),
  );
});
