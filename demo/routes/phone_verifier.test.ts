import { DEMO_PHONE_VERIFIER_ROOT } from '../app_keys';
import { DEMO_SMS_CODE, DEMO_SMS_NUMBERS } from '../credentials';
import { MAX_WRONG_CODES, RESEND_MS, SESSION_MS } from '../phone_verifier';
import { withDemoShop } from '../test_shop';

let now = Date.UTC(2026, 11, 27, 8, 0, 0);
const shop = withDemoShop({ clock: () => now });

async function call(method: string, body: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${shop.url}${DEMO_PHONE_VERIFIER_ROOT}/v1/accounts:${method}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const reasonOf = (answer: { json: Record<string, unknown> }) => (answer.json.error as { message?: string })?.message;

async function send(phoneNumber: string): Promise<string> {
  const answer = await call('sendVerificationCode', { phoneNumber });
  expect(answer.status).toBe(200);
  return answer.json.sessionInfo as string;
}

const check = (sessionInfo: string, code: string) => call('signInWithPhoneNumber', { sessionInfo, code });

describe('the demo phone verifier', () => {
  it('texts the demo code to a seeded number, outside the outbox, and answers an ID token for it', async () => {
    const number = DEMO_SMS_NUMBERS[0] as string;
    const session = await send(number);
    expect(shop.state.phoneVerifier.lastCodeFor(number)).toBeUndefined();
    const answer = await check(session, DEMO_SMS_CODE);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ phoneNumber: number, idToken: expect.any(String) });
  });

  it('texts any other number a random six-digit code that only the outbox holds', async () => {
    const session = await send('+15550100001');
    const code = shop.state.phoneVerifier.lastCodeFor('+15550100001') ?? '';
    expect(code).toMatch(/^\d{6}$/);
    expect(JSON.stringify(shop.state.requests)).not.toContain(code);
    expect(reasonOf(await check(session, DEMO_SMS_CODE === code ? '000000' : DEMO_SMS_CODE))).toBe('INVALID_CODE');
    expect((await check(session, code)).status).toBe(200);
    // A spent session checks nothing more.
    expect(reasonOf(await check(session, code))).toBe('SESSION_EXPIRED');
  });

  it('ends a session after five wrong codes, and one older than five minutes', async () => {
    const number = '+15550100002';
    const session = await send(number);
    const code = shop.state.phoneVerifier.lastCodeFor(number) ?? '';
    const wrong = code === '111111' ? '222222' : '111111';
    for (let attempt = 0; attempt < MAX_WRONG_CODES; attempt++) {
      expect(reasonOf(await check(session, wrong))).toBe('INVALID_CODE');
    }
    expect(reasonOf(await check(session, code))).toBe('SESSION_EXPIRED');

    now += RESEND_MS;
    const late = await send(number);
    now += SESSION_MS;
    expect(reasonOf(await check(late, shop.state.phoneVerifier.lastCodeFor(number) ?? ''))).toBe('SESSION_EXPIRED');
  });

  it.each([
    ['a number without "+"', '15550100003', 'INVALID_PHONE_NUMBER'],
    ['letters', '+1555abc0100', 'INVALID_PHONE_NUMBER'],
    ['no number', undefined, 'INVALID_PHONE_NUMBER'],
  ])('refuses to text %s', async (_name, phoneNumber, reason) => {
    const answer = await call('sendVerificationCode', { phoneNumber });
    expect([answer.status, reasonOf(answer)]).toEqual([400, reason]);
  });

  it('texts a number once per 30 seconds', async () => {
    await send('+15550100004');
    expect(reasonOf(await call('sendVerificationCode', { phoneNumber: '+15550100004' }))).toBe(
      'TOO_MANY_ATTEMPTS_TRY_LATER',
    );
    now += RESEND_MS;
    await send('+15550100004');
  });

  it('refuses an unknown session and a body that is not JSON', async () => {
    expect(reasonOf(await check('no-such-session', '123456'))).toBe('SESSION_EXPIRED');
    const response = await fetch(`${shop.url}${DEMO_PHONE_VERIFIER_ROOT}/v1/accounts:signInWithPhoneNumber`, {
      method: 'POST',
      body: 'code=1',
    });
    expect(response.status).toBe(400);
  });
});
