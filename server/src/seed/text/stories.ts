import { CLOSING_BN, STORIES_BN } from './storiesBn';
import { CLOSING_EN, STORIES_EN } from './storiesEn';
import { CLOSING_HI, STORIES_HI } from './storiesHi';

export interface StoryText {
  title: string;
  excerpt: string;
  body: string;
}

/** One story idea told in three languages; `key` names its slugs, `category` and `topics` file it. */
export interface StoryTemplate {
  key: string;
  category: string;
  topics: string[];
}

export const STORY_TEMPLATES: StoryTemplate[] = [
  { key: 'flyover-opens', category: 'west-bengal', topics: ['metro-rail'] },
  { key: 'heavy-rain-alert', category: 'weather', topics: ['monsoon', 'climate'] },
  { key: 'civic-polls', category: 'politics', topics: ['elections'] },
  { key: 'ranji-call-up', category: 'sports', topics: ['cricket'] },
  { key: 'derby-fever', category: 'sports', topics: ['football'] },
  { key: 'farm-startup', category: 'business', topics: ['startups', 'farmers'] },
  { key: 'dialysis-unit', category: 'health', topics: ['healthcare'] },
  { key: 'science-fair', category: 'education', topics: ['education-reform'] },
  { key: 'film-award', category: 'entertainment', topics: ['tourism'] },
  { key: 'public-wifi', category: 'technology', topics: ['startups'] },
  { key: 'paddy-procurement', category: 'national', topics: ['farmers'] },
  { key: 'heritage-walk', category: 'west-bengal', topics: ['tourism'] },
  { key: 'green-puja', category: 'west-bengal', topics: ['durga-puja', 'climate'] },
  { key: 'sapling-drive', category: 'national', topics: ['climate'] },
  { key: 'tea-exports', category: 'business', topics: ['farmers'] },
];

export const STORY_TEXTS = { en: STORIES_EN, bn: STORIES_BN, hi: STORIES_HI };
export const CLOSINGS = { en: CLOSING_EN, bn: CLOSING_BN, hi: CLOSING_HI };
