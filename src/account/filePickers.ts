// The phone's camera, photo library and document picker (the browser's file
// chooser on the web), each answering a file ready for `signedUpload`, or null
// when the user cancelled.
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from './records';
import { PICTURE_ENDINGS, UNNAMED_PICTURE, isAllowedName, mediaTypeFor } from './signedUpload';

/** Pictures are kept no larger than this on either side. */
export const MAX_PICTURE_SIDE = 500;

export type PictureSource = 'camera' | 'library';

export class PickerError extends Error {}

async function scaledDown(asset: ImagePicker.ImagePickerAsset, name: string, type: string) {
  const { width, height } = asset;
  if (!(width > MAX_PICTURE_SIDE || height > MAX_PICTURE_SIDE)) return null;
  const png = type === 'image/png';
  const context = ImageManipulator.manipulate(asset.uri);
  context.resize(width >= height ? { width: MAX_PICTURE_SIDE } : { height: MAX_PICTURE_SIDE });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    format: png ? SaveFormat.PNG : SaveFormat.JPEG,
    compress: 0.9,
  });
  context.release();
  image.release();
  return { uri: saved.uri, name, type: png ? 'image/png' : 'image/jpeg' };
}

/**
 * A picture from the camera or the library, scaled down to at most 500 × 500.
 * The picker keeps what it takes in the app's cache, which the phone's cloud
 * backup leaves out.
 */
export async function pickPicture(source: PictureSource): Promise<PickedFile | null> {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new PickerError('No permission to use the camera');
  }
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const name = asset.fileName || UNNAMED_PICTURE;
  const type = mediaTypeFor(name, asset.mimeType);
  // A refused file is left as it is: the screen says no to it.
  const scaled = isAllowedName(name, PICTURE_ENDINGS) ? await scaledDown(asset, name, type) : null;
  return scaled ?? { uri: asset.uri, name, type, size: asset.fileSize };
}

/** Any file of the device. */
export async function pickDocument(): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    name: asset.name,
    type: mediaTypeFor(asset.name, asset.mimeType),
    size: asset.size,
  };
}
