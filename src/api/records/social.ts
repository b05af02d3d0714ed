import type { OpenText, RecordId, Uuid } from './ids';

export interface SocialPlatform {
  id: RecordId;
  key: string;
  name: string;
  color: string;
  is_enabled: boolean;
  is_configured: boolean;
}

export interface SocialAccount {
  id: RecordId;
  name: string;
  page_name?: string | null;
  token_expired: boolean;
  platform: { key: string; name: string; color: string };
}

export interface SocialPost {
  uuid: Uuid;
  content: string;
  status: OpenText<'published'>;
}
