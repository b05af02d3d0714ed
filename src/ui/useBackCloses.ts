/** On Android the back button reaches the open layer's `onRequestClose`; nothing to add. */
export function useBackCloses(_open: boolean, _close: () => void): void {}
