// Developer mode: the host shows the module's endpoint switcher over the phone. Saving a new
// address signs the member out, tells the host to go to its "AuthLoading", and the module's
// requests from then on go to the new host.
import assert from 'node:assert/strict';
import type { Request } from 'playwright-core';
import type { BrowserTest } from '../harness';
import { blocking, describeFindings, scanPhone } from './axe';
import { openPlayground, PHONE, press, routeIs, runTask } from './steps';

/**
 * The part of the phone's API client that this test calls. The callback gets undefined when the
 * request succeeds.
 */
interface ClientSurface {
  identity: { get(callback: (error: { status: number } | undefined) => void): void };
}

export const endpointTests: BrowserTest[] = [
  {
    name: 'endpoints: the switcher in developer mode saves a new address, and the next request goes there',
    run: async ({ page, url, backendUrl, screenshot }) => {
      // The same stand-in backend under another host name: 127.0.0.1 becomes localhost.
      const backend = new URL(backendUrl);
      const moved = new URL(backendUrl);
      moved.hostname = 'localhost';
      const newAddress = `${moved.origin}/api/v1`;

      const phone = await openPlayground(page, url, '&developer=1');
      await press(page, 'quick-start');
      await routeIs(phone, ['Root', 'Presents'], 'host');

      await press(page, 'show-endpoint-switcher');
      const field = phone.getByPlaceholder('Api Endpoint');
      await field.waitFor();
      assert.equal(await field.inputValue(), backend.origin, 'the address in effect is shown');

      // A refused address: its reason is written under the field, beside the red mark.
      await field.fill('ftp://files.example');
      const save = phone.getByRole('button', { name: 'Save button' });
      const reset = phone.getByRole('button', { name: 'Reset button' });
      await save.click();
      const reason = phone.getByText('Enter an address that starts with https:// or http://', {
        exact: true,
      });
      await reason.waitFor();
      const [fieldBox, reasonBox] = await Promise.all([field.boundingBox(), reason.boundingBox()]);
      const gap = reasonBox!.y - (fieldBox!.y + fieldBox!.height);
      assert.ok(gap >= 0 && gap < 24, `the reason is ${gap} points below its field`);
      // Save is the brand's filled button, Reset an outline: they do not look alike.
      const looks = await Promise.all(
        [save, reset].map(button =>
          button.evaluate(element => {
            const style = getComputedStyle(element);
            return { fill: style.backgroundColor, border: style.borderTopWidth };
          }),
        ),
      );
      assert.notEqual(looks[0].fill, looks[1].fill, 'Save and Reset have the same fill');
      assert.equal(looks[1].fill, 'rgba(0, 0, 0, 0)', 'Reset is not filled');
      assert.equal(looks[1].border, '2px');
      const findings = await scanPhone(phone);
      const variables = await phone.evaluate(() => window.presentsPhone!.styleVariables());
      assert.equal(describeFindings(blocking(variables, findings)), '', 'switcher: findings');
      await screenshot('switcher with a refused address', PHONE);

      // The close icon hides it: nothing is saved and the member stays where they were.
      await phone.getByRole('button', { name: 'Close the endpoint switcher' }).click();
      await phone.locator('#endpoint-switcher').waitFor({ state: 'hidden' });
      assert.equal(await phone.evaluate(() => localStorage.getItem('config.host')), null);
      assert.equal(
        await phone.evaluate(() => window.presentsPhone?.routeStack().at(-1)),
        'Presents',
      );
      await press(page, 'show-endpoint-switcher');
      await field.waitFor();
      assert.equal(await field.inputValue(), backend.origin, 'shown again, it starts afresh');
      await field.fill(newAddress);
      await screenshot('switcher with the new address', PHONE);

      const backendCalls: Request[] = [];
      page.on('request', request => {
        if (request.frame() === phone && new URL(request.url()).port === backend.port) {
          backendCalls.push(request);
        }
      });
      await save.click();
      await page
        .locator('[data-testid="host-events"] li', { hasText: `host's "AuthLoading"` })
        .waitFor();
      await phone.locator('#endpoint-switcher').waitFor({ state: 'hidden' });
      // Signed out: the component waits on its loading view again.
      await routeIs(phone, ['Root']);
      const stored = await phone.evaluate(() => localStorage.getItem('config.host'));
      assert.equal(stored, newAddress);

      await runTask(page, 'ActualizeIdentity');
      await routeIs(phone, ['Root', 'Presents'], 'host');
      const answer = page.waitForResponse(
        response => response.frame() === phone && response.url().endsWith('/identity'),
      );
      const status = await phone.evaluate(
        () =>
          new Promise<number | undefined>(resolve => {
            const client = window.presentsPhone?.apiClient() as ClientSurface;
            client.identity.get(error => resolve(error?.status));
          }),
      );
      assert.equal(status, undefined, 'the new host answered the signed-in member');
      assert.equal((await answer).url(), `${moved.origin}/identity`);
      const hosts = new Set(backendCalls.map(request => new URL(request.url()).hostname));
      assert.deepEqual([...hosts], ['localhost'], 'nothing went to the old host after the save');
      await screenshot('after the switch, with the host events');
    },
  },
];
