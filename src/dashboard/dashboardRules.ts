import type { Member } from '../core/member';
import type { Id, SessionLocal } from '../core/session';
import { unitQuery } from '../core/unit';
import { SCENE_KEYS, type SceneKey } from '../core/router/scenes';
import * as requests from './requests';

export interface EventLike {
  event_subscription?: unknown;
  user_id?: unknown;
}

/** Events the member has not answered and did not create (ids compared without conversion). */
export function eventsBadge(events: readonly EventLike[], userId: Id | undefined): number {
  return events.filter((e) => e && !e.event_subscription && e.user_id !== userId).length;
}

export interface SocialLink {
  key: 'website' | 'facebook' | 'instagram' | 'twitter' | 'youtube';
  url: string;
}

/** The links of the bottom bar, in order; "http://" alone is no website. */
export function socialLinks(local: SessionLocal | undefined): SocialLink[] {
  if (!local) return [];
  const links: SocialLink[] = [];
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
  const site = text(local.url);
  if (site && site !== 'http://') links.push({ key: 'website', url: site });
  for (const key of ['facebook', 'instagram', 'twitter', 'youtube'] as const) {
    const url = text(local[key]);
    if (url) links.push({ key, url });
  }
  return links;
}

export interface FeaturedArticle {
  title?: string;
  url?: string;
  image?: string;
  description?: string;
  feature_image?: { url?: string } | null;
  [field: string]: unknown;
}

export function featuredPicture(article: FeaturedArticle | null): string | null {
  if (!article) return null;
  const pic = article.feature_image ? article.feature_image.url : article.image;
  return typeof pic === 'string' && pic ? pic : null;
}

// The two module keys of the configuration that differ from their scene's key; every other key
// opens the scene of exactly that key, or nothing.
const MODULE_SCENES: Readonly<Record<string, SceneKey>> = { 'dues payment': 'duesPayment', ShopUnion: 'shopUnion' };

/** The scene a tile opens, or null when its key names none. */
export function sceneOfTile(component: string): SceneKey | null {
  if (Object.prototype.hasOwnProperty.call(MODULE_SCENES, component)) return MODULE_SCENES[component];
  return SCENE_KEYS.find((k) => k === component) ?? null;
}

export interface TileTarget {
  scene: SceneKey;
  params?: Record<string, unknown>;
}

/** The scene a tile opens and the parameters it hands over. */
export function tileTarget(component: string, member: Member, refreshCount: (sceneKey: string) => void): TileTarget | null {
  switch (component) {
    case 'messages':
      return { scene: 'messages', params: { onGoBack: refreshCount } };
    case 'events':
      return { scene: 'events', params: { onGoBack: refreshCount, eventType: 'Group' } };
    case 'groups':
      return { scene: 'groups', params: { apiUrl: requests.personalGroups(member), backRoute: 'dashboard' } };
    case 'representationDirectories':
      return {
        scene: 'representationDirectories',
        params: { apiUrl: requests.unitDirectories(member) ?? undefined, pageTitle: 'Representation', type: 'representation' },
      };
    case 'nonRepresentationDirectories':
      return {
        scene: 'nonRepresentationDirectories',
        params: { apiUrl: requests.unitDirectories(member) ?? undefined, pageTitle: 'Representation', type: 'nonRepresentation' },
      };
    case 'resources':
      return {
        scene: 'resources',
        params: { apiUrl: requests.personalResources(member), title: 'Member Resources', groupableId: unitQuery(member.unitId) },
      };
    default: {
      const scene = sceneOfTile(component);
      return scene ? { scene } : null;
    }
  }
}

/**
 * What a screen reader says for a tile: its caption on one line and, when its badge shows, the
 * count the badge carries ("My Messages, 3 unread").
 */
export function tileName(caption: string, component: string, count: number | null): string {
  const name = caption.replace(/\s+/g, ' ').trim();
  if (count === null || !Number.isFinite(count) || count <= 0) return name;
  if (component === 'messages') return `${name}, ${count} unread`;
  if (component === 'events') return `${name}, ${count} unanswered`;
  return `${name}, ${count}`;
}
