/// <reference types="node" />
import { request } from 'node:http';

import { contractAgainstReferenceServer } from '../../test/referenceServer';

// The app's modules read the server's address when they load, so screen tests against the
// reference server load them only once it is up.
type Modules = {
  article: typeof import('../screens/ArticleScreen');
  video: typeof import('../screens/VideoScreen');
  comments: typeof import('../comments/CommentSection');
  toggles: typeof import('../engagement/toggles');
  harness: typeof import('./renderRoute');
  auth: typeof import('../../state/authStore');
  app: typeof import('../../state/appStore');
  i18n: typeof import('../../i18n/engine');
};

function post(origin: string, path: string, body: unknown, method = 'POST'): Promise<void> {
  return new Promise((resolve, reject) => {
    const call = request(
      `${origin}${path}`,
      { method, headers: { 'Content-Type': 'application/json' } },
      (answer) => {
        answer.resume();
        answer.on('end', () => resolve());
      },
    );
    call.on('error', reject);
    call.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

export interface Fault {
  /** e.g. "/api/v1/likes/toggle"; a trailing "*" matches a prefix. */
  path: string;
  method?: string;
  status?: number;
  delay_ms?: number;
  times?: number;
}

/** The reference server, the app's modules loaded against it, and its test switches. */
export function screensAgainstServer() {
  const context = contractAgainstReferenceServer();
  let modules: Modules | undefined;
  beforeAll(async () => {
    modules = {
      article: jest.requireActual('../screens/ArticleScreen'),
      video: jest.requireActual('../screens/VideoScreen'),
      comments: jest.requireActual('../comments/CommentSection'),
      toggles: jest.requireActual('../engagement/toggles'),
      harness: jest.requireActual('./renderRoute'),
      auth: jest.requireActual('../../state/authStore'),
      app: jest.requireActual('../../state/appStore'),
      i18n: jest.requireActual('../../i18n/engine'),
    };
    await modules.i18n.startEngine('en');
    modules.app.useAppStore.setState({ locale: 'en', localeReady: true, needsLanguageChoice: false });
  });
  afterEach(() => post(context().server.origin, '/__test/faults', undefined, 'DELETE'));

  const loaded = () => {
    if (!modules) throw new Error('The app modules are not loaded yet.');
    return modules;
  };

  return {
    context,
    modules: loaded,
    /** Signs the client and the sign-in store in as a demo account; null signs out to a guest. */
    async signIn(email: string | null) {
      const { client, services, server } = context();
      const session = email ? await services.authApi.login(email, server.demoPassword) : null;
      await client.setToken(session?.token ?? null);
      loaded().auth.useAuthStore.setState({
        status: session ? 'authenticated' : 'guest',
        user: session?.user ?? null,
      });
    },
    fault: (fault: Fault) => post(context().server.origin, '/__test/faults', fault),
  };
}
