import { create } from 'zustand';

import { useAuthStore } from '../../state/authStore';

interface CommentDraftsState {
  /** The text being written, per story or video. */
  drafts: Readonly<Record<string, string>>;
  setDraft: (key: string, text: string) => void;
  clearDraft: (key: string) => void;
}

/**
 * Kept outside the composer, so a remount (a 401 drops the account's answers and redraws the story)
 * does not throw the reader's text away. Held in memory only, and gone with a chosen sign-out.
 */
export const useCommentDrafts = create<CommentDraftsState>()((set) => ({
  drafts: {},
  setDraft: (key, text) => set((state) => ({ drafts: { ...state.drafts, [key]: text } })),
  clearDraft: (key) =>
    set((state) => {
      const { [key]: _gone, ...rest } = state.drafts;
      return { drafts: rest };
    }),
}));

useAuthStore.subscribe((state, before) => {
  const signedOut = before.status === 'authenticated' && state.status === 'guest' && !state.sessionEnded;
  if (signedOut) useCommentDrafts.setState({ drafts: {} });
});
