import type { Id } from './session';

/** A record of a resource library as the service sends it; which fields it has depends on its kind. */
export interface ResourceRecord {
  id?: Id;
  title?: string;
  /** "category" for a folder, "resource" for an item. */
  resource_type?: string;
  /** An item's kind: "link", "page" or "document". */
  nature?: string;
  url?: string;
  description?: string;
  /** The address of a document's PDF file. */
  document?: string;
  /** The bargaining unit or group whose library holds the record. */
  originable_id?: Id;
  created_at?: string;
  featureImage?: string;
  feature_image_url?: string;
  [field: string]: unknown;
}
