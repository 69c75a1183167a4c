import { ForgotPasswordScreen } from './account/ForgotPasswordScreen';
import { LoginScreen } from './account/LoginScreen';
import { SignupScreen } from './account/SignupScreen';
import type { SceneComponents } from './core/router/SceneRouter';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { ShareAppScreen } from './dashboard/ShareAppScreen';
import { EventsScreen, UnitEventsScreen } from './messages/EventsScreen';
import { GroupEventsScreen, UnitGroupEventsScreen } from './messages/GroupEventsScreen';
import { MessagesScreen } from './messages/MessagesScreen';
import { FeaturedArticleScreen } from './news/FeaturedArticleScreen';
import { FormsScreen, QuizzesScreen } from './news/FormsScreen';
import { HtmlPageViewScreen } from './news/HtmlPageViewScreen';
import { ImageViewScreen } from './news/ImageViewScreen';
import { NewsFeedDetailsScreen } from './news/NewsFeedDetailsScreen';
import { NewsScreen } from './news/NewsScreen';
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
};
