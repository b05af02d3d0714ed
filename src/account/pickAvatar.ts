import type { UploadFile } from '../api/records';
import { ACCEPTED_PICTURE_TYPES } from '../api/uploadRefusal';
import { t } from '../i18n';
import { dialog } from '../ui/dialog';
import { pickFromLibrary } from '../ui/image/pickFromLibrary';

const accepted = (type: string | null | undefined) =>
  !type || (ACCEPTED_PICTURE_TYPES as readonly string[]).includes(type.toLowerCase());

/**
 * A square picture from the library, cropped on the phone; null when the reader cancels or picks a
 * file the server does not take (said in an alert naming the accepted types). Sent as "avatar.jpg":
 * the crop step writes a JPEG, and the server reads the kind from the bytes.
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
  if (!accepted(asset.mimeType)) {
    await dialog.alert(t('offline.wrongType'));
    return null;
  }
  return { uri: asset.uri, name: 'avatar.jpg', type: 'image/jpeg' };
}
