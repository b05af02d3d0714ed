// A phone hands a payment request to the UPI app that registered the scheme.
export const UPI_APPS_REACHABLE = true;
