import type { Connectivity } from './connectivity.types';

// The browser says when it is back on a network; whether the service answers is for the next
// request to find out.
export const connectivity: Connectivity = {
  onBackOnline(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const heard = () => listener();
    window.addEventListener('online', heard);
    return () => window.removeEventListener('online', heard);
  },
};
