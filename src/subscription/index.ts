// What other features take from subscription: how a failed payment or account call is told.
export { failureMessage } from './failureMessage';
