import type { ImageSourcePropType } from 'react-native';

/**
 * The app's pictures by key: the dashboard's tiles, the library's folders, links and pages, the
 * news sources' pictures (a source type's `key`), the no-photo picture and the about logo.
 */
export const ICONS: Record<string, ImageSourcePropType> = {
  messages: require('../../assets/images/Notifications.png'),
  news: require('../../assets/images/Latest_News.png'),
  resources: require('../../assets/images/Info_Resources.png'),
  groups: require('../../assets/images/My_Groups.png'),
  events: require('../../assets/images/Upcoming_Events.png'),
  representationDirectories: require('../../assets/images/Find_My_Rep.png'),
  forms: require('../../assets/images/My_Forms.png'),
  survey: require('../../assets/images/My_Forms.png'),
  contract: require('../../assets/images/View_My_Contract.png'),
  contact: require('../../assets/images/Contact_My_Union.png'),
  grievance: require('../../assets/images/Report_A_Violation.png'),
  ShopUnion: require('../../assets/images/Shop_Union.png'),
  locals: require('../../assets/images/My_Union.png'),
  settings: require('../../assets/images/Settings.png'),
  politicians: require('../../assets/images/Politicians.png'),
  // The dues and quizzes modules have pictures of this app's own, drawn like the others.
  'dues payment': require('../../assets/images/Dues_Payment.png'),
  quizzes: require('../../assets/images/Quizzes.png'),
  folder: require('../../assets/images/icon-folder.png'),
  folder1: require('../../assets/images/icon-folder.png'),
  link: require('../../assets/images/link.png'),
  document: require('../../assets/images/document.jpeg'),
  page: require('../../assets/images/icon-page.png'),
  rss: require('../../assets/images/rss.png'),
  facebook: require('../../assets/images/facebook.png'),
  twitter: require('../../assets/images/twitter.png'),
  youtube: require('../../assets/images/youtube.png'),
  shareApp: require('../../assets/images/shareApp.png'),
  noPhoto: require('../../assets/images/no-photo.png'),
  mainscreenlogo: require('../../assets/images/mainscreenlogo.png'),
};

/** The picture of a key, or undefined when the table has none. */
export function iconFor(key: string | undefined): ImageSourcePropType | undefined {
  return key !== undefined && Object.prototype.hasOwnProperty.call(ICONS, key) ? ICONS[key] : undefined;
}
