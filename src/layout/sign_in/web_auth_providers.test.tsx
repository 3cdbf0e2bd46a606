// The browser's implicit grant over a stand-in auth session (jest-expo's component project, since
// the module reaches expo-web-browser).
import { implicitGrant } from './web_auth_providers';

type Answer = (sent: URL) => { type: string; url?: string };

function session(answer: Answer) {
  const opened: URL[] = [];
  const open = async (url: string) => {
    const sent = new URL(url);
    opened.push(sent);
    return answer(sent);
  };
  return { opened, open };
}

const back = (fields: Record<string, string>) =>
  `https://app.example/auth-redirect#${new URLSearchParams(fields).toString()}`;

describe('implicitGrant', () => {
  it('sends the redirect address and a fresh state, and answers the granted token', async () => {
    const { opened, open } = session((sent) => ({
      type: 'success',
      url: back({ access_token: 'tok en', state: sent.searchParams.get('state') ?? '' }),
    }));
    await expect(
      implicitGrant('https://shop.example/oauth/google', 'https://app.example/auth-redirect', open),
    ).resolves.toBe('tok en');
    expect(opened[0]?.searchParams.get('redirect_uri')).toBe('https://app.example/auth-redirect');
    expect(opened[0]?.searchParams.get('state')).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each<[string, Answer, string | null]>([
    ['a closed pop-up is no grant', () => ({ type: 'dismiss' }), null],
    [
      'a refusal is no grant',
      (sent) => ({
        type: 'success',
        url: back({ error: 'access_denied', state: sent.searchParams.get('state') ?? '' }),
      }),
      null,
    ],
  ])('%s', async (_name, answer, expected) => {
    await expect(implicitGrant('https://shop.example/g', 'https://app.example/r', session(answer).open)).resolves.toBe(
      expected,
    );
  });

  it.each<[string, Answer, string]>([
    [
      "another request's answer",
      () => ({ type: 'success', url: back({ access_token: 't', state: 'other' }) }),
      'does not match',
    ],
    [
      'an answer without a token',
      (sent) => ({ type: 'success', url: back({ state: sent.searchParams.get('state') ?? '' }) }),
      'no access token',
    ],
  ])('refuses %s', async (_name, answer, message) => {
    await expect(
      implicitGrant('https://shop.example/g', 'https://app.example/r', session(answer).open),
    ).rejects.toThrow(message);
  });
});
