// The cards every list of stories and videos is made of; tapping one opens its story or video.
export { BreakingHero } from './BreakingHero';
export { FeaturedNewsCard, featuredCardHeight } from './FeaturedNewsCard';
export { NewsCard, type NewsCardProps } from './NewsCard';
export { StoryCard, type StoryCardProps, type StoryCardVariant } from './StoryCard';
export { VideoCard, VIDEO_GRID_WIDTH, type VideoCardProps, type VideoCardVariant } from './VideoCard';
