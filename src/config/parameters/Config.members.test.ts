import { firstValueFrom, toArray, type Observable } from 'rxjs';

import { Flux } from '../../core';
import type { ClientConfig } from '../client';
import { ConfigModel } from '../model/ConfigModel';
import { Config } from './Config';
import { valueByPath } from './path';

// Every stream member of the facade with the configuration path it reads.
const members: Array<{ member: string; path: string[] }> = [
  { member: 'streamingEndpoint', path: ['endpoints', 'streaming'] },
  { member: 'boostingProfileProducts', path: ['boost-profile', 'products'] },
  { member: 'defaultProfileBoostTtl', path: ['boost-profile', 'default-ttl'] },
  { member: 'preferencesLimitations', path: ['age-range'] },
  { member: 'boostExtendOfferDuration', path: ['boost-profile', 'extend-offer-duration'] },
  { member: 'countryTaxes', path: ['countryTaxes'] },
  { member: 'anonymousChatEnabled', path: ['features', 'anonymous-using-enabled'] },
  { member: 'profileSummaryInChatEnabled', path: ['features', 'profile-summary-in-chat-enabled'] },
  { member: 'readingUnpaidMessageEnabled', path: ['features', 'reading-unpaid-message-enabled'] },
  { member: 'trialMessagesEnabled', path: ['features', 'trial-messages-enabled'] },
  {
    member: 'blurChatLastTextMessageInChatsEnabled',
    path: ['features', 'blur-chat-last-text-message-in-chats-enabled'],
  },
  { member: 'hiddenPaymentMethods', path: ['features', 'hidden-payment-methods'] },
  {
    member: 'chatMotivationInChatsEnabled',
    path: ['features', 'chat-motivation-in-chats-enabled'],
  },
  { member: 'videoCallEnabled', path: ['features', 'video-chat-enabled'] },
  { member: 'videoCallSettings', path: ['videoCall'] },
  { member: 'boostMessagesEnabled', path: ['features', 'boost-message-enabled'] },
  { member: 'doiEnabled', path: ['features', 'doi-enabled'] },
  {
    member: 'advancedSearchOnlyWithMembershipEnabled',
    path: ['features', 'advanced-search-only-with-membership-enabled'],
  },
  {
    member: 'discountWithMembershipEnabled',
    path: ['features', 'discount-with-membership-enabled'],
  },
  {
    member: 'unlimitedLetsMingleWithMembershipEnabled',
    path: ['features', 'unlimited-lets-mingle-with-membership'],
  },
  { member: 'termsLink', path: ['links', 'terms'] },
  { member: 'privacyPolicyLink', path: ['links', 'privacy-policy'] },
  { member: 'currencyDevaluationRatio', path: ['currency', 'devaluation-ratio'] },
  { member: 'defaultCheersSet', path: ['default-cheers-set'] },
  { member: 'product', path: ['product'] },
  { member: 'forcedPaymentMethod', path: ['features', 'forced-payment-method'] },
  { member: 'relativeLocationEnabled', path: ['features', 'relative-location-enabled'] },
  { member: 'fingerprintEnabled', path: ['features', 'fingerprint-enabled'] },
  { member: 'prices.presentsDelivery', path: ['pricing', 'presents-delivery-price'] },
];
/**
 * Kept out of the table because these streams turn their value into a boolean: a text such as
 * "value of x" becomes NaN, and NaN > 0 is false.
 */
const mapped = ['bonusForThumbnailEnabled', 'bonusForRegistrationEnabled'];
const constants = ['invitesAmountMissedInARowToDecreaseInvitesIntensity', 'userThumbnailCtrMax'];

/** A configuration with `value` at `path`, merged into `into`. */
function put(into: Record<string, unknown>, path: string[], value: unknown): void {
  const [piece, ...rest] = path;
  if (rest.length === 0) {
    into[piece] = value;
    return;
  }
  // The record already at this piece is reused, so paths with a common start add up. After
  // boost-profile/products is written, boost-profile/default-ttl lands in the same record instead
  // of replacing it.
  const next = (into[piece] ?? {}) as Record<string, unknown>;
  into[piece] = next;
  put(next, rest, value);
}

function setConfig(config: Record<string, unknown>): void {
  // It has to be the shared container, since Config.shared() takes no container and could not see
  // a configuration set in a new one.
  Flux.shared()
    .get(ConfigModel)
    .actions.set(config as ClientConfig);
}

function stream(member: string): Observable<unknown> {
  // Member names may be dotted: "prices.presentsDelivery" is walked as prices, then
  // presentsDelivery.
  return valueByPath(Config.shared(), member) as Observable<unknown>;
}

describe('Config facade', () => {
  it('names every member, and nothing else', () => {
    // prices is a nested record, so its keys are spelled out with the prefix to match the dotted
    // names in the table.
    const names = Object.entries(Config.shared()).flatMap(([name, value]) =>
      name === 'prices' ? Object.keys(value as object).map(key => `prices.${key}`) : [name],
    );
    // Sorting both sides makes the order irrelevant. A member added to the facade without a row or
    // a list entry here fails, and so does a row whose member is gone.
    expect(names.sort()).toEqual(
      [...members.map(({ member }) => member), ...mapped, ...constants].sort(),
    );
  });

  it('reads each member from its own path', async () => {
    const config: Record<string, unknown> = {};
    for (const { member, path } of members) {
      // The value carries the member's name, so a member wired to another one's path gives itself
      // away by the wrong name.
      put(config, path, `value of ${member}`);
    }
    setConfig(config);

    for (const { member } of members) {
      // The name is compared along with the value only so that a failure tells which member is
      // wrong.
      expect([member, await firstValueFrom(stream(member))]).toEqual([
        member,
        `value of ${member}`,
      ]);
    }
  });

  // The edges of "greater than zero": 0 and -1 are not above it, and undefined converts to NaN,
  // which compares false.
  it.each([
    { credits: 5, enabled: true },
    { credits: 0, enabled: false },
    { credits: -1, enabled: false },
    { credits: undefined, enabled: false },
  ])('gives the bonus switches as credits $credits > 0', async ({ credits, enabled }) => {
    setConfig({
      bonuses: { 'credits-for-thumbnail': credits, 'credits-for-registration': credits },
    });
    expect(await firstValueFrom(Config.shared().bonusForThumbnailEnabled)).toBe(enabled);
    expect(await firstValueFrom(Config.shared().bonusForRegistrationEnabled)).toBe(enabled);
  });

  it('gives each constant once, then completes', async () => {
    const facade = Config.shared();
    // toArray gives its list only on completion, so this checks both the single value and the end
    // of the stream; a stream left open would keep the promise pending until the test times out.
    expect(
      await firstValueFrom(
        facade.invitesAmountMissedInARowToDecreaseInvitesIntensity.pipe(toArray()),
      ),
    ).toEqual([2 ** 53 - 1]);
    expect(await firstValueFrom(facade.userThumbnailCtrMax.pipe(toArray()))).toEqual([1]);
  });
});
