// Google and Facebook sign-in in the browser: the provider's consent page opens in expo-web-browser's
// auth session (a pop-up), answers an implicit grant on the app's redirect address, and the access
// token in its fragment goes to the shop. A fragment whose state is not the one sent is refused.

import type { FacebookLoginProvider, GoogleSignInProvider } from '@logic/models/user_model';
import * as WebBrowser from 'expo-web-browser';

/** The page the consent pages send the visitor back to; the pop-up hands its address to the opener there. */
export const kAuthRedirectPath = '/auth-redirect';

function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function fragmentOf(url: string): URLSearchParams {
  const at = url.indexOf('#');
  return new URLSearchParams(at < 0 ? '' : url.slice(at + 1));
}

/** The access token the consent page granted; none when the visitor cancelled or closed it. */
export async function implicitGrant(
  consentUrl: string,
  redirectUrl: string,
  open: (url: string, redirectUrl: string) => Promise<{ type: string; url?: string }> = WebBrowser.openAuthSessionAsync,
): Promise<string | null> {
  const state = randomState();
  const query = new URLSearchParams({ redirect_uri: redirectUrl, response_type: 'token', state });
  const result = await open(`${consentUrl}?${query.toString()}`, redirectUrl);
  if (result.type !== 'success' || result.url === undefined) return null;
  const fields = fragmentOf(result.url);
  if (fields.get('state') !== state) throw new Error('The sign-in answer does not match its request');
  if (fields.get('error') !== null) return null;
  const token = fields.get('access_token');
  if (token === null || token === '') throw new Error('The sign-in answer holds no access token');
  return token;
}

export function webAuthProviders(
  root: string,
  redirectUrl: string,
): { google: GoogleSignInProvider; facebook: FacebookLoginProvider } {
  const base = root.replace(/\/+$/, '');
  let facebookToken: string | null = null;
  return {
    google: {
      async signIn() {
        const token = await implicitGrant(`${base}/google`, redirectUrl);
        return token === null ? null : { authentication: async () => ({ accessToken: token }) };
      },
    },
    facebook: {
      async login() {
        facebookToken = await implicitGrant(`${base}/facebook`, redirectUrl);
        return facebookToken === null ? { status: 'cancelled' } : { status: 'success' };
      },
      async currentAccessToken() {
        return facebookToken === null ? null : { token: facebookToken };
      },
      async logOut() {
        facebookToken = null;
      },
    },
  };
}
