import type { RecordId, Slug } from './ids';
import type { ImageSet } from './media';

export interface Category {
  id: RecordId;
  slug: Slug;
  name: string | null;
  color: string | null;
  image?: ImageSet | null;
}

export interface Topic {
  id: RecordId;
  slug: Slug;
  name: string | null;
  color?: string | null;
  is_following?: boolean;
}
