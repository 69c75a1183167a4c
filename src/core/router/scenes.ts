// Every scene of the app: its key, its title and the parameters its openers hand over.

import type { ResourceRecord } from '../resourceRecord';

/** A record handed over whole by the opening screen (an article, a group, a contract, ...). */
export type SceneRecord = Record<string, unknown>;
/** The dashboard's action that a returning screen calls with its own key. */
export type GoBackAction = (sceneKey: string) => void;

/** Types a row of the table below: the value is nothing, the type is the scene's parameters. */
const takes = <P>() => undefined as P;

/**
 * Every scene key, once, with the parameters its openers hand over. `K` stands for a scene key
 * (a `backRoute`): the table is a function of it so that its rows can name the keys it defines.
 */
function sceneTable<K extends string>() {
  return {
    login: takes<undefined>(),
    signup: takes<undefined>(),
    forgotpass: takes<undefined>(),
    dashboard: takes<undefined>(),
    settings: takes<undefined>(),
    Profile: takes<undefined>(),
    Workinfo: takes<undefined>(),
    Devices: takes<undefined>(),
    shareApp: takes<undefined>(),
    messages: takes<{ onGoBack?: GoBackAction } | undefined>(),
    events: takes<{ eventType?: string; onGoBack?: GoBackAction; backRoute?: K } | undefined>(),
    groupEvents: takes<{ group?: SceneRecord } | undefined>(),
    unitGroupEvents: takes<{ group?: SceneRecord } | undefined>(),
    unitEvents: takes<{ unitId?: string | number; backRoute?: K } | undefined>(),
    news: takes<undefined>(),
    newsfeeddetails: takes<{ title?: string; feedId?: string | number } | undefined>(),
    unionNews: takes<{ backRoute?: K } | undefined>(),
    unionNewsDetail: takes<{ title?: string; feedId?: string | number } | undefined>(),
    websiteView: takes<{ url?: string; backRoute?: K } | undefined>(),
    featuredArticle: takes<{ article?: SceneRecord; backRoute?: K } | undefined>(),
    htmlPageView: takes<{ title?: string; description?: string; backRoute?: K } | undefined>(),
    // Our own scene for the image step of the article opening rule: one picture, fitted.
    imageView: takes<{ url?: string; backRoute?: K } | undefined>(),
    forms: takes<{ backRoute?: K } | undefined>(),
    survey: takes<{ backRoute?: K } | undefined>(),
    quizzes: takes<{ backRoute?: K } | undefined>(),
    contract: takes<undefined>(),
    contractDetail: takes<{ contract?: SceneRecord; searchKeyword?: string } | undefined>(),
    contractPdf: takes<{ contract?: SceneRecord; searchKeyword?: string } | undefined>(),
    unitContracts: takes<{ unitId?: string | number; backRoute?: K } | undefined>(),
    unitContractDetail: takes<{ contract?: SceneRecord } | undefined>(),
    /** A library document (or any record with `title`, `description` and the PDF address `document`). */
    documentPanel: takes<{ document?: ResourceRecord; backRoute?: K } | undefined>(),
    resources: takes<{ apiUrl?: string; title?: string; groupableId?: string | number } | undefined>(),
    resourceCategories: takes<{ category?: ResourceRecord; backRoute?: K } | undefined>(),
    resourceSubCategories: takes<{ category?: ResourceRecord; backRoute?: K } | undefined>(),
    locals: takes<{ backRoute?: K } | undefined>(),
    localsInfo: takes<{ backRoute?: K } | undefined>(),
    about: takes<undefined>(),
    unitDetails: takes<{ unit?: SceneRecord; unitId?: string | number; backRoute?: K } | undefined>(),
    unitInfo: takes<{ unitId?: string | number; backRoute?: K } | undefined>(),
    groups: takes<{ apiUrl?: string; backRoute?: K } | undefined>(),
    groupDetail: takes<{ group?: SceneRecord; backRoute?: K } | undefined>(),
    groupFeeds: takes<{ feed?: SceneRecord; groupId?: string | number } | undefined>(),
    groupNews: takes<{ news?: SceneRecord; groupId?: string | number } | undefined>(),
    unitGroups: takes<{ unitId?: string | number; backRoute?: K } | undefined>(),
    unitGroupDetail: takes<{ group?: SceneRecord } | undefined>(),
    unitGroupNews: takes<{ news?: SceneRecord; groupId?: string | number } | undefined>(),
    unitGroupDirectories: takes<{ group?: SceneRecord } | undefined>(),
    directories: takes<{ apiUrl?: string; pageTitle?: string; type?: string; backRoute?: K } | undefined>(),
    representationDirectories: takes<{ apiUrl?: string; pageTitle?: string; type?: string } | undefined>(),
    nonRepresentationDirectories: takes<{ apiUrl?: string; pageTitle?: string; type?: string } | undefined>(),
    directoryPeople: takes<{ directory?: SceneRecord } | undefined>(),
    people: takes<{ directory?: SceneRecord } | undefined>(),
    peopleDetails: takes<{ user?: SceneRecord; backRoute?: K } | undefined>(),
    unitDirectories: takes<{ unitId?: string | number; backRoute?: K } | undefined>(),
    unitDirectoryPeople: takes<{ directory?: SceneRecord } | undefined>(),
    contact: takes<undefined>(),
    grievance: takes<undefined>(),
    politicians: takes<{ backRoute?: K } | undefined>(),
    searchPoliticians: takes<undefined>(),
    politicianDetail: takes<{ politician?: SceneRecord; backRoute?: K } | undefined>(),
    duesPayment: takes<{ backRoute?: K } | undefined>(),
    duesPaymentDetail: takes<{ dues?: SceneRecord; backRoute?: K } | undefined>(),
    shopUnion: takes<{ backRoute?: K } | undefined>(),
    productList: takes<{ category?: SceneRecord; backRoute?: K } | undefined>(),
    productDetail: takes<{ product?: SceneRecord; backRoute?: K } | undefined>(),
  };
}

type SceneTable<K extends string> = ReturnType<typeof sceneTable<K>>;

export type SceneKey = keyof SceneTable<string>;
export type SceneParams = SceneTable<SceneKey>;


// Titles equal the keys, but for these four.
const TITLE_EXCEPTIONS: Partial<Record<SceneKey, string>> = {
  login: 'Login',
  signup: 'Signup',
  forgotpass: 'forgotpassword',
  unionNewsDetail: 'unionNews',
};

const KEYS = sceneTable();

/**
 * Object.keys is typed as plain strings, hence the cast, which holds because KEYS can have no
 * other names. The order is that of the object above, from login to productDetail.
 */
export const SCENE_KEYS = Object.keys(KEYS) as SceneKey[];

/**
 * Narrows an unknown value, such as a name from outside the typed code, to a scene key. Case
 * matters: 'Profile' passes and 'profile' does not.
 */
export function isSceneKey(key: unknown): key is SceneKey {
  // Asks for an own property, because a plain lookup would also find inherited names:
  // 'constructor' would then count as a scene. The typeof test comes first, so null, numbers and
  // objects give false.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(KEYS, key);
}

/**
 * Looks for an exception and falls back to the key: 'forgotpass' gives 'forgotpassword', 'news'
 * gives 'news'. Titles are not unique, since unionNews and unionNewsDetail both give 'unionNews',
 * so a scene cannot be found again by its title.
 */
export function sceneTitle(key: SceneKey): string {
  return TITLE_EXCEPTIONS[key] ?? key;
}
