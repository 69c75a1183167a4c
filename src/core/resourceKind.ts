// Where a record of a resource library opens, and with which picture. The library scenes and
// the local's and the unit's information lists share this one rule.

import type { ResourceRecord } from './resourceRecord';
import type { SceneKey, SceneParams } from './router/scenes';

export type { ResourceRecord };

/** The lists that open library records, each with the rule's own columns. */
export type ResourceScope = 'resources' | 'resourceCategories' | 'resourceSubCategories' | 'localsInfo' | 'unitInfo';

/** The key of the record's picture in the app's icon table. */
export type ResourceIcon = 'link' | 'page' | 'folder1' | 'document';

export type ResourceTarget =
  | { scene: 'websiteView'; params: NonNullable<SceneParams['websiteView']>; icon: 'link' }
  | { scene: 'htmlPageView'; params: NonNullable<SceneParams['htmlPageView']>; icon: 'page' }
  | { scene: 'documentPanel'; params: NonNullable<SceneParams['documentPanel']>; icon: 'document' }
  | {
      scene: 'resourceCategories' | 'resourceSubCategories';
      params: NonNullable<SceneParams['resourceCategories']>;
      icon: 'folder1';
    };

/** The `backRoute` each list hands to what it opens. */
const BACK_ROUTE: Record<ResourceScope, SceneKey> = {
  resources: 'resources',
  resourceCategories: 'resourceCategories',
  resourceSubCategories: 'resourceSubCategories',
  localsInfo: 'locals',
  unitInfo: 'unitInfo',
};

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The scene a record opens from a list, with its parameters and the row's picture. A link and
 * a page open the same everywhere; the third test differs by list, and what is left opens as a
 * folder from the top level and as a document everywhere else.
 */
export function resourceTarget(record: ResourceRecord, scope: ResourceScope): ResourceTarget {
  const backRoute = BACK_ROUTE[scope];
  if (record.nature === 'link') return { scene: 'websiteView', params: { url: text(record.url), backRoute }, icon: 'link' };
  if (record.nature === 'page') {
    return {
      scene: 'htmlPageView',
      params: { title: text(record.title), description: text(record.description), backRoute },
      icon: 'page',
    };
  }
  const asDocument: ResourceTarget = { scene: 'documentPanel', params: { document: record, backRoute }, icon: 'document' };
  const asFolder = (scene: 'resourceCategories' | 'resourceSubCategories'): ResourceTarget => ({
    scene,
    params: { category: record, backRoute },
    icon: 'folder1',
  });
  switch (scope) {
    case 'resources':
      return record.nature === 'document' ? asDocument : asFolder('resourceCategories');
    case 'resourceCategories':
      return record.resource_type === 'category' ? asFolder('resourceSubCategories') : asDocument;
    case 'resourceSubCategories':
      return asDocument;
    case 'localsInfo':
    case 'unitInfo':
      return record.resource_type === 'category' ? asFolder('resourceCategories') : asDocument;
  }
}

const KIND_NAMES: Record<ResourceIcon, string> = { link: 'link', page: 'page', folder1: 'folder', document: 'document' };

/**
 * What a library row opens as, in words ("folder", "document", "link", "page"), for screen
 * readers: sighted members see it in the row's picture.
 */
export function resourceKindName(icon: string): string {
  return KIND_NAMES[icon as ResourceIcon] ?? '';
}
