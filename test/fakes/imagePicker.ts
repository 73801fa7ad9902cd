// expo-image-picker as the camera answers: a granted or refused permission, then a
// photo taken (at a file address the test wrote) or a cancelled capture.

/** One photo as the camera returns it. */
export type FakeAsset = { uri: string; width: number; height: number; fileName?: string | null; mimeType?: string };

let granted = true;
let next: FakeAsset | null = null;

export const imagePickerFake = {
  /** The next capture returns `asset` (null: cancelled); the permission is granted unless told otherwise. */
  set(opts: { granted?: boolean; asset?: FakeAsset | null }) {
    if (opts.granted !== undefined) granted = opts.granted;
    if (opts.asset !== undefined) next = opts.asset;
  },
  reset() {
    granted = true;
    next = null;
  },
};

export const imagePickerModule = {
  requestCameraPermissionsAsync: async () => ({ granted }),
  requestMediaLibraryPermissionsAsync: async () => ({ granted }),
  launchCameraAsync: async () => (next ? { canceled: false, assets: [next] } : { canceled: true, assets: null }),
  launchImageLibraryAsync: async () => (next ? { canceled: false, assets: [next] } : { canceled: true, assets: null }),
};
