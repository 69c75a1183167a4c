import { listenerSet } from './listeners';

export interface BannerNotice {
  id: number;
  title: string;
  body: string;
}

// Where the browser may not post system notifications, the app shows them as a banner.
const banners = listenerSet<[BannerNotice]>();
let nextId = 1;

export function showBanner(title: string, body: string): void {
  banners.emit({ id: nextId++, title, body });
}

export const onBanner = banners.add;
