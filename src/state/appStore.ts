import { create } from 'zustand';

// Replaced by the shared backend record once the catalogue lands.
interface LanguageRecord {
  id: number;
  code: string;
  name: string;
  native_name: string;
}

export interface AppState {
  ready: boolean;
  locale: string;
  languages: LanguageRecord[];
  features: Record<string, unknown>;
  settings: Record<string, unknown>;
  needsLanguageChoice: boolean;
  fontScale: number;
  recentSearches: string[];
}

export const useAppStore = create<AppState>()(() => ({
  ready: false,
  locale: 'bn',
  languages: [],
  features: {},
  settings: {},
  needsLanguageChoice: false,
  fontScale: 1,
  recentSearches: [],
}));
