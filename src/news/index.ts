// What other features take from news: the advertisement slot, the premium gate, and the reader's
// saved stories. Its screens are mounted by the navigator.
export { AdvertisementBanner } from './ads';
export { PremiumGate } from './article/PremiumGate';
export { clearSavedStories, hydrateSavedStories, useSavedStories } from './saved/savedStories';
export { storageSize } from './saved/storageSize';
