import { Linking } from 'react-native';

import { classifyLink, type Link } from './linkPolicy';

export { mailtoUrl, telUrl, whatsappUrl } from './contactLinks';
export { APP_SCHEME, WEB_ORIGIN, classifyLink } from './linkPolicy';

/** Opens an app link inside the app; answers false when it knows no screen for it. */
export type InternalLinkHandler = (url: string) => boolean;

let internalHandler: InternalLinkHandler | null = null;

/** The navigator registers here once it can take links; the returned function unregisters it. */
export function registerInternalLinkHandler(handler: InternalLinkHandler): () => void {
  internalHandler = handler;
  return () => {
    if (internalHandler === handler) internalHandler = null;
  };
}

async function openWithPlatform(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

// An app link the navigator cannot take still works as a page of the publisher's site;
// the app's own scheme means nothing outside the app.
function isWebPage(link: Link): boolean {
  return link.url.startsWith('https:');
}

/**
 * The one way to open an address that came from the server or the reader: web pages, the
 * dialler, mail, WhatsApp and UPI payment apps; the app's own links go to the navigator.
 * Anything else is refused. Yields whether something was opened.
 */
export async function openExternal(address: unknown): Promise<boolean> {
  const link = classifyLink(address);
  if (!link) return false;
  if (link.kind === 'app') {
    if (internalHandler?.(link.url)) return true;
    return isWebPage(link) ? openWithPlatform(link.url) : false;
  }
  return openWithPlatform(link.url);
}

/** Whether an address passes the policy and the platform says something can open it. */
export async function canOpenExternal(address: unknown): Promise<boolean> {
  const link = classifyLink(address);
  if (!link) return false;
  if (link.kind === 'app' && internalHandler) return true;
  if (link.kind === 'app' && !isWebPage(link)) return false;
  try {
    return await Linking.canOpenURL(link.url);
  } catch {
    return false;
  }
}
