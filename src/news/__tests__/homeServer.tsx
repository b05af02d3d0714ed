// The Home screen against a real local HTTP server that answers as the reference server does.
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import type { NewsItem } from '../../api/records';
import { pointApiAt, startRouteServer, type RouteServer } from '../../test/routeServer';
import { testQueryClient } from '../../test/testQueryClient';
import { renderWithRoutes } from './renderWithRoutes';
import { story, videoExample } from './fixtures';

export interface HomeData {
  featured: unknown;
  top_stories: unknown;
  breaking: unknown;
  /** Pages of the "All" feed, from page 1. */
  feed: unknown[][];
  categoryFeed: unknown[];
  videos: unknown[];
  ads: Record<string, unknown>;
  adFree: boolean;
  notices: unknown[];
  categories: unknown[];
}

export const homeData = (): HomeData => ({
  featured: [story(1), story(2), story(3)],
  top_stories: [story(11), story(12)],
  breaking: [],
  feed: [[story(21), story(22)]],
  categoryFeed: [story(31)],
  videos: [videoExample],
  ads: { home_banner: { id: 5, title: 'Darjeeling tea', click_url: 'https://tea.example/' } },
  adFree: false,
  notices: [],
  categories: [{ id: 1, slug: 'sports', name: 'Sports', color: '#16a34a' }],
});

const ok = (data: unknown, meta: Record<string, unknown> = {}) => ({ status: 200, body: { data, meta } });
const pageOf = (items: unknown[], hasMore: boolean) => ok(items, { pagination: { has_more: hasMore } });

/** Starts the server; `data` is read on every request, so a test may change it in between. */
export async function startHomeServer(data: () => HomeData): Promise<RouteServer> {
  const server = await startRouteServer();
  const routes = server.routes;
  routes['GET /categories'] = () => ok(data().categories);
  routes['GET /news/top-stories'] = () => ok({ featured: data().featured, top_stories: data().top_stories });
  routes['GET /news/breaking'] = () => ok(data().breaking);
  routes['GET /news'] = (request) => {
    const query = new URLSearchParams(request.url.split('?')[1]);
    if (query.get('category')) return pageOf(data().categoryFeed, false);
    const pages = data().feed;
    const page = Number(query.get('page') ?? 1);
    return pageOf(pages[page - 1] ?? [], page < pages.length);
  };
  routes['GET /videos'] = () => pageOf(data().videos, false);
  routes['GET /advertisements'] = () => ok(data().ads, { ad_free: data().adFree });
  routes['GET /notices'] = () => ok(data().notices);
  routes['POST /advertisements/5/track/impression'] = () => ok(null);
  routes['POST /advertisements/5/track/click'] = () => ok(null);
  pointApiAt(server);
  return server;
}

export const requestsTo = (server: RouteServer, path: string) =>
  server.requests.filter((request) => `${request.method} ${request.url.split('?')[0]}` === path).length;

/** Renders an element under a fresh cache (no retries) in a stack whose other routes name themselves. */
export async function renderServed(element: ReactElement) {
  const client = testQueryClient();
  await renderWithRoutes(<QueryClientProvider client={client}>{element}</QueryClientProvider>);
  return client;
}

export type { NewsItem };
