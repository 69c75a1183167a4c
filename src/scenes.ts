import { ForgotPasswordScreen } from './account/ForgotPasswordScreen';
import { LoginScreen } from './account/LoginScreen';
import { SignupScreen } from './account/SignupScreen';
import type { SceneComponents } from './core/router/SceneRouter';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { ContractDetailScreen, ContractPdfScreen, UnitContractDetailScreen } from './documents/ContractDetailScreen';
import { ContractScreen, UnitContractsScreen } from './documents/ContractScreen';
import { DocumentPanelScreen } from './documents/DocumentPanelScreen';
import { ResourceCategoriesScreen, ResourceSubCategoriesScreen } from './documents/ResourceFolderScreen';
import { ResourcesScreen } from './documents/ResourcesScreen';
import { ShareAppScreen } from './dashboard/ShareAppScreen';
import { MessagesScreen } from './messages/MessagesScreen';
import { FeaturedArticleScreen } from './news/FeaturedArticleScreen';
import { HtmlPageViewScreen } from './news/HtmlPageViewScreen';
import { WebsiteViewScreen } from './news/WebsiteViewScreen';

/** The screens built so far; every other scene key shows the stand-in screen. */
export const scenes: SceneComponents = {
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
  // The unit hub's menu bar goes in through `unitMenuBarSlot` once it is built.
  unitContracts: UnitContractsScreen,
  unitContractDetail: UnitContractDetailScreen,
  documentPanel: DocumentPanelScreen,
  resources: ResourcesScreen,
  resourceCategories: ResourceCategoriesScreen,
  resourceSubCategories: ResourceSubCategoriesScreen,
};
