// The module's REST client over the browser's own HTTP stack against the stand-in backend.
import assert from 'node:assert/strict';
import type { BrowserTest } from '../harness';
import { MAYA, openPlayground, press, runTask } from './steps';

/** The part of the module's client this test calls, as it exists in the phone frame. */
interface ClientSurface {
  /**
   * Called without arguments, it gives the credential as it stands. The first test reads it before
   * and inside a callback to see what a call did to it.
   */
  authorize(): string | undefined;
  identity: {
    get(
      callback: (
        error: { status: number } | undefined,
        body: unknown,
        response: ResponseSurface,
      ) => void,
    ): void;
  };
  presents: {
    orders: {
      sent: {
        get(
          userId: string,
          query: object,
          callback: (error: { status: number } | undefined) => void,
        ): void;
      };
    };
  };
}
/**
 * Stays in the page: the callback reads the header there and hands out the plain string, since
 * what `evaluate` returns is serialized on its way to the test.
 */
interface ResponseSurface {
  getResponseHeader(name: string): string | null;
}

export const transportTests: BrowserTest[] = [
  {
    name: 'transport: the identity read takes the token from "X-Token"; a 401 clears the credential',
    run: async ({ page, url, screenshot }) => {
      const phone = await openPlayground(page, url);
      await runTask(page, 'ActualizeIdentity');

      // The client answers through callbacks, so the call is wrapped in a promise that `evaluate`
      // can wait for.
      const refreshed = await phone.evaluate(
        () =>
          new Promise<{ before?: string; after?: string; header: string | null; status?: number }>(
            resolve => {
              const client = window.presentsPhone?.apiClient() as ClientSurface;
              // Has to be read before the call: the identity read may replace the credential, and
              // the old value is then gone.
              const before = client.authorize();
              client.identity.get((error, _body, response) => {
                resolve({
                  before,
                  after: client.authorize(),
                  header: response.getResponseHeader('X-Token'),
                  status: error?.status,
                });
              });
            },
          ),
      );
      assert.equal(refreshed.status, undefined);
      assert.ok(refreshed.header, 'the backend answered an "X-Token" the page may read (CORS)');
      // Compared with the value from before the call, so a well-formed credential that was merely
      // left in place fails here.
      assert.notEqual(refreshed.after, refreshed.before);
      assert.ok(refreshed.after?.startsWith('Token '), refreshed.after);
      // The token must stand in double quotes inside the credential: for a header of abc, the text
      // "abc" with its quotes.
      assert.ok(
        refreshed.after?.includes(`"${refreshed.header}"`),
        'the new token is the credential',
      );

      await press(page, 'expire-session');
      // The press only clicks. Without this wait the next call could go out before the session has
      // expired and succeed.
      await page.getByText('the next call is answered 401').waitFor();
      const afterExpiry = await phone.evaluate(
        () =>
          new Promise<{ status?: number; credential?: string }>(resolve => {
            const client = window.presentsPhone?.apiClient() as ClientSurface;
            // The function runs in the page and cannot see this module's `MAYA`, so her id is
            // written out.
            client.presents.orders.sent.get('10001', {}, error => {
              resolve({ status: error?.status, credential: client.authorize() });
            });
          }),
      );
      assert.equal(afterExpiry.status, 401);
      assert.equal(afterExpiry.credential ?? '', '', 'the credential is cleared');
      await screenshot('after 401');
    },
  },
];

/** One operation of the client, named by its path in the client ("presents.available" is one node). */
type Call = { operation: string[]; args: unknown[] };
/**
 * `status` is undefined when the callback got no error, which is how the checks recognise success.
 */
type Outcome = { status?: number; body: unknown };

/**
 * The order matters: the tags are read before "presents.available" is deleted, the put follows
 * that delete, and the sent orders are read after both posts. The results are unpacked by
 * position, so a call added here needs its name at the same place there.
 */
