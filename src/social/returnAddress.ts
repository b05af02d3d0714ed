import { APP_SCHEME_PREFIX } from '../core/config';

/** Where the network's consent page sends the reader back: the app's own address. */
export const socialReturnAddress = (): string => `${APP_SCHEME_PREFIX}social/connected`;
