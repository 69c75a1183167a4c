/*
 * Gathers the stored phone record and the device details, builds the sign-up address from them and
 * shows that page in a web view. Until both are read, or if either read fails, the screen keeps
 * its title and back button over an empty body.
 */
import React, { useEffect, useState } from 'react';

import { getDeviceInfo } from '../platform/deviceInfo';
import { WebView } from '../platform/WebView';
import { AppConfig } from '../core/config';
import { log } from '../core/log';
import { router } from '../core/router/navigation';
import { readPhone } from '../core/member';
import { Screen } from '../ui/Screen';
import { signupUrl } from './requests';

/** The service's own sign-up page, opened with what the app knows of the phone. */
export function SignupScreen() {
  const [url, setUrl] = useState<string | null>(null);

  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state.
    let alive = true;
    Promise.all([readPhone(), getDeviceInfo()])
      .then(([phone, device]) => alive && setUrl(signupUrl(phone.deviceToken, device)))
      .catch((e) => log.error('sign-up page:', e));
    return () => {
      alive = false;
    };
  }, []);

  return (
    <Screen title={AppConfig.whiteLabel} documentTitle="Sign Up" onBack={() => router.open('login')} testID="scene-signup">
      {url ? <WebView url={url} testID="signup-webview" /> : null}
    </Screen>
  );
}
