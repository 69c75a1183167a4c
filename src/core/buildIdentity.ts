// Identity of this build on the service: the national it belongs to and the customer's names.
// The stand-in service seeds its demo national under the same id, so both read it from here.
export const APP_ID = '7c1e4b9a2d3f4e5a8b6c0d1e2f3a4b5c';
export const WHITE_LABEL = 'Fendral';
export const SHARE_SLUG = 'fendral';
export const APP_VERSION = '1.0.0';
