// A browser has no UPI app to hand a request to: opening the scheme only leaves a blank tab.
export const UPI_APPS_REACHABLE = false;
