// What other features take from live: the video embed, the story's embedded frame, the sponsor's
// watermark. Its screens are mounted by the navigator.
export { YouTubeEmbed } from './YouTubeEmbed';
export { StoryIframe } from './StoryIframe';
export { SponsorWatermark } from './SponsorWatermark';