const CALLS: Call[] = [
  { operation: ['texts', 'get'], args: ['presents/names'] },
  { operation: ['presents', 'goods', 'temp', 'get'], args: ['20001'] },
  { operation: ['users', 'get'], args: ['20001'] },
  { operation: ['users', 'private', 'get'], args: [MAYA.id] },
  { operation: ['users', 'tags', 'get'], args: [MAYA.id] },
  { operation: ['users', 'tags', 'vowels', 'get'], args: [MAYA.id] },
  { operation: ['users', 'tags', 'presents.available', 'delete'], args: [MAYA.id] },
  { operation: ['users', 'tags', 'presents.available', 'put'], args: [MAYA.id] },
  { operation: ['users', 'patch'], args: [MAYA.id, { name: 'Maya L.' }] },
  {
    operation: ['presents', 'orders', 'post'],
    args: [MAYA.id, { 'recipient-id': '20001', items: [{ id: 101 }], text: 'Hi' }],
  },
  // 550 for 25 roses plus 49 for delivery, from what is left of 500.
  {
    operation: ['presents', 'orders', 'post'],
    args: [MAYA.id, { 'recipient-id': '20001', items: [{ id: 103 }], text: '' }],
  },
  { operation: ['presents', 'orders', 'sent', 'get'], args: [MAYA.id, {}] },
];

export const catalogueTests: BrowserTest[] = [
  {
    name: "transport: the client's operations reach the stand-in backend with the bodies the models read",
    run: async ({ page, url, screenshot }) => {
      const phone = await openPlayground(page, url);
      await runTask(page, 'ActualizeIdentity');
      // One after the other, through the browser's HTTP stack and its CORS preflights.
      const outcomes = await phone.evaluate(async calls => {
        const client = window.presentsPhone?.apiClient() as Record<string, unknown>;
        const results: Outcome[] = [];
        for (const { operation, args } of calls) {
          // Walks from the client to the node that owns the method: for users, tags,
          // "presents.available", delete it looks up the first three names in turn. The path is an
          // array because splitting a dotted string would break "presents.available" in two.
          const node = operation
            .slice(0, -1)
            .reduce<unknown>((parent, name) => (parent as Record<string, unknown>)[name], client);
          const method = (node as Record<string, (...rest: unknown[]) => void>)[
            operation[operation.length - 1]
          ];
          // An error resolves like a success, so the refused order does not stop the calls after
          // it.
          results.push(
            await new Promise<Outcome>(resolve => {
              // `call` keeps the node as `this`, which a method taken out of its object would
              // lose. The callback goes after the listed arguments: `[MAYA.id, {}]` becomes id,
              // query, callback.
              method.call(node, ...args, (error: { status: number } | undefined, body: unknown) =>
                resolve({ status: error?.status, body }),
              );
            }),
          );
        }
        return results;
      }, CALLS);
      const [names, goods, user, own, tags, vowels, untag, tag, patch, order, tooDear, sent] =
        outcomes;
      assert.equal((names.body as Record<string, string>).rose, 'Red roses');
      const items = (goods.body as { items: { category: string; group: string; price: number }[] })
        .items;
      assert.ok(items.some(item => item.category === 'additional'));
      // `every` also holds for an empty list; the check above has already shown there is at least
      // one item.
      assert.ok(items.every(item => typeof item.price === 'number' && item.group));
      assert.deepEqual(
        {
          name: (user.body as { name: string }).name,
          birthday: (user.body as { birthday: string }).birthday,
        },
        { name: 'Sofia Marquez', birthday: '1997-02-28' },
      );
      assert.equal((own.body as { email: string }).email, 'maya@playground.test');
      assert.ok((tags.body as string[]).includes('presents.available'));
      assert.deepEqual(vowels.body, ['a', 'o']);
      for (const [what, outcome] of Object.entries({ untag, tag, patch, order })) {
        assert.equal(outcome.status, undefined, `${what} answered ${outcome.status}`);
      }
      // The order needs 550 + 49 = 599, more than the 500 Maya starts with, whatever the first
      // order cost.
      assert.equal(tooDear.status, 402, 'an order the balance does not cover');
      // The first entry must be the accepted order: had the refused one been recorded as the
      // newest, item 103 would stand here instead of 101.
      const latest = (
        sent.body as { items: { 'recipient-id': string; text: string; items: unknown[] }[] }
      ).items[0];
      // The post sent just the id 101; category and group were filled in by the backend.
      assert.deepEqual(
        { recipient: latest['recipient-id'], text: latest.text, items: latest.items },
        {
          recipient: '20001',
          text: 'Hi',
          items: [{ id: 101, category: 'flowers', group: 'rose' }],
        },
      );
      // The orders were posted through the phone's client, so the host's panel is told to read
      // them again before the wait for its row.
      await page
        .locator('[data-testid="backend-panel"] button', { hasText: 'Refresh orders' })
        .click();
      await page.locator('[data-testid="order-9100"]').waitFor();
      await screenshot('orders after the posts', { locator: '[data-testid="backend-panel"]' });
    },
  },
];
