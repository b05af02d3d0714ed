import * as Haptics from 'expo-haptics';

export type ToggleFeel = 'impact' | 'selection';

const ignore = () => undefined;

/** The tick a toggle gives as its call starts: a light impact, or the selection tick of a follow. */
export function toggleFeedback(feel: ToggleFeel): void {
  // A device without a vibrator, or a platform without the module, feels nothing: the toggle goes on.
  try {
    const done =
      feel === 'selection'
        ? Haptics.selectionAsync()
        : Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    done.catch(ignore);
  } catch {
    // Nothing to feel.
  }
}
