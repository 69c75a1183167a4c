// The requests of signing in and recovering a password.
import { AppConfig, Endpoints } from '../core/config';

export const signIn = () => `${AppConfig.baseUrl}${Endpoints.SIGNIN}`;

/** Directly under the host, outside the version-2 root. */
export const recoverPassword = () => `${Endpoints.BASEURL}${Endpoints.RECOVERPASS}`;
