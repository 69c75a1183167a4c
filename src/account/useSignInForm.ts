import { useEffect, useState } from 'react';

import { readPhone } from '../core/member';
import { router } from '../core/router/navigation';
import { alert } from '../ui/alert';
import { isSignInEmail } from './emailRules';
import { signIn, storedCredentials } from './signIn';

/**
 * What the sign-in scene starts from: whether the phone is signed in already (the scene then
 * stays blank while the start moves on) and, when it is not, the stored e-mail and password,
 * put in the fields. `ready` once either is known.
 */
function useStoredSignIn(setEmail: (email: string) => void, setPassword: (password: string) => void) {
  const [ready, setReady] = useState(false);
  const [signedIn, setSignedIn] = useState(false);

  useEffect(() => {
    let alive = true;
    (async () => {
      const { signedIn } = await readPhone();
      if (signedIn) {
        if (alive) {
          setSignedIn(true);
          setReady(true);
        }
        return;
      }
      const stored = await storedCredentials();
      if (!alive) return;
      setEmail(stored.email);
      setPassword(stored.password);
      setReady(true);
    })();
    return () => {
      alive = false;
    };
  }, [setEmail, setPassword]);

  return { ready, signedIn };
}

/** The sign-in form: its two fields, their errors, and the sign-in that checks and sends them. */
export function useSignInForm() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [busy, setBusy] = useState(false);
  const { ready, signedIn } = useStoredSignIn(setEmail, setPassword);

  const onSignIn = async () => {
    if (busy) return;
    const emailBad = !isSignInEmail(email.trim());
    setEmailError(emailBad ? 'Email is Invalid' : '');
    setPasswordError(password === '' ? 'Please enter password' : '');
    if (emailBad || password === '') return;
    setBusy(true);
    const outcome = await signIn(email, password);
    setBusy(false);
    if (outcome.kind === 'refused') alert('Email/Password is incorrect.');
    else if (outcome.kind === 'signedIn') router.replace('dashboard');
  };

  return { ready, signedIn, busy, email, setEmail, password, setPassword, emailError, passwordError, onSignIn };
}

export type SignInForm = ReturnType<typeof useSignInForm>;
