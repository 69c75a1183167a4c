import type { SceneKey } from './router/scenes';
import type { Member } from './member';
import { localDirectories, localGroups } from './requests';
import type { SessionData } from './session';

/** What the hubs' bars need of the member: the ids they splice into their openers' addresses. */
export type HubMember = Pick<Member, 'token' | 'localId'>;

function isTrue(value: unknown): boolean {
  // The service sends booleans; a text "true" is read as true and every other text ("false"
  // above all) as false, so that no text ever grants more than it says.
  return value === true || (typeof value === 'string' && value.trim().toLowerCase() === 'true');
}

function unitCount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return 0;
}

/**
 * A member with rights over several bargaining units: special user or administrator, in a
 * local of more than one unit. Decides what the local hub shows and which bar it carries.
 */
export function specialUser(data: SessionData | null | undefined): boolean {
  if (!data || typeof data !== 'object') return false;
  return (isTrue(data.special_user) || isTrue(data.admin_user)) && unitCount(data.no_of_units) > 1;
}

export type LocalTabGlyph = 'info' | 'user' | 'feed' | 'share-alt' | 'calendar' | 'dot-circle-o';

export interface LocalTab {
  scene: Extract<SceneKey, 'locals' | 'localsInfo' | 'directories' | 'unionNews' | 'groups' | 'events'>;
  glyph: LocalTabGlyph;
  /** What a screen reader says for the tab. */
  label: string;
}

const TAB = {
  localsInfo: { scene: 'localsInfo', glyph: 'info', label: 'Local information' },
  directories: { scene: 'directories', glyph: 'user', label: 'My Representation' },
  unionNews: { scene: 'unionNews', glyph: 'feed', label: 'Latest News' },
  groups: { scene: 'groups', glyph: 'share-alt', label: 'My Groups' },
  events: { scene: 'events', glyph: 'calendar', label: 'Events' },
} as const satisfies Record<string, LocalTab>;

/** The tabs of `LocalMenuBar`, left to right. */
export function localTabs(special: boolean): LocalTab[] {
  return special
    ? [{ scene: 'locals', glyph: 'dot-circle-o', label: 'My Union' }, TAB.localsInfo, TAB.directories, TAB.unionNews, TAB.groups, TAB.events]
    : [{ scene: 'locals', glyph: 'info', label: 'Local information' }, TAB.directories, TAB.unionNews, TAB.groups, TAB.events];
}

/** The parameters a tab of `LocalMenuBar` opens its scene with. */
export function localTabParams(tab: LocalTab['scene'], m: HubMember): Record<string, unknown> {
  switch (tab) {
    case 'directories':
      return { backRoute: 'locals', apiUrl: localDirectories(m), pageTitle: 'My Representation' };
    case 'groups':
      return { backRoute: 'locals', apiUrl: localGroups(m) };
    case 'events':
      return { backRoute: 'locals', eventType: 'Local' };
    default:
      return { backRoute: 'locals' };
  }
}

export interface UnitTab {
  scene: Extract<SceneKey, 'unitDetails' | 'unitGroups' | 'unitContracts' | 'unitDirectories' | 'unitEvents' | 'unitInfo'>;
  glyph: 'rss' | 'share-alt' | 'file-text' | 'user' | 'calendar' | 'info';
  label: string;
}

/** The tabs of `UnitMenuBar`, left to right. */
export const UNIT_TABS: readonly UnitTab[] = [
  { scene: 'unitDetails', glyph: 'rss', label: 'Unit news' },
  { scene: 'unitGroups', glyph: 'share-alt', label: 'Groups' },
  { scene: 'unitContracts', glyph: 'file-text', label: 'Contract' },
  { scene: 'unitDirectories', glyph: 'user', label: 'Directories' },
  { scene: 'unitEvents', glyph: 'calendar', label: 'Events' },
  { scene: 'unitInfo', glyph: 'info', label: 'Information' },
];
