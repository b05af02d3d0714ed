// What fills the navigators' slots (see src/navigation/slots.tsx), registered once at start-up
// from the app entry. One line per filler, for example:
//   fillSlot('overlay', 'breaking-overlay', BreakingOverlay, 10);
//   fillSlot('tabBar', 'mini-player', MiniPlayer, 10);
export {};
