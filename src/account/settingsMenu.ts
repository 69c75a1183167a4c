// The settings menu, in its fixed order: caption, icon name and target.
export type SettingTarget = 'Profile' | 'Workinfo' | 'Devices' | 'DeleteAccount' | 'Signout';

/**
 * ScreenName names a scene for the first three rows, while DeleteAccount and Signout open a
 * confirmation dialog. The tests find rows by ids ending in this value, such as setting-Signout.
 */
export interface SettingMenu {
  name: string;
  image: 'user' | 'building' | 'mobile' | 'user-times' | 'power-off';
  ScreenName: SettingTarget;
}

/**
 * The array order is the order on screen.
 */
export const settingMenus: readonly SettingMenu[] = [
  { name: 'My Profile', image: 'user', ScreenName: 'Profile' },
  { name: 'My Work Info', image: 'building', ScreenName: 'Workinfo' },
  { name: ' My Devices', image: 'mobile', ScreenName: 'Devices' },
  { name: 'Delete My Account', image: 'user-times', ScreenName: 'DeleteAccount' },
  { name: 'Sign Out', image: 'power-off', ScreenName: 'Signout' },
];
