import { config } from '../core/config';
import { classifyLink } from '../ui/linkPolicy';

export interface AddressRules {
  /** Stream ingest addresses ("rtmp://", "rtmps://") are taken for RTMP streams only. */
  rtmp?: boolean;
}

const RTMP = /^rtmps?:\/\/[^\s/]+\/\S*$/i;

/** This server's own storage: addresses under it may be plain http on a local server. */
export function isStoragePath(text: string): boolean {
  return text.startsWith(`${config.apiUrl}/storage/`) && !/\s/.test(text);
}

/** The address as it will be stored, or null when the console must not take it. Empty stays empty. */
export function acceptedAddress(raw: string, rules: AddressRules = {}): string | null {
  const text = raw.trim();
  if (!text) return '';
  if (isStoragePath(text)) return text;
  if (rules.rtmp && RTMP.test(text)) return text;
  const link = classifyLink(text);
  return link && (link.kind === 'web' || link.kind === 'app') && link.url.startsWith('https:') ? text : null;
}

/** The message shown under a field holding an address that will not be taken, else undefined. */
export function addressProblem(raw: string, rules: AddressRules = {}): string | undefined {
  if (acceptedAddress(raw, rules) !== null) return undefined;
  return rules.rtmp
    ? 'Use an https:// address, an rtmp:// ingest address or a stored file.'
    : 'Use an https:// address or a stored file.';
}
