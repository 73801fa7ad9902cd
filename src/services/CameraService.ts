// Photos from the camera or the photo library, described the way callers upload them.
// On the web build expo-image-picker itself opens the browser's file picker and
// reports both permissions as granted, so this one module serves both targets.
import * as ImagePicker from 'expo-image-picker';

/** A photo taken or picked: its local address, size, file name and media type. */
export type PickedImage = {
  uri: string;
  width: number;
  height: number;
  fileName: string;
  mimeType: string;
};

const QUALITY = 0.7;

function toPickedImage(result: ImagePicker.ImagePickerResult, namePrefix: string): PickedImage | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    fileName: asset.fileName || `${namePrefix}${Date.now()}.jpg`,
    mimeType: asset.mimeType || 'image/jpeg',
  };
}

/** Takes a still photo; null when the permission is refused or nothing was taken. */
async function takePhoto(): Promise<PickedImage | null> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return null;
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: QUALITY, allowsEditing: false });
  return toPickedImage(result, 'foto_');
}

/** Picks one photo from the library; null when the permission is refused or nothing was chosen. */
async function pickFromGallery(): Promise<PickedImage | null> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return null;
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    selectionLimit: 1,
    quality: QUALITY,
    allowsEditing: false,
  });
  return toPickedImage(result, 'galeri_');
}

/** The camera and photo-library service; errors of the platform reach the caller. */
export const CameraService = { takePhoto, pickFromGallery };

export default CameraService;
