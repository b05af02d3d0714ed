// What fills the navigators' slots (see src/navigation/slots.tsx), registered once when the app
// loads this module after its first frame (src/core/App.tsx). Lower orders draw first: in the tab bar the offline bar sits above the mini player
// and the ticker; over the stack the full player covers the breaking overlay.
import { SessionEndedNotice } from '../account/components/SessionEndedNotice';
import { FullPlayer } from '../audio/components/FullPlayer';
import { MiniPlayer } from '../audio/components/MiniPlayer';
import { BreakingNewsOverlay } from '../live/components/BreakingNewsOverlay';
import { TickerBar } from '../live/components/TickerBar';
import { fillSlot } from '../navigation/slots';
import { PaymentConfirmationWatch } from '../subscription/components/PaymentConfirmationWatch';
import { OfflineBar } from '../ui/OfflineBar';

fillSlot('overlay', 'breaking-overlay', BreakingNewsOverlay, 10);
fillSlot('overlay', 'full-player', FullPlayer, 20);
fillSlot('overlay', 'payment-confirmation', PaymentConfirmationWatch, 30);
fillSlot('overlay', 'session-ended', SessionEndedNotice, 40);
fillSlot('tabBar', 'offline-bar', OfflineBar, 0);
fillSlot('tabBar', 'mini-player', MiniPlayer, 10);
fillSlot('tabBar', 'ticker', TickerBar, 20);
