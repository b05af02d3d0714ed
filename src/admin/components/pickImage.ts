import type { UploadFile } from '../../api/records';
import { UPLOAD_LIMIT_BYTES } from '../../api/uploadRefusal';
import { dialog } from '../../ui/dialog';
import { checkPicture, type PickedPicture, type PictureTexts } from '../../ui/image/pictureCheck';
import { pickFromLibrary } from '../../ui/image/pickFromLibrary';

export type Aspect = readonly [number, number];

export const STANDARD_ASPECTS: readonly { label: string; ratio: Aspect }[] = [
  { label: '9:16', ratio: [9, 16] },
  { label: '4:4', ratio: [1, 1] },
  { label: '4:6', ratio: [2, 3] },
];

export const sameAspect = (a: Aspect, b: Aspect) => a[0] === b[0] && a[1] === b[1];

// The console is English.
const CONSOLE_TEXTS: PictureTexts = {
  wrongType: (format) =>
    `This picture's format (${format}) cannot be uploaded. Choose a JPEG, PNG or WebP picture.`,
  tooLarge: (bytes, maxBytes) =>
    `This picture is ${(bytes / 1024 / 1024).toFixed(1)} MB; pictures may be up to ${maxBytes / 1024 / 1024} MB.`,
};

/**
 * The file to upload, or the reason the picture cannot be sent (a HEIC photo, say); a picture over
 * the server's limit is refused here, before it travels.
 */
export function uploadFromAsset(asset: PickedPicture, now = Date.now()): UploadFile | { refused: string } {
  const checked = checkPicture(asset, UPLOAD_LIMIT_BYTES, CONSOLE_TEXTS);
  if ('refused' in checked) return checked;
  return { uri: asset.uri, name: asset.fileName || `upload-${now}.${checked.extension}`, type: checked.type };
}

/** Opens the photo library cropped at `aspect`; null when cancelled or refused (with a message). */
export async function chooseImage(aspect: Aspect): Promise<UploadFile | null> {
  const result = await pickFromLibrary({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [aspect[0], aspect[1]],
    quality: 0.9,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const upload = uploadFromAsset(asset);
  if ('refused' in upload) {
    await dialog.alert(upload.refused);
    return null;
  }
  return upload;
}
