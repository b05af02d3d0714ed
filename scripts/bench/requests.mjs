// What a first load asked for: each API request with its count, and the longest initiator chain.
const API_PREFIX = '/api/v1/';
const STORAGE_PREFIX = '/api/v1/storage/';

export function isApiRequest({ url }) {
  const { pathname } = new URL(url);
  return pathname.startsWith(API_PREFIX) && !pathname.startsWith(STORAGE_PREFIX);
}

const keyOf = (request) => `${request.method} ${request.url}`;

/** "GET /api/v1/config?x=1" style label, origin left off. */
export function shortLabel(request) {
  const { pathname, search } = new URL(request.url);
  if (request.type === 'document') return `document ${pathname}`;
  if (request.type === 'script') return pathname.split('/').pop();
  return `${request.method} ${pathname}${search}`;
}

/** Each method+URL once, in the order first asked, with how often it was asked. */
export function requestCounts(requests) {
  const counts = new Map();
  for (const request of requests) {
    const key = keyOf(request);
    counts.set(key, { label: shortLabel(request), count: (counts.get(key)?.count ?? 0) + 1 });
  }
  return [...counts.values()];
}

export const apiCounts = (requests) => requestCounts(requests.filter(isApiRequest));

/** Requests outside the API asked for more than once, e.g. a reachability probe. */
export const repeatedOtherRequests = (requests) =>
  requestCounts(requests.filter((request) => !isApiRequest(request))).filter((item) => item.count > 1);

function frameUrls(stack) {
  const urls = [];
  for (let part = stack; part; part = part.parent) urls.push(...part.callFrames.map((frame) => frame.url));
  return urls;
}

// The request whose document or script caused this one: the parser's document, or the nearest
// script on the call stack.
function parentOf(request, byUrl) {
  const initiator = request.initiator;
  if (!initiator || request.type === 'document') return undefined;
  if (initiator.type === 'script' && initiator.stack) {
    const url = frameUrls(initiator.stack).find((candidate) => byUrl.has(candidate));
    if (url) return byUrl.get(url);
  }
  if (initiator.url && byUrl.has(initiator.url)) return byUrl.get(initiator.url);
  return undefined;
}

/** The longest chain document → ... → request, by initiator; on a tie, one that ends in the API. */
export function longestChain(requests) {
  const byUrl = new Map();
  for (const request of requests) if (!byUrl.has(request.url)) byUrl.set(request.url, request);
  const chainOf = (request, seen = new Set()) => {
    const parent = seen.has(request) ? undefined : parentOf(request, byUrl);
    seen.add(request);
    return parent && parent !== request ? [...chainOf(parent, seen), request] : [request];
  };
  const weight = (chain) => chain.length * 2 + (chain.length > 0 && isApiRequest(chain.at(-1)) ? 1 : 0);
  return requests
    .map((request) => chainOf(request))
    .reduce((longest, chain) => (weight(chain) > weight(longest) ? chain : longest), []);
}

/**
 * API requests sent only after another API answer had arrived. Timing alone cannot prove that one
 * waited for the other, so these are shown for a closer look, not counted as a chain.
 */
export function sentAfterApiAnswers(requests) {
  const api = requests.filter(isApiRequest);
  return api.flatMap((request) => {
    const answered = api.filter((other) => other.endMs !== undefined && other.endMs <= request.startMs);
    if (answered.length === 0) return [];
    return [{ label: shortLabel(request), after: answered.map(shortLabel) }];
  });
}
