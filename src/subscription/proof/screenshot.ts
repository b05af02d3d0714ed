import type { UploadFile } from '../../api/records';
import { UPLOAD_LIMIT_BYTES } from '../../api/uploadRefusal';
import { t } from '../../i18n';
import { megabytes } from '../../ui/image/megabytes';
import { checkPicture, type PickedPicture, type PictureTexts } from '../../ui/image/pictureCheck';
import { pickFromLibrary } from '../../ui/image/pickFromLibrary';

// Checked here first so a wrong pick is told before any upload, in the words of a payment proof.
const PROOF_TEXTS: PictureTexts = {
  wrongType: () => t('errors.proofWrongType'),
  tooLarge: (_bytes, maxBytes) => t('errors.proofTooLarge', { limit: megabytes(maxBytes) }),
};

/** The picked picture as an upload, or the message saying why it cannot be one. */
export function screenshotOf(asset: PickedPicture, now = Date.now()): UploadFile | { error: string } {
  const checked = checkPicture(asset, UPLOAD_LIMIT_BYTES, PROOF_TEXTS);
  if ('refused' in checked) return { error: checked.refused };
  return {
    uri: asset.uri,
    name: asset.fileName?.trim() || `proof-${now}.${checked.extension}`,
    type: checked.type,
  };
}

/** One picture from the library, or null when the reader cancelled. */
export async function pickScreenshot(): Promise<PickedPicture | null> {
  const result = await pickFromLibrary({ mediaTypes: ['images'], quality: 0.85 });
  if (result.canceled) return null;
  return result.assets?.[0] ?? null;
}
