import type { Notice } from '../../api/records';
import { BRAND } from '../../core/config';
import { t } from '../../i18n';
import { recordsOr, textOf } from '../../state/values';
import type { DialogConfig } from '../dialogStore';
import type { IconName } from '../icons';

/** The notice's identity in its stored text form; none when the record has no usable id. */
export function noticeKey(notice: Notice): string | null {
  const { id } = notice;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : null;
}

/** The notices of an answer, in server order, each with an id. */
export function noticesOf(answer: unknown): Notice[] {
  return recordsOr<Notice>(answer, []).filter((notice) => noticeKey(notice) !== null);
}

/** The first banner notice the reader has not closed. */
export function bannerNotice(notices: readonly Notice[], dismissed: ReadonlySet<string>): Notice | null {
  return notices.find((n) => n.as_modal !== true && !dismissed.has(noticeKey(n) ?? '')) ?? null;
}

/** The first pop-up notice this device has not shown yet. */
export function popupNotice(notices: readonly Notice[], seen: readonly string[]): Notice | null {
  return notices.find((n) => n.as_modal === true && !seen.includes(noticeKey(n) ?? '')) ?? null;
}

const LOOKS: Record<string, { color: string; icon: IconName }> = {
  info: { color: '#2563eb', icon: 'information-circle' },
  success: { color: '#16a34a', icon: 'checkmark-circle' },
  warning: { color: '#d97706', icon: 'warning' },
  promo: { color: '#7c3aed', icon: 'sparkles' },
};

/** Colour and icon of a notice type; an unknown type takes the brand colour and the info icon. */
export function noticeLook(type: unknown, brand: string): { color: string; icon: IconName } {
  const known =
    typeof type === 'string' && Object.prototype.hasOwnProperty.call(LOOKS, type) ? LOOKS[type] : undefined;
  return known ?? { color: brand, icon: 'information-circle' };
}

/** A colour at an alpha given as two hex digits; colours that are not #rrggbb are used as they are. */
export function withAlpha(color: string, alpha: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}${alpha}` : color;
}

/** The launch pop-up: the notice's link button first when it has a link, then "OK". */
export function popupDialog(notice: Notice, openLink: (url: string) => void): DialogConfig {
  const link = textOf(notice.link_url);
  const body = textOf(notice.body);
  return {
    title: textOf(notice.title) || BRAND.name,
    message: body || undefined,
    dismissable: true,
    buttons: [
      ...(link
        ? [{ text: textOf(notice.link_label) || t('texts.open'), onPress: () => openLink(link) }]
        : []),
      { text: t('common.ok') },
    ],
  };
}
