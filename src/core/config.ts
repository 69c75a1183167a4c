import { Dimensions, PixelRatio, Platform } from 'react-native';

import { APP_ID, WHITE_LABEL } from './buildIdentity';

// The service host is compiled into the build; `npm start` sets it to the address it serves.
const HOST = (process.env.EXPO_PUBLIC_QUORVEL_HOST || 'http://localhost:8080').replace(/\/+$/, '');

export const REGISTRATION_NAME = 'quorvelmobile';

export interface AppConfigRecord {
  readonly whiteLabel: string;
  readonly baseUrl: string;
  readonly appId: string;
  readonly headerColor: string;
}

export const AppConfig: AppConfigRecord = Object.freeze({
  whiteLabel: WHITE_LABEL,
  baseUrl: `${HOST}/api/v2`,
  appId: APP_ID,
  headerColor: '#2b3144',
});

export const Endpoints = Object.freeze({
  BASEURL: HOST,
  SIGNIN: '/user_sessions',
  RECOVERPASS: '/recover_password',
  SAVEUSER: '/api/v2/users',
  CONTACTMESSAGE: '/api/v2/contact_messages',
});

// Texts grow with the phone's width up to the widest phones; a tablet would otherwise blow them
// up to several times their size. Below the narrowest phone they shrink no further.
export const WIDEST_PHONE = 430;
export const NARROWEST_PHONE = 320;
// In a browser texts have one size whatever the window, that of the phone the screens are drawn
// for: a browser zoomed to 200 % reports half its width, and taking the text size from that
// width would undo part of the member's zoom (texts grew only 1.6 times). So zoom enlarges the
// app's texts in full, as it does any page's.
export const WEB_TEXT_WIDTH = 390;

/** The text scale of a window of that width: 320 units wide is 1. */
export function widthScale(width: number): number {
  return Math.min(Math.max(width, NARROWEST_PHONE), WIDEST_PHONE) / 320;
}

/** The text scale the app starts with on a platform, for a window of that width. */
export function startScale(os: string, width: number): number {
  return widthScale(os === 'web' ? WEB_TEXT_WIDTH : width);
}

// Taken once at start: texts keep their size when the window later changes.
const scale = startScale(Platform.OS, Dimensions.get('window').width);

/** The font size for a design size, scaled to the window's width (320 units = 1). */
export function fontSizeToFit(size: number, windowScale: number = scale): number {
  return Math.round(PixelRatio.roundToNearestPixel(size * windowScale)) - 1;
}
