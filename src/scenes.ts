import { ForgotPasswordScreen } from './account/ForgotPasswordScreen';
import { LoginScreen } from './account/LoginScreen';
import { SignupScreen } from './account/SignupScreen';
import { lazyScene } from './core/router/lazyScene';
import type { SceneComponents } from './core/router/SceneRouter';

/**
 * The screens built so far, by scene key; every other key shows the stand-in screen.
 *
 * The screens a member sees before signing in are part of the first bundle. Those that only a
 * signed-in member needs are wrapped in `lazyScene`: their code is loaded when the scene is first
 * shown, or earlier, once the first scene is drawn and the app is idle. A plain component works
 * here too; it is simply part of the first bundle.
 */
export const scenes: SceneComponents = {
  login: LoginScreen,
  signup: SignupScreen,
  forgotpass: ForgotPasswordScreen,
  dashboard: lazyScene(() => import('./dashboard/DashboardScreen').then((m) => m.DashboardScreen)),
  shareApp: lazyScene(() => import('./dashboard/ShareAppScreen').then((m) => m.ShareAppScreen)),
  messages: lazyScene(() => import('./messages/MessagesScreen').then((m) => m.MessagesScreen)),
  websiteView: lazyScene(() => import('./news/WebsiteViewScreen').then((m) => m.WebsiteViewScreen)),
  featuredArticle: lazyScene(() => import('./news/FeaturedArticleScreen').then((m) => m.FeaturedArticleScreen)),
  htmlPageView: lazyScene(() => import('./news/HtmlPageViewScreen').then((m) => m.HtmlPageViewScreen)),
};
