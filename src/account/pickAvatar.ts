import type { UploadFile } from '../api/records';
import { pickFromLibrary } from '../ui/image/pickFromLibrary';

/**
 * A square picture from the library, cropped on the phone; null when the reader cancels. Sent
 * as "avatar.jpg": the crop step writes a JPEG, and the server reads the kind from the bytes.
 */
export async function pickAvatar(): Promise<UploadFile | null> {
  const result = await pickFromLibrary({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 0.8,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset?.uri ? { uri: asset.uri, name: 'avatar.jpg', type: 'image/jpeg' } : null;
}
