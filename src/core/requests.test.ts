// Every request address the built screens send, against the texts the service expects.
import * as account from '../account/requests';
import * as dashboard from '../dashboard/requests';
import * as messages from '../messages/requests';
import { AppConfig, Endpoints } from './config';
import type { Member } from './member';
import * as core from './requests';

/**
 * The expected texts take host and app id from the same configuration as the builders, so the
 * table checks paths and queries whatever those values are.
 */
const H = Endpoints.BASEURL;
const A = AppConfig.appId;
/**
 * Holds just the fields these addresses are built from, hence the cast. The number 3 and the text
 * "11" are spliced in the same way.
 */
const member = { token: 'TOK', userId: 7, localId: 3, unitId: '11', locationId: null } as unknown as Member;
/**
 * The two missing values come out differently in the featured article's address: the undefined
 * localId gives local_id=null, while the null unitId leaves nothing after bargaining_unit_id=.
 */
const noUnit = { ...member, unitId: null, localId: undefined } as Member;

// Each row calls its builder while the table is being made, so the test body only compares two
// finished texts. In the push gateway's rows the encoding keeps a value in one piece: the slash in
// "a/b c" becomes %2F and cannot start a new path segment, and the & in "T&1" becomes %26 and
// cannot start a new parameter.
test.each([
  ['locals', core.nationalLocals(), `${H}/api/v2/nationals/${A}/locals`],
  ['configuration', core.localConfiguration(3), `${H}/api/v2/nationals/${A}/locals/3/configuration`],
  ['configuration without a local', core.localConfiguration(undefined), `${H}/api/v2/nationals/${A}/locals/null/configuration`],
  ['device list', core.deviceList(7, 'TOK'), `${H}/api/v2/devices?user_id=7&accessToken=TOK`],
  ['sign-in', account.signIn(), `${H}/api/v2/user_sessions`],
  ['recovery, outside the version-2 root', account.recoverPassword(), `${H}/recover_password`],
  ['unread count, with the final slash', dashboard.unreadMessages('PH'), `${H}/api/v2/devices/PH/messages/`],
  ['events', dashboard.personalEvents(member), `${H}/api/v2/personalized/events?new_api=true&local_id=3&user_id=7&accessToken=TOK`],
  [
    'featured article',
    dashboard.featuredArticle(member),
    `${H}/api/v2/personalized/articles/featured_article?app_id=${A}&local_id=3&bargaining_unit_id=11&new_api=true`,
  ],
  [
    'featured article, no unit or local stored (an empty unit, a missing local as null)',
    dashboard.featuredArticle(noUnit),
    `${H}/api/v2/personalized/articles/featured_article?app_id=${A}&local_id=null&bargaining_unit_id=&new_api=true`,
  ],
  ['refresh', dashboard.updateUserInfo(), `${H}/api/v2/users/update_user_info`],
  ['inbox', messages.messageList('PH'), `${H}/api/v2/devices/PH/messages/`],
  ['mark read', messages.markRead('PH', 5), `${H}/api/v2/devices/PH/messages/5/markread`],
  ['delete', messages.markDelete('PH', 5), `${H}/api/v2/devices/PH/messages/5/markdelete`],
  ['read all', messages.markReadAll('PH'), `${H}/api/v2/messages/markreadall?device_id=PH`],
  ['share link', dashboard.shareLink(), `${H}/qr?app=fendral`],
  // The web push gateway's own addresses: its values are encoded, as they are ours, not the service's.
  ['push registration', core.pushRegister(), `${H}/push/register`],
  ['push registration dropped', core.pushRegistration('a/b c'), `${H}/push/register/a%2Fb%20c`],
  ['push stream', core.pushStream('T&1', 's=2'), `${H}/push/stream?token=T%261&secret=s%3D2`],
])('%s', (_name, built, expected) => {
  // An exact comparison, so the order of the parameters and a final slash count too.
  expect(built).toBe(expected);
});
