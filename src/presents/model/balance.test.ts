/*
 * Checks the payment reason tables, the balance stream and the refill callbacks against a
 * JavaScript host. Tests that reach the host install their own before calling, then read its
 * recorded calls. `Balance.shared` objects outlive a test, which works because they ask the host
 * at subscription and keep no amount.
 */
import { lastValueFrom } from 'rxjs';

import { setHostModulesForTesting } from '../../app/host';
import { createJavaScriptHost } from '../../app/host/javascript';
import { Balance, BalanceRefill, PAYMENT_REASON, PaymentReason } from './balance';

/**
 * `refillBalance` returns nothing to await. A zero timer fires after the promise callbacks already
 * queued, so the host's answer has been handled by then.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

// The installed modules are shared state; resetting them keeps one test's host out of the next.
afterEach(() => setHostModulesForTesting(null));

/**
 * The value is spelled out because it does not always follow from the member:
 * `UsersSearchingFreeTrial` is "registration". An undefined key means no upper-case entry.
 */
const REASONS: [member: string, value: string, key: string | undefined][] = [
  ['Manual', 'manual', 'MANUAL'],
  ['SendMessage', 'send-message', 'SEND_MESSAGE'],
  ['SendPhoto', 'send-photo', 'SEND_PHOTO'],
  ['SendVideo', 'send-video', 'SEND_VIDEO'],
  ['SendCheer', 'send-cheer', 'SEND_CHEER'],
  ['SendLetter', 'send-letter', 'SEND_LETTER'],
  ['WatchPhoto', 'watch-photo', 'WATCH_PHOTO'],
  ['WatchVideo', 'watch-video', 'WATCH_VIDEO'],
  ['OpenLetter', 'open-letter', 'OPEN_LETTER'],
  ['UseAdvancedSearch', 'use-advanced-search', 'USE_ADVANCED_SEARCH'],
  ['ViewPrivatePhoto', 'view-private-photo', 'VIEW_PRIVATE_PHOTO'],
  ['StartMingle', 'start-mingle', 'START_MINGLE'],
  ['BoostProfile', 'boost-profile', 'BOOST_PROFILE'],
  ['BoostMessage', 'boost-message', 'BOOST_MESSAGE'],
  ['BecomeHost', 'become-host', 'BECOME_HOST'],
  ['Call', 'call', 'CALL'],
  ['UsersSearchingFreeTrial', 'registration', 'USERS_SEARCHING_FREE_TRIAL'],
  ['SendPresent', 'send-present', undefined],
];

describe('PaymentReason and PAYMENT_REASON', () => {
  it('hold exactly the reasons the host knows, with no upper-case key for "send-present"', () => {
    // Entries come in definition order, so a new reason needs its row at the same position.
    expect(Object.entries(PaymentReason)).toEqual(
      REASONS.map(([member, value]) => [member, value]),
    );
    // Dropping the row without a key leaves 17 of the 18 reasons.
    expect(Object.entries(PAYMENT_REASON)).toEqual(
      REASONS.filter(([, , key]) => key).map(([, value, key]) => [key, value]),
    );
  });
});

describe('Balance', () => {
  it('is one object per id', () => {
    expect(Balance.shared('me')).toBe(Balance.shared('me'));
    expect(Balance.shared('other')).not.toBe(Balance.shared('me'));
    expect(Balance.shared('me').userId).toBe('me');
  });

  it('asks the host anew for each subscriber, and takes price minus balance', async () => {
    const host = createJavaScriptHost({ balance: 40 });
    setHostModulesForTesting(host.modules);
    const balance = Balance.shared('me');
    await expect(lastValueFrom(balance.balance)).resolves.toBe(40);
    // 349 required minus the host's 40 leaves 309.
    await expect(lastValueFrom(balance.missingAmount(349))).resolves.toBe(309);
    // Two subscriptions, two host calls: the second did not reuse the first balance.
    expect(host.calls.map(call => call.args)).toEqual([['me'], ['me']]);
  });
});

describe('BalanceRefill.refillBalance', () => {
  it.each([
    {
      name: 'a record',
      reason: { name: PaymentReason.SendPresent, requiredAmount: 249 },
      args: ['send-present', 249],
    },
    { name: 'a bare reason', reason: PaymentReason.Manual, args: ['manual', null] },
  ])('hands the host $name', async ({ reason, args }) => {
    const host = createJavaScriptHost();
    setHostModulesForTesting(host.modules);
    const onSuccess = jest.fn();
    BalanceRefill.refillBalance(reason, onSuccess);
    await settle();
    // A bare reason reaches the host with an explicit null amount, not a missing argument.
    expect(host.calls.map(call => call.args)).toEqual([args]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it.each([
    { answer: true, called: 'onSuccess' },
    { answer: false, called: 'onCancel' },
  ])('calls only $called when the host answers $answer', async ({ answer, called }) => {
    setHostModulesForTesting(createJavaScriptHost({ declineRefills: !answer }).modules);
    const actions = { onSuccess: jest.fn(), onCancel: jest.fn() };
    BalanceRefill.refillBalance(PaymentReason.SendPresent, actions.onSuccess, actions.onCancel);
    // No actions at all is allowed too.
    BalanceRefill.refillBalance(PaymentReason.SendPresent);
    await settle();
    // The call without actions gets the same answer but has nothing to call, so the counts stay at
    // one and zero.
    expect(actions.onSuccess).toHaveBeenCalledTimes(called === 'onSuccess' ? 1 : 0);
    expect(actions.onCancel).toHaveBeenCalledTimes(called === 'onCancel' ? 1 : 0);
  });
});
