import type { UploadFile } from '../../api/records';
import type { AdminNotice, FormValues } from '../adminRecords';
import { untrimmedTextOf } from '../../state/values';
import { addressFault, addressText, optionalText } from './formText';

export interface NoticeFormValues {
  title: string;
  body: string;
  type: string;
  priority: string;
  linkUrl: string;
  linkLabel: string;
  asModal: boolean;
  dismissible: boolean;
  isActive: boolean;
}

export const NEW_NOTICE: NoticeFormValues = {
  title: '',
  body: '',
  type: 'info',
  priority: 'normal',
  linkUrl: '',
  linkLabel: '',
  asModal: false,
  dismissible: true,
  isActive: true,
};

export const noticeFormValues = (notice: AdminNotice): NoticeFormValues => ({
  title: untrimmedTextOf(notice.title),
  body: untrimmedTextOf(notice.body),
  type: untrimmedTextOf(notice.type) || 'info',
  priority: untrimmedTextOf(notice.priority) || 'normal',
  linkUrl: untrimmedTextOf(notice.link_url),
  linkLabel: untrimmedTextOf(notice.link_label),
  asModal: notice.as_modal === true,
  dismissible: notice.dismissible !== false,
  isActive: notice.is_active !== false,
});

export function noticeProblem(values: NoticeFormValues): string | undefined {
  if (!values.title.trim()) return 'Title is required';
  return addressFault([['Link URL', values.linkUrl]]);
}

export function noticePayload(
  values: NoticeFormValues,
  image: UploadFile | null,
  editing: boolean,
): FormValues {
  return {
    title: values.title,
    // The message goes even when empty: an empty message is a valid notice.
    body: values.body,
    type: values.type || 'info',
    priority: values.priority || 'normal',
    link_url: optionalText(addressText(values.linkUrl), editing),
    link_label: optionalText(values.linkLabel, editing),
    as_modal: values.asModal,
    dismissible: values.dismissible,
    is_active: values.isActive,
    image: image ?? undefined,
  };
}
