import type { UploadFile } from '../../api/records';
import type { AdminLiveStream, FormValues } from '../adminRecords';
import { untrimmedTextOf } from '../../state/values';
import { addressFault, addressText, optionalText } from './formText';

export interface LiveFormValues {
  title: string;
  description: string;
  /** Empty until loaded or chosen: the server then works the type out from the address. */
  streamType: string;
  streamUrl: string;
  backupUrl: string;
  status: string;
  isPrimary: boolean;
  isPremium: boolean;
  chatEnabled: boolean;
}

export const NEW_STREAM: LiveFormValues = {
  title: '',
  description: '',
  streamType: '',
  streamUrl: '',
  backupUrl: '',
  status: 'offline',
  isPrimary: false,
  isPremium: false,
  chatEnabled: false,
};

export const liveFormValues = (stream: AdminLiveStream): LiveFormValues => ({
  title: untrimmedTextOf(stream.title),
  description: untrimmedTextOf(stream.description),
  streamType: untrimmedTextOf(stream.stream_type),
  streamUrl: untrimmedTextOf(stream.stream_url),
  backupUrl: untrimmedTextOf(stream.backup_url),
  status: untrimmedTextOf(stream.status) || 'offline',
  isPrimary: stream.is_primary === true,
  isPremium: stream.is_premium === true,
  chatEnabled: stream.chat_enabled === true,
});

/** RTMP ingest addresses are taken for RTMP streams only. */
const rulesFor = (values: LiveFormValues) => ({ rtmp: values.streamType === 'rtmp' });

export function liveProblem(values: LiveFormValues): string | undefined {
  if (!values.title.trim()) return 'Title is required';
  if (!values.streamUrl.trim()) return 'Stream URL is required';
  return addressFault([
    ['Stream URL', values.streamUrl, rulesFor(values)],
    ['Backup URL', values.backupUrl, rulesFor(values)],
  ]);
}

export const addressRules = rulesFor;

export function livePayload(
  values: LiveFormValues,
  thumbnail: UploadFile | null,
  editing: boolean,
): FormValues {
  const rules = rulesFor(values);
  return {
    title: values.title,
    description: optionalText(values.description, editing),
    stream_type: values.streamType || undefined,
    stream_url: addressText(values.streamUrl, rules),
    backup_url: optionalText(addressText(values.backupUrl, rules), editing),
    status: values.status || 'offline',
    is_primary: values.isPrimary,
    is_premium: values.isPremium,
    chat_enabled: values.chatEnabled,
    thumbnail: thumbnail ?? undefined,
  };
}
