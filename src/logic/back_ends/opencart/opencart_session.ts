// The one shop session every OpenCart operation shares: the shop URL and the session cookie,
// settled once at start-up. Operations that send the cookie wait for the settling, which always
// ends with a cookie, instead of failing while it runs.
import type { HttpHeaders } from '@kit/http';
import { jsonHeader } from './opencart_client';
import { cookieHeader } from './session_transport';

export class OpencartSession {
  /** The settled cookie text; null until the settling ends. */
  cookie: string | null = null;
  private settled: Promise<string> | null = null;

  constructor(readonly shopUrl: string) {}

  /** Starts the settling once; later calls hand back the same one. */
  settle(making: () => Promise<string>, adopt: (cookie: string) => void = () => {}): Promise<string> {
    this.settled ??= making().then((cookie) => {
      this.cookie = cookie;
      adopt(cookie);
      return cookie;
    });
    return this.settled;
  }

  /** The settled cookie, waiting for the settling when it still runs. */
  async settledCookie(): Promise<string> {
    if (this.settled === null) throw new Error('The shop session cookie was never settled');
    return this.settled;
  }

  /** The "cookie" header alone. */
  async cookieHeaders(): Promise<HttpHeaders> {
    return cookieHeader(await this.settledCookie());
  }

  /** The "cookie" and "content-type" headers. */
  async bothHeaders(): Promise<HttpHeaders> {
    return { ...cookieHeader(await this.settledCookie()), ...jsonHeader };
  }
}
