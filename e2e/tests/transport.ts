// The module's REST client over the browser's own HTTP stack against the stand-in backend.
import assert from 'node:assert/strict';
import type { BrowserTest } from '../harness';
import { openPlayground, press, runTask } from './steps';

/** The part of the module's client this test calls, as it exists in the phone frame. */
interface ClientSurface {
  authorize(): string | undefined;
  identity: {
    get(callback: (error: { status: number } | undefined, body: unknown, response: ResponseSurface) => void): void;
  };
  presents: {
    orders: {
      sent: {
        get(userId: string, query: object, callback: (error: { status: number } | undefined) => void): void;
      };
    };
  };
}
interface ResponseSurface {
  getResponseHeader(name: string): string | null;
}

export const transportTests: BrowserTest[] = [
  {
    name: 'transport: the identity read takes the token from "X-Token"; a 401 clears the credential',
    run: async ({ page, url, screenshot }) => {
      const phone = await openPlayground(page, url);
      await runTask(page, 'ActualizeIdentity');

      const refreshed = await phone.evaluate(
        () =>
          new Promise<{ before?: string; after?: string; header: string | null; status?: number }>(resolve => {
            const client = window.presentsPhone?.apiClient() as ClientSurface;
            const before = client.authorize();
            client.identity.get((error, _body, response) => {
              resolve({ before, after: client.authorize(), header: response.getResponseHeader('X-Token'), status: error?.status });
            });
          }),
      );
      assert.equal(refreshed.status, undefined);
      assert.ok(refreshed.header, 'the backend answered an "X-Token" the page may read (CORS)');
      assert.notEqual(refreshed.after, refreshed.before);
      assert.ok(refreshed.after?.startsWith('Token '), refreshed.after);
      assert.ok(refreshed.after?.includes(`"${refreshed.header}"`), 'the new token is the credential');

      await press(page, 'expire-session');
      await page.getByText('the next call is answered 401').waitFor();
      const afterExpiry = await phone.evaluate(
        () =>
          new Promise<{ status?: number; credential?: string }>(resolve => {
            const client = window.presentsPhone?.apiClient() as ClientSurface;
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
