import type { NavigationState, PartialState } from '@react-navigation/native';

import { APP_SCHEME, WEB_ORIGIN } from '../../core/config';
import { appPathState } from '../../navigation/linking';
import type { RootRouteName } from '../../navigation/routes';
import { isRecord } from '../../state/values';

/** Where an inbox entry leads: a route of the root stack and its parameters. */
export interface InboxDestination {
  name: RootRouteName;
  params?: Record<string, unknown>;
}

type LinkState = PartialState<NavigationState> | NavigationState;

// A placeholder fills one path segment: nothing that would start another, leave the path or hide.
const UNSAFE_SEGMENT = /[/\\?#\s\p{Cc}]/u;

const isPlainSegment = (text: string) =>
  text !== '' && text !== '.' && text !== '..' && !UNSAFE_SEGMENT.test(text);

function decodedSegment(raw: string): string | null {
  try {
    const decoded = decodeURIComponent(raw);
    return isPlainSegment(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/** The path of an address on the app's scheme or the publisher's site; null for any other address. */
export function linkPath(link: string): string | null {
  const address = link.trim();
  const scheme = `${APP_SCHEME}:`;
  if (address.toLowerCase().startsWith(scheme)) {
    // "dudoruraz://news/x": the first part is a path segment, not a host.
    const rest = address.slice(scheme.length).replace(/^\/+/, '');
    return rest.split(/[?#]/, 1)[0] ?? '';
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const site = new URL(WEB_ORIGIN);
  if (url.origin !== site.origin || url.username || url.password) return null;
  return url.pathname.replace(/^\/+/, '');
}

/** The deepest route of a linked state, tabs named through `Tabs`. */
function leafOf(state: LinkState): InboxDestination | null {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return null;
  const name = route.name as RootRouteName;
  if (name === 'Tabs' && route.state) {
    const tab = route.state.routes[route.state.index ?? route.state.routes.length - 1];
    return tab ? { name, params: { screen: tab.name, ...(tab.params ? { params: tab.params } : {}) } } : null;
  }
  return route.params ? { name, params: route.params as Record<string, unknown> } : { name };
}

/**
 * A link's route, when it is one the app's link table answers to: the query and fragment play no
 * part, and every segment must be a plain one once decoded.
 */
export function linkDestination(link: string): InboxDestination | null {
  const path = linkPath(link);
  if (path === null) return null;
  const raw = path.split('/');
  if (raw.at(-1) === '') raw.pop();
  const segments = raw.map(decodedSegment);
  if (segments.length === 0 || segments.some((segment) => segment === null)) return null;
  const clean = (segments as string[]).map(encodeURIComponent).join('/');
  const state = appPathState(clean);
  return state ? leafOf(state) : null;
}

const idText = (id: unknown): string =>
  typeof id === 'string' ? id.trim() : typeof id === 'number' && Number.isFinite(id) ? String(id) : '';

/**
 * What a tap on an inbox entry opens. A story target opens by its id written as text, a slug or a
 * number alike (the story route answers to both); else the entry's link. Null: it opens nothing.
 */
export function inboxDestination(entry: unknown): InboxDestination | null {
  if (!isRecord(entry)) return null;
  const target = isRecord(entry.target) ? entry.target : null;
  if (target?.type === 'news') {
    const slug = idText(target.id);
    if (isPlainSegment(slug)) return { name: 'Article', params: { slug } };
  }
  return typeof entry.deep_link === 'string' ? linkDestination(entry.deep_link) : null;
}
