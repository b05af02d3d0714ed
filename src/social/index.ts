// Other features take nothing from social: its screens are mounted by the navigator.
export {};
