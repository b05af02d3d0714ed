// The records the backend sends and the few bodies the app sends back, one file per area. Optional
// members may be absent or null; screens treat both as "not given". Members the app never reads are
// left out.
export * from './records/account';
export * from './records/commerce';
export * from './records/conversation';
export * from './records/ids';
export * from './records/live';
export * from './records/media';
export * from './records/news';
export * from './records/notices';
export * from './records/podcast';
export * from './records/requests';
export * from './records/search';
export * from './records/social';
export * from './records/taxonomy';
export * from './records/video';
