import { setLogSink } from '@kit/logger';
import {
  DEMO_CUSTOMER_EMAIL,
  DEMO_CUSTOMER_PASSWORD,
  DEMO_CUSTOMER_USERNAME,
  demoSocialToken,
} from '../../../../demo/credentials';
import { verifyToken, wordpressSiteOf } from '../../../../demo/routes/wordpress_site';
import { withDemoShop } from '../../../../demo/test_shop';
import { WordPressService } from './wordpress_service';

const site = withDemoShop({ seed: 24 });
const service = () => new WordPressService({ url: site.url });
const paths = (mark: number) => site.state.requests.since(mark).map((served) => served.path);

describe('password sign-in', () => {
  it('signs in with the cookie route, then the token, then the user, and keeps the token', async () => {
    const lines: string[] = [];
    const previous = setLogSink((_level, line) => lines.push(line));
    const mark = site.state.requests.mark();
    let cookie: string | null = null;
    try {
      const user = await service().login({ username: DEMO_CUSTOMER_USERNAME, password: DEMO_CUSTOMER_PASSWORD });
      expect(user).toMatchObject({ email: DEMO_CUSTOMER_EMAIL, loggedIn: true });
      cookie = user?.cookie ?? null;
      expect(verifyToken(wordpressSiteOf(site.state), user?.jwtToken ?? '', site.state.clock())).toBe(Number(user?.id));
    } finally {
      setLogSink(previous);
    }
    const served = site.state.requests.since(mark);
    expect(served.map((request) => request.path)).toEqual([
      '/wp-json/api/diverer_uvud/generate_auth_cookie/',
      '/wp-json/jwt-auth/v1/token',
      '/wp-json/api/diverer_uvud/get_currentuserinfo',
    ]);
    expect(served[0]?.rawQuery).toBe('insecure=cool&&insecure=cool');
    expect(served[2]?.rawQuery.endsWith('&&insecure=cool')).toBe(true);
    const log = lines.join('\n');
    for (const secret of [DEMO_CUSTOMER_PASSWORD, cookie ?? 'none']) expect(log).not.toContain(secret);
    expect(served.map((request) => request.target).join('\n')).not.toContain(DEMO_CUSTOMER_PASSWORD);
  });

  it('refuses a wrong password with its own text and asks for no token', async () => {
    const mark = site.state.requests.mark();
    await expect(service().login({ username: DEMO_CUSTOMER_USERNAME, password: 'nope' })).rejects.toThrow(
      'The username or password is incorrect.',
    );
    expect(paths(mark)).toEqual(['/wp-json/api/diverer_uvud/generate_auth_cookie/']);
  });

  it('fails a right password on a site without the token route', async () => {
    wordpressSiteOf(site.state).tokenRoute = false;
    try {
      await expect(
        service().login({ username: DEMO_CUSTOMER_USERNAME, password: DEMO_CUSTOMER_PASSWORD }),
      ).rejects.toThrow('No route was found matching the URL and request method.');
    } finally {
      wordpressSiteOf(site.state).tokenRoute = true;
    }
  });
});

describe('registration and the current user', () => {
  it('registers with the joined name, signs in without a token, and refuses a used e-mail', async () => {
    const mark = site.state.requests.mark();
    const user = await service().createUser({
      firstName: 'Ivy',
      lastName: null,
      password: 'Ivy-pass-1',
      username: 'ivy@example.com',
    });
    expect(user).toMatchObject({ email: 'ivy@example.com', jwtToken: null });
    expect(site.state.shop.customers.byLogin('ivy@example.com')).toMatchObject({ displayName: 'Ivy', nicename: 'Ivy' });
    expect(site.state.requests.since(mark)[0]?.target).toBe('/wp-json/api/diverer_uvud/register/?insecure=cool');
    await expect(
      service().createUser({ firstName: 'Ivy', lastName: 'B', password: 'x', username: 'ivy@example.com' }),
    ).rejects.toThrow('Sorry, that email address is already used!');
  });

  it.each([['an unknown cookie gives no user', 'ana|0|nothing', null]])('%s', async (_case, cookie, expected) => {
    await expect(service().getUserInfo(cookie)).resolves.toBe(expected);
  });
});

describe('provider sign-ins', () => {
  it.each([
    ['google', (token: string) => service().loginGoogle(token)],
    ['facebook', (token: string) => service().loginFacebook(token)],
    ['apple', (token: string) => service().loginApple(token)],
  ] as const)('signs in with %s without a JWT', async (provider, call) => {
    const user = await call(demoSocialToken(provider, DEMO_CUSTOMER_EMAIL));
    expect(user).toMatchObject({ email: DEMO_CUSTOMER_EMAIL, jwtToken: null });
  });

  it('fails a refused provider token with the reply message', async () => {
    await expect(service().loginGoogle('forged')).rejects.toThrow('Invalid access token.');
  });
});
