import type { UploadFile } from '../../api/records';
import { dialog } from '../../ui/dialog';
import { pickFromLibrary } from '../../ui/image/pickFromLibrary';

export type Aspect = readonly [number, number];

export const STANDARD_ASPECTS: readonly { label: string; ratio: Aspect }[] = [
  { label: '9:16', ratio: [9, 16] },
  { label: '4:4', ratio: [1, 1] },
  { label: '4:6', ratio: [2, 3] },
];

export const sameAspect = (a: Aspect, b: Aspect) => a[0] === b[0] && a[1] === b[1];

/** What the picker reports of a chosen image. */
export interface PickedAsset {
  uri: string;
  mimeType?: string | null;
  fileName?: string | null;
  /** Bytes, when the platform reports them. */
  fileSize?: number | null;
}

/** The server takes pictures up to this size; a larger one is refused here, before it travels. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

const SENDABLE = ['jpg', 'jpeg', 'png', 'webp'];

function extensionOf(asset: PickedAsset): string {
  const fromType = asset.mimeType ? asset.mimeType.split('/')[1] : undefined;
  const fromUri = asset.uri.includes('.') ? asset.uri.slice(asset.uri.lastIndexOf('.') + 1) : asset.uri;
  return ((fromType ?? fromUri) || 'jpg').toLowerCase();
}

/** The file to upload, or the reason the picture cannot be sent (a HEIC photo, say). */
export function uploadFromAsset(asset: PickedAsset, now = Date.now()): UploadFile | { refused: string } {
  const ext = extensionOf(asset);
  if (!SENDABLE.includes(ext))
    return {
      refused: `This picture's format (${ext.toUpperCase().slice(0, 12)}) cannot be uploaded. Choose a JPEG, PNG or WebP picture.`,
    };
  if (typeof asset.fileSize === 'number' && asset.fileSize > MAX_PICTURE_BYTES)
    return {
      refused: `This picture is ${(asset.fileSize / 1024 / 1024).toFixed(1)} MB; pictures may be up to 5 MB.`,
    };
  const name = asset.fileName || `upload-${now}.${ext === 'jpeg' ? 'jpg' : ext}`;
  const type = asset.mimeType || `image/${ext === 'jpg' ? 'jpeg' : ext}`;
  return { uri: asset.uri, name, type };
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
