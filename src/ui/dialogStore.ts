import { create } from 'zustand';

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  /** Runs after the dialog has closed. */
  onPress?: () => void;
}

export interface DialogConfig {
  title?: string;
  message?: string;
  /** Whether a tap outside the card or the back action may close it. */
  dismissable: boolean;
  buttons: DialogButton[];
  /** Runs when the dialog goes without a button press: dismissed with no cancel button, hidden or replaced. */
  onClose?: () => void;
}

interface DialogState {
  config: DialogConfig | null;
  /** Fills the one slot; a dialog already there is replaced and its caller told through `onClose`. */
  show: (config: DialogConfig) => void;
  hide: () => void;
  press: (button: DialogButton) => void;
  /** A tap around the card or the back action. */
  dismiss: () => void;
}

export const useDialogStore = create<DialogState>()((set, get) => ({
  config: null,
  show: (config) => {
    const previous = get().config;
    set({ config });
    if (previous && previous !== config) previous.onClose?.();
  },
  hide: () => {
    const current = get().config;
    set({ config: null });
    current?.onClose?.();
  },
  press: (button) => {
    set({ config: null });
    button.onPress?.();
  },
  dismiss: () => {
    const current = get().config;
    if (!current?.dismissable) return;
    const cancel = current.buttons.find((button) => button.style === 'cancel');
    if (cancel) get().press(cancel);
    else get().hide();
  },
}));
