// Other features take nothing from subscription: its screens are mounted by the navigator and its
// payment watchers by the app.
export {};
