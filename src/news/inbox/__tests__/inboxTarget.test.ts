import { inboxDestination } from '../inboxTarget';

const article = (slug: string) => ({ name: 'Article', params: { slug } });
const linked = (deep_link: unknown, target: unknown = null) => ({ id: 'n1', target, deep_link });

describe('what an inbox entry opens', () => {
  it.each([
    // Targets
    [
      'a story target by slug',
      linked(null, { type: 'news', id: 'rains-in-kolkata' }),
      article('rains-in-kolkata'),
    ],
    ['a story target with a numeric id', linked(null, { type: 'news', id: 42 }), article('42')],
    ['a story target with a numeric text id', linked(null, { type: 'news', id: ' 42 ' }), article('42')],
    [
      'a story target before the link',
      linked('dudoruraz://news/civic-polls', { type: 'news', id: 42 }),
      article('42'),
    ],
    [
      'a story target without a usable id falls back to the link',
      linked('dudoruraz://news/civic-polls', { type: 'news', id: Number.NaN }),
      article('civic-polls'),
    ],
    ['a video target without a link', linked(null, { type: 'video', id: 7 }), null],
    ['a story target whose id would leave the segment', linked(null, { type: 'news', id: '../admin' }), null],
    // The app's scheme and the publisher's site
    ['the app scheme', linked('dudoruraz://news/civic-polls'), article('civic-polls')],
    ['the app scheme with three slashes', linked('dudoruraz:///news/civic-polls'), article('civic-polls')],
    ['the scheme in capitals', linked('DUDORURAZ://news/civic-polls'), article('civic-polls')],
    ['the site', linked('https://zelvonews.com/news/civic-polls'), article('civic-polls')],
    [
      'a query and fragment are left out',
      linked('https://zelvonews.com/news/civic-polls?utm=x#top'),
      article('civic-polls'),
    ],
    [
      'a trailing slash',
      linked('dudoruraz://category/sports/'),
      { name: 'Category', params: { slug: 'sports' } },
    ],
    ['a topic', linked('dudoruraz://topic/elections'), { name: 'Topic', params: { slug: 'elections' } }],
    ['a video', linked('dudoruraz://video/0f9e8d7c'), { name: 'Video', params: { id: '0f9e8d7c' } }],
    ['a tab', linked('https://zelvonews.com/live'), { name: 'Tabs', params: { screen: 'Live' } }],
    ['the inbox itself', linked('dudoruraz://notifications'), { name: 'Notifications' }],
    ['an encoded Bengali slug', linked('dudoruraz://news/%E0%A6%95%E0%A6%B2'), article('কল')],
    // Refused
    ['another host', linked('https://evil.example/news/civic-polls'), null],
    ['a host that only starts like the site', linked('https://zelvonews.com.evil.example/news/x'), null],
    ['the site over plain http', linked('http://zelvonews.com/news/civic-polls'), null],
    ['the site with credentials', linked('https://user:pw@zelvonews.com/news/civic-polls'), null],
    ['another scheme', linked('javascript:alert(1)//news/x'), null],
    ['a bare path', linked('news/civic-polls'), null],
    ['a link that holds news/ further in', linked('dudoruraz://live/news/civic-polls'), null],
    ['an extra segment', linked('dudoruraz://news/civic-polls/comments'), null],
    ['an encoded slash', linked('dudoruraz://news/a%2Fb'), null],
    ['an encoded dot-dot', linked('https://zelvonews.com/news/%2E%2E'), null],
    ['an encoded space', linked('dudoruraz://news/a%20b'), null],
    ['a broken escape', linked('dudoruraz://news/%E0%A6'), null],
    ['a path the app has no route for', linked('dudoruraz://admin'), null],
    ['news/ with nothing after it', linked('dudoruraz://news/'), null],
    ['a link that is not text', linked(42), null],
    ['no entry at all', null, null],
  ])('%s', (_case, entry, expected) => {
    expect(inboxDestination(entry)).toEqual(expected);
  });
});
