/*
 * Runs the playground controller against a backend server started for each test, over HTTP and
 * without mocked answers. The phone is faked only in the test that needs a task to run; the
 * module's side is played by calling the functions in controller.host directly. Checks read the
 * state, the event log or the backend after an action, and expected numbers such as a balance of
 * 40 come from the seed.
 */
import { PLAYGROUND_PREFIX } from '../../server';
import type { PlaygroundController } from './controller';
import { hostOnFreshBackend } from './controller.testing';

/**
 * Both are replaced before each test, so balances, sessions and orders changed by one test do not
 * reach the next.
 */
let controller: PlaygroundController;
let stop: () => Promise<void>;

beforeEach(async () => {
  ({ controller, stop } = await hostOnFreshBackend());
});

// Returning the promise makes Jest wait for the server to stop.
afterEach(() => stop());

/** The seeded answer of 20002 to Maya's order 9003. */
const ANSWER_LETTER = {
  recipient: '10001',
  sender: '20002',
  id: '501',
  introductory: false,
  presentAnswer: true,
};

async function signInAs(memberId: string) {
  // Must come first: signIn looks up the member by the memberId in state.
  controller.setField({ memberId });
  // No phone in this test: the sign-in itself is what is checked, the task reports the missing phone.
  await controller.signIn();
}

describe('the simulated host', () => {
  it('signs in against the backend and passes the identity with its token to ActualizeIdentity', async () => {
    const runTask = jest.fn(async () => {});
    // Just enough of a window for attachPhone: the status is ready already, so the phone becomes
    // ready within the call and without a timer.
    const phoneWindow = {
      presentsPhoneStatus: { ready: true },
      presentsPhone: { runTask },
    } as unknown as Window;
    controller.attachPhone(phoneWindow);
    await signInAs('10002');
    const session = controller.getState().session;
    expect(session?.member.id).toBe('10002');
    expect(runTask).toHaveBeenCalledWith('ActualizeIdentity', {
      id: '10002',
      email: 'daniel@playground.test',
      name: 'Daniel Okafor',
      roles: ['curator'],
      token: session?.token,
    });
    expect(controller.getState().tasksRun).toEqual(['ActualizeIdentity']);
  });

  it('answers the refill true after buying the required credits on the backend', async () => {
    await signInAs('10002');
    // Not awaited here: the promise stays pending until the dialog is answered, so the test would
    // hang.
    const answer = controller.host.modules.BalanceRefilling.refillBalance('send-present', 39);
    const dialog = controller.getState().refill;
    expect(dialog).toMatchObject({ reason: 'send-present', amount: 39 });
    await controller.buyRefill(39);
    await expect(answer).resolves.toBe(true);
    expect(controller.getState().refill).toBeUndefined();
    // The member starts with 40 credits, so 79 are expected, read back from the backend and not
    // from the controller's state.
    await expect(controller.host.modules.UserBalance.balanceOf('10002')).resolves.toBe(40 + 39);
  });

  it('answers the refill false when the person cancels, adding nothing', async () => {
    await signInAs('10002');
    const answer = controller.host.modules.BalanceRefilling.refillBalance('send-present', 100);
    controller.cancelRefill();
    await expect(answer).resolves.toBe(false);
    await expect(controller.host.modules.UserBalance.balanceOf('10002')).resolves.toBe(40);
  });

  it('has no balance to tell before anyone signed in', async () => {
    await expect(controller.host.modules.UserBalance.balanceOf('10001')).resolves.toBeNull();
  });

  it('opens the answer letter in the host panel with its text from the backend', async () => {
    await signInAs('10001');
    await controller.host.modules.LetterReading.readLetter(ANSWER_LETTER);
    expect(controller.getState().panel).toMatchObject({
      kind: 'letter',
      text: expect.stringContaining('The chocolates did not last the evening'),
    });
  });

  it('keeps each id of a letter inside its own path segment', async () => {
    await signInAs('10001');
    // readLetter catches the failed request itself, so this await does not reject and the outcome
    // has to be read from the event log.
    await controller.host.modules.LetterReading.readLetter({
      ...ANSWER_LETTER,
      // Unencoded, this would climb to the playground's member list and read that instead.
      id: '../../../../../_playground/members',
    });
    // The newest entry comes first, so index 0 is the failure logged after the call entry.
    expect(controller.getState().events[0]).toMatchObject({
      kind: 'error',
      text: expect.stringContaining('404'),
    });
  });

  it.each([
    ['delivering', () => controller.deliver(424242, true), 'delivered'],
    ['cancelling', () => controller.cancel(424242), 'canceled'],
  ])('reports a failure of %s as a failure, not as done', async (_what, act, doneWord) => {
    await act();
    const texts = controller.getState().events.map(event => `${event.kind}: ${event.text}`);
    // Searched in the whole list, so the check does not depend on where the entry stands.
    expect(texts).toContainEqual(expect.stringMatching(/^error: .*424242.*404/));
    expect(texts.join('\n')).not.toContain(`Order 424242 ${doneWord}`);
  });

  it('makes the backend charge the delivery price it publishes', async () => {
    // Remote values are text, and setRemote turns '10' into the number 10. Its promise settles
    // after the backend call, so the setting can be read right away.
    await controller.setRemote({ values: { singular__pricing__presents_delivery_price: '10' } });
    const settings = await fetch(`${controller.backend.url}${PLAYGROUND_PREFIX}/settings`).then(
      answer => answer.json(),
    );
    expect(settings).toEqual({ deliveryPrice: 10 });
  });
});
