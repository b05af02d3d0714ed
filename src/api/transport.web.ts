/** The browser's own fetch (called through a wrapper: it must not be detached from the window). */
export const transportFetch: typeof fetch = (input, init) => fetch(input, init);
