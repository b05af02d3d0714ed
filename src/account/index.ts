// Other features take nothing from account: its screens are mounted by the navigator and its
// session notice by the app's slots.
export {};
