import { DevicesScreen } from './account/DevicesScreen';
import { ForgotPasswordScreen } from './account/ForgotPasswordScreen';
import { LoginScreen } from './account/LoginScreen';
import { ProfileScreen } from './account/ProfileScreen';
import { SettingsScreen } from './account/SettingsScreen';
import { SignupScreen } from './account/SignupScreen';
import { WorkinfoScreen } from './account/WorkinfoScreen';
import type { SceneComponents } from './core/router/SceneRouter';
import { DirectoriesScreen } from './groups/DirectoriesScreen';
import { DirectoryPeopleScreen } from './groups/DirectoryPeopleScreen';
import {
  GroupDetailScreen,
  GroupFeedsScreen,
  GroupNewsScreen,
  UnitGroupDetailScreen,
  UnitGroupDirectoriesScreen,
  UnitGroupNewsScreen,
} from './groups/GroupHubScreens';
import { GroupsScreen, UnitGroupsScreen } from './groups/GroupsScreens';
import { PeopleDetailsScreen } from './groups/PeopleDetailsScreen';
import { PeopleScreen } from './groups/PeopleScreen';
import { UnitDirectoriesScreen } from './groups/UnitDirectoriesScreen';
import { UnitDirectoryPeopleScreen } from './groups/UnitDirectoryPeopleScreen';
import { AboutScreen } from './local/AboutScreen';
import { LocalsInfoScreen, LocalsScreen } from './local/LocalsScreen';
import { UnitDetailsScreen } from './local/UnitDetailsScreen';
import { UnitInfoScreen } from './local/UnitInfoScreen';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { ContractDetailScreen, ContractPdfScreen, UnitContractDetailScreen } from './documents/ContractDetailScreen';
import { ContractScreen, UnitContractsScreen } from './documents/ContractScreen';
import { DocumentPanelScreen } from './documents/DocumentPanelScreen';
import { ResourceCategoriesScreen, ResourceSubCategoriesScreen } from './documents/ResourceFolderScreen';
import { ResourcesScreen } from './documents/ResourcesScreen';
import { ShareAppScreen } from './dashboard/ShareAppScreen';
import { EventsScreen, UnitEventsScreen } from './messages/EventsScreen';
import { GroupEventsScreen, UnitGroupEventsScreen } from './messages/GroupEventsScreen';
import { MessagesScreen } from './messages/MessagesScreen';
import { FeaturedArticleScreen } from './news/FeaturedArticleScreen';
import { FormsScreen, QuizzesScreen } from './news/FormsScreen';
import { HtmlPageViewScreen } from './news/HtmlPageViewScreen';
import { UnionNewsDetailScreen } from './news/UnionNewsDetailScreen';
import { UnionNewsScreen } from './news/UnionNewsScreen';
import { ImageViewScreen } from './news/ImageViewScreen';
import { NewsFeedDetailsScreen } from './news/NewsFeedDetailsScreen';
import { NewsScreen } from './news/NewsScreen';
import { WebsiteViewScreen } from './news/WebsiteViewScreen';
import { ContactScreen } from './services/ContactScreen';
import { DuesPaymentDetailScreen } from './services/DuesPaymentDetailScreen';
import { DuesPaymentScreen } from './services/DuesPaymentScreen';
import { GrievanceScreen } from './services/GrievanceScreen';
import { PoliticianDetailScreen } from './services/PoliticianDetailScreen';
import { PoliticiansScreen } from './services/PoliticiansScreen';
import { ProductDetailScreen } from './services/ProductDetailScreen';
import { ProductListScreen } from './services/ProductListScreen';
import { SearchPoliticiansScreen } from './services/SearchPoliticiansScreen';
import { ShopUnionScreen } from './services/ShopUnionScreen';

/**
 * The screen of every scene key (the type check fails on a key without one).
 *
 * On the web this map, with the router and every screen in it, is not part of the first bundle:
 * App.tsx loads it while the splash is held, so the splash is drawn from the bare minimum and the
 * sign-in scene follows the hold at once. A screen whose code is large and rarely needed (a PDF
 * viewer, say) can be wrapped in `lazyScene` (core/router/lazyScene) to be fetched only when it
 * is first opened. Plain entries are the rule: the web bundler moves whatever two parts loaded on
 * demand share into a part loaded before the splash, so splitting ordinary screens off would put
 * the router back in front of the splash.
 */
export const scenes: SceneComponents = {
  locals: LocalsScreen,
  localsInfo: LocalsInfoScreen,
  about: AboutScreen,
  unitDetails: UnitDetailsScreen,
  unitInfo: UnitInfoScreen,
  representationDirectories: DirectoriesScreen,
  nonRepresentationDirectories: DirectoriesScreen,
  directories: DirectoriesScreen,
  directoryPeople: DirectoryPeopleScreen,
  people: PeopleScreen,
  peopleDetails: PeopleDetailsScreen,
  unitDirectories: UnitDirectoriesScreen,
  unitDirectoryPeople: UnitDirectoryPeopleScreen,
  unionNews: UnionNewsScreen,
  unionNewsDetail: UnionNewsDetailScreen,
  groups: GroupsScreen,
  unitGroups: UnitGroupsScreen,
  groupDetail: GroupDetailScreen,
  unitGroupDetail: UnitGroupDetailScreen,
  groupNews: GroupNewsScreen,
  unitGroupNews: UnitGroupNewsScreen,
  groupFeeds: GroupFeedsScreen,
  unitGroupDirectories: UnitGroupDirectoriesScreen,
  login: LoginScreen,
  signup: SignupScreen,
  forgotpass: ForgotPasswordScreen,
  dashboard: DashboardScreen,
  shareApp: ShareAppScreen,
  messages: MessagesScreen,
  websiteView: WebsiteViewScreen,
  featuredArticle: FeaturedArticleScreen,
  htmlPageView: HtmlPageViewScreen,
  contract: ContractScreen,
  contractDetail: ContractDetailScreen,
  contractPdf: ContractPdfScreen,
  unitContracts: UnitContractsScreen,
  unitContractDetail: UnitContractDetailScreen,
  documentPanel: DocumentPanelScreen,
  resources: ResourcesScreen,
  resourceCategories: ResourceCategoriesScreen,
  resourceSubCategories: ResourceSubCategoriesScreen,
  events: EventsScreen,
  unitEvents: UnitEventsScreen,
  groupEvents: GroupEventsScreen,
  unitGroupEvents: UnitGroupEventsScreen,
  news: NewsScreen,
  newsfeeddetails: NewsFeedDetailsScreen,
  imageView: ImageViewScreen,
  forms: FormsScreen,
  survey: FormsScreen,
  quizzes: QuizzesScreen,
  settings: SettingsScreen,
  Profile: ProfileScreen,
  Workinfo: WorkinfoScreen,
  Devices: DevicesScreen,
  contact: ContactScreen,
  grievance: GrievanceScreen,
  politicians: PoliticiansScreen,
  searchPoliticians: SearchPoliticiansScreen,
  politicianDetail: PoliticianDetailScreen,
  duesPayment: DuesPaymentScreen,
  duesPaymentDetail: DuesPaymentDetailScreen,
  shopUnion: ShopUnionScreen,
  productList: ProductListScreen,
  productDetail: ProductDetailScreen,
};
