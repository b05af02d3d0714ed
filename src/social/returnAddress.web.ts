/** In the browser the consent pop-up comes back to this site, where the app completes the session. */
export const socialReturnAddress = (): string => `${window.location.origin}/social/connected`;
