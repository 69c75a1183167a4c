// Every scene of the app: its key, its title and the parameters its openers hand over.

import type { ResourceRecord } from '../resourceRecord';

/** A record handed over whole by the opening screen (an article, a group, a contract, ...). */
export type SceneRecord = Record<string, unknown>;
/** The dashboard's action that a returning screen calls with its own key. */
export type GoBackAction = (sceneKey: string) => void;

export type SceneParams = {
  login: undefined;
  signup: undefined;
  forgotpass: undefined;
  dashboard: undefined;
  settings: undefined;
  Profile: undefined;
  Workinfo: undefined;
  Devices: undefined;
  shareApp: undefined;
  messages: { onGoBack?: GoBackAction } | undefined;
  events: { eventType?: string; onGoBack?: GoBackAction; backRoute?: SceneKey } | undefined;
  groupEvents: { group?: SceneRecord } | undefined;
  unitGroupEvents: { group?: SceneRecord } | undefined;
  unitEvents: { unitId?: string | number; backRoute?: SceneKey } | undefined;
  news: undefined;
  newsfeeddetails: { title?: string; feedId?: string | number } | undefined;
  unionNews: { backRoute?: SceneKey } | undefined;
  unionNewsDetail: { title?: string; feedId?: string | number } | undefined;
  websiteView: { url?: string; backRoute?: SceneKey } | undefined;
  featuredArticle: { article?: SceneRecord; backRoute?: SceneKey } | undefined;
  htmlPageView: { title?: string; description?: string; backRoute?: SceneKey } | undefined;
  // Our own scene for the image step of the article opening rule: one picture, fitted.
  imageView: { url?: string; backRoute?: SceneKey } | undefined;
  forms: { backRoute?: SceneKey } | undefined;
  survey: { backRoute?: SceneKey } | undefined;
  quizzes: { backRoute?: SceneKey } | undefined;
  contract: undefined;
  contractDetail: { contract?: SceneRecord; searchKeyword?: string } | undefined;
  contractPdf: { contract?: SceneRecord; searchKeyword?: string } | undefined;
  unitContracts: { unitId?: string | number; backRoute?: SceneKey } | undefined;
  unitContractDetail: { contract?: SceneRecord } | undefined;
  /** A library document (or any record with `title`, `description` and the PDF address `document`). */
  documentPanel: { document?: ResourceRecord; backRoute?: SceneKey } | undefined;
  resources: { apiUrl?: string; title?: string; groupableId?: string | number } | undefined;
  resourceCategories: { category?: ResourceRecord; backRoute?: SceneKey } | undefined;
  resourceSubCategories: { category?: ResourceRecord; backRoute?: SceneKey } | undefined;
  locals: { backRoute?: SceneKey } | undefined;
  localsInfo: { backRoute?: SceneKey } | undefined;
  about: undefined;
  unitDetails: { unit?: SceneRecord; unitId?: string | number; backRoute?: SceneKey } | undefined;
  unitInfo: { unitId?: string | number; backRoute?: SceneKey } | undefined;
  groups: { apiUrl?: string; backRoute?: SceneKey } | undefined;
  groupDetail: { group?: SceneRecord; backRoute?: SceneKey } | undefined;
  groupFeeds: { feed?: SceneRecord; groupId?: string | number } | undefined;
  groupNews: { news?: SceneRecord; groupId?: string | number } | undefined;
  unitGroups: { unitId?: string | number; backRoute?: SceneKey } | undefined;
  unitGroupDetail: { group?: SceneRecord } | undefined;
  unitGroupNews: { news?: SceneRecord; groupId?: string | number } | undefined;
  unitGroupDirectories: { group?: SceneRecord } | undefined;
  directories: { apiUrl?: string; pageTitle?: string; type?: string; backRoute?: SceneKey } | undefined;
  representationDirectories: { apiUrl?: string; pageTitle?: string; type?: string } | undefined;
  nonRepresentationDirectories: { apiUrl?: string; pageTitle?: string; type?: string } | undefined;
  directoryPeople: { directory?: SceneRecord } | undefined;
  people: { directory?: SceneRecord } | undefined;
  peopleDetails: { user?: SceneRecord; backRoute?: SceneKey } | undefined;
  unitDirectories: { unitId?: string | number; backRoute?: SceneKey } | undefined;
  unitDirectoryPeople: { directory?: SceneRecord } | undefined;
  contact: undefined;
  grievance: undefined;
  politicians: { backRoute?: SceneKey } | undefined;
  searchPoliticians: undefined;
  politicianDetail: { politician?: SceneRecord; backRoute?: SceneKey } | undefined;
  duesPayment: { backRoute?: SceneKey } | undefined;
  duesPaymentDetail: { dues?: SceneRecord; backRoute?: SceneKey } | undefined;
  shopUnion: { backRoute?: SceneKey } | undefined;
  productList: { category?: SceneRecord; backRoute?: SceneKey } | undefined;
  productDetail: { product?: SceneRecord; backRoute?: SceneKey } | undefined;
};

export type SceneKey = keyof SceneParams;

// Titles equal the keys, but for these four.
const TITLE_EXCEPTIONS: Partial<Record<SceneKey, string>> = {
  login: 'Login',
  signup: 'Signup',
  forgotpass: 'forgotpassword',
  unionNewsDetail: 'unionNews',
};

const KEYS: Record<SceneKey, true> = {
  login: true, signup: true, forgotpass: true, dashboard: true, settings: true, Profile: true,
  Workinfo: true, Devices: true, shareApp: true, messages: true, events: true, groupEvents: true,
  unitGroupEvents: true, unitEvents: true, news: true, newsfeeddetails: true, unionNews: true,
  unionNewsDetail: true, websiteView: true, featuredArticle: true, htmlPageView: true, imageView: true, forms: true,
  survey: true, quizzes: true, contract: true, contractDetail: true, contractPdf: true,
  unitContracts: true, unitContractDetail: true, documentPanel: true, resources: true,
  resourceCategories: true, resourceSubCategories: true, locals: true, localsInfo: true, about: true,
  unitDetails: true, unitInfo: true, groups: true, groupDetail: true, groupFeeds: true, groupNews: true,
  unitGroups: true, unitGroupDetail: true, unitGroupNews: true, unitGroupDirectories: true,
  directories: true, representationDirectories: true, nonRepresentationDirectories: true,
  directoryPeople: true, people: true, peopleDetails: true, unitDirectories: true,
  unitDirectoryPeople: true, contact: true, grievance: true, politicians: true, searchPoliticians: true,
  politicianDetail: true, duesPayment: true, duesPaymentDetail: true, shopUnion: true, productList: true,
  productDetail: true,
};

export const SCENE_KEYS = Object.keys(KEYS) as SceneKey[];

export function isSceneKey(key: unknown): key is SceneKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(KEYS, key);
}

export function sceneTitle(key: SceneKey): string {
  return TITLE_EXCEPTIONS[key] ?? key;
}
