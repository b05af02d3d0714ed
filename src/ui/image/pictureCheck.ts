import { t } from '../../i18n';
import { megabytes } from './megabytes';

/** What a picker reports of a chosen picture. */
export interface PickedPicture {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  fileSize?: number | null;
  /** The browser's own file, where the picker has one. */
  file?: { size: number; type: string } | null;
}

/** How a refusal is worded: the reader's language unless a place passes its own. */
export interface PictureTexts {
  /** `format` as the picture names it ("HEIC", "GIF"). */
  wrongType: (format: string) => string;
  tooLarge: (bytes: number, maxBytes: number) => string;
}

const READER_PICTURE_TEXTS: PictureTexts = {
  wrongType: () => t('offline.wrongType'),
  tooLarge: (_bytes, maxBytes) => t('offline.tooLarge', { limit: megabytes(maxBytes) }),
};

/** A picture the server takes: its type and the extension its file goes under. */
export interface AcceptedPicture {
  type: string;
  extension: string;
}

// The kinds of picture the server takes, with the extension each goes under.
const TYPE_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

const EXTENSION_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

const extensionOf = (name: string | null | undefined) =>
  name ? /\.([a-z0-9]+)$/i.exec(name.split(/[?#]/)[0] ?? '')?.[1]?.toLowerCase() : undefined;

/**
 * The type a picture claims: the picker's, the browser file's, else its name's or its address's
 * extension (a data or blob address names none); a picture that names nothing is taken as a JPEG,
 * which is what the phone's camera roll and crop step write.
 */
function claimOf(picture: PickedPicture): { type?: string; format: string } {
  const given = (picture.mimeType || picture.file?.type || '').toLowerCase();
  if (given) return { type: given, format: given.split('/')[1] ?? given };
  const fromAddress = /^(data|blob):/i.test(picture.uri) ? undefined : extensionOf(picture.uri);
  const extension = extensionOf(picture.fileName?.trim()) ?? fromAddress;
  if (!extension) return { type: 'image/jpeg', format: 'jpeg' };
  return { type: EXTENSION_TYPES[extension], format: extension };
}

/** The checks before a picture is uploaded: a type the server takes, and at most `maxBytes`. */
export function checkPicture(
  picture: PickedPicture,
  maxBytes: number,
  texts: PictureTexts = READER_PICTURE_TEXTS,
): AcceptedPicture | { refused: string } {
  const { type, format } = claimOf(picture);
  const extension = type === undefined ? undefined : TYPE_EXTENSIONS[type];
  if (type === undefined || extension === undefined)
    return { refused: texts.wrongType(format.toUpperCase().slice(0, 12)) };
  const bytes = picture.fileSize ?? picture.file?.size;
  if (typeof bytes === 'number' && bytes > maxBytes) return { refused: texts.tooLarge(bytes, maxBytes) };
  return { type, extension };
}
