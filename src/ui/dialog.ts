import { BRAND } from '../core/config';
import { t } from '../i18n';
import { useDialogStore, type DialogConfig } from './dialogStore';

export { useDialogStore } from './dialogStore';
export type { DialogButton, DialogButtonStyle, DialogConfig } from './dialogStore';

export interface ConfirmOptions {
  title?: string;
  message: string;
  cancelText?: string;
  confirmText?: string;
  destructive?: boolean;
}

// Default labels are looked up per call, so they follow a language switched since start-up.
export const dialog = {
  /** Completes when the dialog goes: its button, a dismissal, or another dialog taking its place. */
  alert(message: string, title?: string): Promise<void> {
    return new Promise((resolve) => {
      const done = () => resolve();
      useDialogStore.getState().show({
        title: title ?? BRAND.name,
        message,
        dismissable: true,
        buttons: [{ text: t('common.ok'), onPress: done }],
        onClose: done,
      });
    });
  },

  /** True only for the confirm button; a cancel, dismissal or replacement counts as no. */
  confirm({ title, message, cancelText, confirmText, destructive }: ConfirmOptions): Promise<boolean> {
    return new Promise((resolve) => {
      const decline = () => resolve(false);
      useDialogStore.getState().show({
        title: title ?? BRAND.name,
        message,
        dismissable: true,
        buttons: [
          { text: cancelText ?? t('common.cancel'), style: 'cancel', onPress: decline },
          {
            text: confirmText ?? t('common.ok'),
            style: destructive ? 'destructive' : 'default',
            onPress: () => resolve(true),
          },
        ],
        onClose: decline,
      });
    });
  },

  /** Shows a description as given, for callers with their own buttons. */
  show(config: DialogConfig): void {
    useDialogStore.getState().show(config);
  },
};
