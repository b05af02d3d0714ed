// React Native's own fetch over XMLHttpRequest. The runtime's default fetch refuses the
// { uri, name, type } form parts that uploads use; this one streams the file from disk.
import { fetch as xhrFetch } from 'whatwg-fetch';

export const transportFetch: typeof fetch = xhrFetch;
