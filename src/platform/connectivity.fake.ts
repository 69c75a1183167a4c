import type { Connectivity } from './connectivity.types';
import { listenerSet } from './listeners';

const backOnline = listenerSet<[]>();

/** The connection in the tests: a test says when it comes back. */
export const fakeConnectivity = {
  backOnline: () => backOnline.emit(),
  reset: () => backOnline.clear(),
};

export const connectivity: Connectivity = {
  onBackOnline: backOnline.add,
};
