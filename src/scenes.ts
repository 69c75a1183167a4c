import { ForgotPasswordScreen } from './account/ForgotPasswordScreen';
import { LoginScreen } from './account/LoginScreen';
import { SignupScreen } from './account/SignupScreen';
import { type LazyScene, lazyScene } from './core/router/lazyScene';
import type { SceneComponents } from './core/router/SceneRouter';

type SignedInScenes = typeof import('./signedInScenes');

/** A scene of the part loaded after the first scene (every scene a signed-in member opens). */
function later(name: keyof SignedInScenes): LazyScene {
  return lazyScene(() => import('./signedInScenes').then((m) => m[name]));
}

/**
 * The screen of every scene key (the type check fails on a key without one).
 *
 * On the web this map, with the router, is not part of the first bundle: App.tsx loads it while
 * the splash is held, so the splash is drawn from the bare minimum and the sign-in scene follows
 * the hold at once. Only the scenes before sign-in come with it; every other scene is in one
 * part of its own (src/signedInScenes.ts), fetched once the first scene is drawn (while the
 * member types), or during the splash when a stored session opens the dashboard. One part, not
 * one per scene: the web bundler moves whatever two parts loaded on demand share into a part
 * loaded before the splash, so scenes split one by one would put most of their code back there.
 */
export const scenes: SceneComponents = {
  locals: later('LocalsScreen'),
  localsInfo: later('LocalsInfoScreen'),
  about: later('AboutScreen'),
  unitDetails: later('UnitDetailsScreen'),
  unitInfo: later('UnitInfoScreen'),
  representationDirectories: later('DirectoriesScreen'),
  nonRepresentationDirectories: later('DirectoriesScreen'),
  directories: later('DirectoriesScreen'),
  directoryPeople: later('DirectoryPeopleScreen'),
  people: later('PeopleScreen'),
  peopleDetails: later('PeopleDetailsScreen'),
  unitDirectories: later('UnitDirectoriesScreen'),
  unitDirectoryPeople: later('UnitDirectoryPeopleScreen'),
  unionNews: later('UnionNewsScreen'),
  unionNewsDetail: later('UnionNewsDetailScreen'),
  groups: later('GroupsScreen'),
  unitGroups: later('UnitGroupsScreen'),
  groupDetail: later('GroupDetailScreen'),
  unitGroupDetail: later('UnitGroupDetailScreen'),
  groupNews: later('GroupNewsScreen'),
  unitGroupNews: later('UnitGroupNewsScreen'),
  groupFeeds: later('GroupFeedsScreen'),
  unitGroupDirectories: later('UnitGroupDirectoriesScreen'),
  login: LoginScreen,
  signup: SignupScreen,
  forgotpass: ForgotPasswordScreen,
  dashboard: later('DashboardScreen'),
  shareApp: later('ShareAppScreen'),
  messages: later('MessagesScreen'),
  websiteView: later('WebsiteViewScreen'),
  featuredArticle: later('FeaturedArticleScreen'),
  htmlPageView: later('HtmlPageViewScreen'),
  contract: later('ContractScreen'),
  contractDetail: later('ContractDetailScreen'),
  contractPdf: later('ContractPdfScreen'),
  unitContracts: later('UnitContractsScreen'),
  unitContractDetail: later('UnitContractDetailScreen'),
  documentPanel: later('DocumentPanelScreen'),
  resources: later('ResourcesScreen'),
  resourceCategories: later('ResourceCategoriesScreen'),
  resourceSubCategories: later('ResourceSubCategoriesScreen'),
  events: later('EventsScreen'),
  unitEvents: later('UnitEventsScreen'),
  groupEvents: later('GroupEventsScreen'),
  unitGroupEvents: later('UnitGroupEventsScreen'),
  news: later('NewsScreen'),
  newsfeeddetails: later('NewsFeedDetailsScreen'),
  imageView: later('ImageViewScreen'),
  forms: later('FormsScreen'),
  survey: later('FormsScreen'),
  quizzes: later('QuizzesScreen'),
  settings: later('SettingsScreen'),
  Profile: later('ProfileScreen'),
  Workinfo: later('WorkinfoScreen'),
  Devices: later('DevicesScreen'),
  contact: later('ContactScreen'),
  grievance: later('GrievanceScreen'),
  politicians: later('PoliticiansScreen'),
  searchPoliticians: later('SearchPoliticiansScreen'),
  politicianDetail: later('PoliticianDetailScreen'),
  duesPayment: later('DuesPaymentScreen'),
  duesPaymentDetail: later('DuesPaymentDetailScreen'),
  shopUnion: later('ShopUnionScreen'),
  productList: later('ProductListScreen'),
  productDetail: later('ProductDetailScreen'),
};
