import type { UploadFile } from '../api/records';
import { UPLOAD_LIMIT_BYTES } from '../api/uploadRefusal';
import { dialog } from '../ui/dialog';
import { checkPicture } from '../ui/image/pictureCheck';
import { pickFromLibrary } from '../ui/image/pickFromLibrary';

/**
 * A square picture from the library, cropped on the phone; null when the reader cancels or picks a
 * file the server does not take (said in an alert: the accepted types, or the size limit). Sent as
 * "avatar.jpg": the crop step writes a JPEG, and the server reads the kind from the bytes.
 */
export async function pickAvatar(): Promise<UploadFile | null> {
  const result = await pickFromLibrary({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 0.8,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  const checked = checkPicture(asset, UPLOAD_LIMIT_BYTES);
  if ('refused' in checked) {
    await dialog.alert(checked.refused);
    return null;
  }
  return { uri: asset.uri, name: 'avatar.jpg', type: 'image/jpeg' };
}
