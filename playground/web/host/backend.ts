// The host's own calls to the stand-in backend: its sign-in, the member's balance, and the
// playground endpoints that play the service's side (couriers, answers, refills).
import type { OrderRecord } from '../../server';

export interface Member {
  id: string;
  email: string;
  name: string;
  balance: number;
}

export interface Recipient {
  id: string;
  name: string;
}

/**
 * The identity travels in the answer's body and the token in a header; `signIn` joins the two
 * here.
 */
export interface SignedIn {
  identity: Record<string, unknown> & { id: string };
  token: string;
}

/**
 * Prefix of the endpoints that only the playground uses. Paths without it, such as `/identity` and
 * `/users`, are written out in full.
 */
const PREFIX = '/_playground';

/**
 * Carries the HTTP status beside the message, so a caller can tell a 401 from a 404 without
 * parsing text.
 */
class BackendError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * `btoa` accepts only characters up to U+00FF, so the text is first turned into UTF-8 bytes and
 * each byte into one character. An "é" becomes the two bytes C3 A9 instead of making a character
 * beyond Latin-1, such as "ł", throw.
 */
function basic(user: string, password: string): string {
  const bytes = new TextEncoder().encode(`${user}:${password}`);
  return `Basic ${btoa(String.fromCharCode(...bytes))}`;
}

export class BackendClient {
  constructor(readonly url: string) {}

  /**
   * The one place that calls `fetch`. It hands back the response beside the parsed body because
   * `signIn` also needs a header.
   */
  private async request<T>(
    path: string,
    init: RequestInit = {},
  ): Promise<{ body: T; response: Response }> {
    // A copy of the caller's headers, which replaces them in the `fetch` call below, so the object
    // passed in is not changed.
    const headers = new Headers(init.headers);
    if (init.body !== undefined) {
      headers.set('Content-Type', 'application/json');
    }
    const response = await fetch(this.url + path, { ...init, headers });
    const text = await response.text();
    // `JSON.parse` throws on an empty text, so an answer without a body gives undefined.
    const body = text ? JSON.parse(text) : undefined;
    // `fetch` resolves for a 4xx or 5xx answer too, so the status has to be checked here to turn
    // it into an error. A 404 with the message "No such user" is thrown as "404 No such user".
    if (!response.ok) {
      const message = typeof body?.message === 'string' ? body.message : response.statusText;
      throw new BackendError(response.status, `${response.status} ${message}`);
    }
    return { body: body as T, response };
  }

  /** A read with the member's token, as the module's own client sends it. */
  private async asMember<T>(path: string, token: string): Promise<T> {
    const headers = { Authorization: `Token token="${token}"` };
    return (await this.request<T>(path, { headers })).body;
  }

  async members(): Promise<Member[]> {
    return (await this.request<Member[]>(`${PREFIX}/members`)).body;
  }

  async recipients(): Promise<Recipient[]> {
    return (await this.request<Recipient[]>(`${PREFIX}/recipients`)).body;
  }

  /** The host's sign-in: the identity record with the token of the "X-Token" header. */
  async signIn(email: string, password: string): Promise<SignedIn> {
    const { body, response } = await this.request<SignedIn['identity']>('/identity', {
      headers: { Authorization: basic(email, password) },
    });
    const token = response.headers.get('X-Token');
    // An identity without a token is of no use for the later calls, so the sign-in fails here even
    // though the status was a success.
    if (!token) {
      throw new BackendError(response.status, 'The identity answer has no "X-Token" header');
    }
    return { identity: body, token };
  }

  async balance(userId: string, token: string): Promise<number> {
    const path = `/credits/accounts/${encodeURIComponent(userId)}/balance`;
    return (await this.asMember<{ balance: number }>(path, token)).balance;
  }

  letter(path: string, token: string): Promise<{ text: string }> {
    return this.asMember(path, token);
  }

  async user(userId: string): Promise<{ id: string; name: string }> {
    return (
      await this.request<{ id: string; name: string }>(`/users/${encodeURIComponent(userId)}`)
    ).body;
  }

  async refill(userId: string, amount: number): Promise<number> {
    const path = `${PREFIX}/credits/${encodeURIComponent(userId)}`;
    const { body } = await this.request<{ balance: number }>(path, {
      method: 'POST',
      body: JSON.stringify({ amount }),
    });
    return body.balance;
  }

  async orders(): Promise<OrderRecord[]> {
    return (await this.request<{ items: OrderRecord[] }>(`${PREFIX}/orders`)).body.items;
  }

  /**
   * `letter` is left out of the JSON when undefined, so a delivery without one sends just `proof`.
   */
  async deliver(orderId: number, options: { proof: boolean; letter?: string }): Promise<void> {
    await this.request(`${PREFIX}/orders/${orderId}/deliver`, {
      method: 'POST',
      body: JSON.stringify(options),
    });
  }

  async cancel(orderId: number): Promise<void> {
    await this.request(`${PREFIX}/orders/${orderId}/cancel`, { method: 'POST' });
  }

  async expireSessions(userId: string): Promise<void> {
    await this.request(`${PREFIX}/sessions/${encodeURIComponent(userId)}/expire`, {
      method: 'POST',
    });
  }

  async setDeliveryPrice(deliveryPrice: number): Promise<void> {
    await this.request(`${PREFIX}/settings`, {
      method: 'PUT',
      body: JSON.stringify({ deliveryPrice }),
    });
  }

  async reset(): Promise<void> {
    await this.request(`${PREFIX}/reset`, { method: 'POST' });
  }
}
