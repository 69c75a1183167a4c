import type { ModuleSetting } from '../core/session';

export interface MenuItem {
  name: string;
  component: string;
  image: string;
  module_weight: number;
}

/** The caption of a tile whose module the union gave no caption of its own. */
const MENU_NAMES: Record<string, string> = {
  messages: 'My Messages',
  news: 'Latest News',
  contract: 'View My\nContracts',
  resources: 'My Info &\nResources',
  forms: 'My Forms',
  settings: 'Change My\nSettings',
  contact: 'Contact My\nUnion',
  events: 'Upcoming\nEvents',
  grievance: 'Report\nContract\nViolation',
  representationDirectories: 'Find My\nRepresentation',
  groups: 'My Groups',
  locals: 'My Union',
  affiliates: 'Affiliates',
  'dues payment': 'Dues Payment',
  quizzes: 'Quizzes',
  politicians: 'Politicians',
  survey: 'Survey',
  nonRepresentationDirectories: 'People',
};

export function getMenuNames(component: string): string {
  return Object.prototype.hasOwnProperty.call(MENU_NAMES, component) ? MENU_NAMES[component] : '';
}

/** The caption a tile shows: the union's, or the default of its module. */
export function captionOf(item: MenuItem): string {
  return item.name ? item.name : getMenuNames(item.component);
}

const SHARE_ITEM: MenuItem = { name: 'Share the App', component: 'shareApp', image: 'shareApp', module_weight: 18 };

function componentOf(moduleName: string): string {
  if (moduleName === 'people') return 'representationDirectories';
  if (moduleName === 'nonrepresentationdirectories') return 'nonRepresentationDirectories';
  return moduleName;
}

function imageOf(moduleName: string): string {
  return moduleName === 'people' || moduleName === 'nonrepresentationdirectories' ? 'representationDirectories' : moduleName;
}

/**
 * The dashboard's tiles from the local's module settings: the enabled modules and "Share the
 * App", by weight (a stable sort, so equal weights keep the configured order).
 */
export function menuItems(settings: unknown): MenuItem[] {
  const list = Array.isArray(settings) ? (settings as ModuleSetting[]) : [];
  const items: MenuItem[] = [];
  for (const s of list) {
    if (!s || typeof s !== 'object' || s.enabled !== true || typeof s.module_name !== 'string') continue;
    items.push({
      name: typeof s.module_description === 'string' ? s.module_description : '',
      component: componentOf(s.module_name),
      image: imageOf(s.module_name),
      module_weight: typeof s.module_weight === 'number' ? s.module_weight : Number(s.module_weight),
    });
  }
  items.push({ ...SHARE_ITEM });
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => weightOrder(a.item.module_weight, b.item.module_weight) || a.index - b.index)
    .map((x) => x.item);
}

// A weight that is not a number sorts last rather than scrambling the order.
function weightOrder(a: number, b: number): number {
  const fa = Number.isFinite(a);
  const fb = Number.isFinite(b);
  if (fa && fb) return a - b;
  if (fa) return -1;
  if (fb) return 1;
  return 0;
}
