/*
 * Gives names to configuration values: each member of the facade is a stream bound to one fixed
 * path, so callers need not know the paths. The streams come from the shared ConfigParameters,
 * which follows the configuration in effect and resolves conditional values, so a member can emit
 * again when the configuration or the member's tags change. Two switches are computed from credit
 * amounts, and two members are constants that depend on no configuration.
 */
import { map, of, type Observable } from 'rxjs';

import { singleton } from '../../core';
import { ConfigParameters } from './ConfigParameters';

/*
 * Values come from the configuration as it is set (built-in defaults, host, remote service); the
 * types below say what the service sends, they are not checked.
 */
type Stream<T> = Observable<T | undefined>;

/**
 * A member's name and its path can differ, so look the path up in makeConfig before changing a
 * key: videoCallEnabled, for one, reads features/video-chat-enabled. Streams of type Stream give
 * undefined when the configuration has nothing at the path.
 */
export interface ConfigFacade {
  streamingEndpoint: Stream<string>;
  boostingProfileProducts: Stream<readonly unknown[]>;
  defaultProfileBoostTtl: Stream<number>;
  /**
   * The whole age-range record, by default min-age 18, max-age 80 and milestones [50].
   */
  preferencesLimitations: Stream<Record<string, unknown>>;
  boostExtendOfferDuration: Stream<number>;
  /**
   * Keyed by country code, with the rate as a whole percentage: DE has 19, not 0.19.
   */
  countryTaxes: Stream<Record<string, { rate: number; abbreviation: string }>>;
  anonymousChatEnabled: Stream<boolean>;
  profileSummaryInChatEnabled: Stream<boolean>;
  readingUnpaidMessageEnabled: Stream<boolean>;
  trialMessagesEnabled: Stream<boolean>;
  blurChatLastTextMessageInChatsEnabled: Stream<boolean>;
  hiddenPaymentMethods: Stream<readonly string[]>;
  chatMotivationInChatsEnabled: Stream<boolean>;
  videoCallEnabled: Stream<boolean>;
  videoCallSettings: Stream<Record<string, unknown>>;
  boostMessagesEnabled: Stream<boolean>;
  doiEnabled: Stream<boolean>;
  advancedSearchOnlyWithMembershipEnabled: Stream<boolean>;
  discountWithMembershipEnabled: Stream<boolean>;
  unlimitedLetsMingleWithMembershipEnabled: Stream<boolean>;
  termsLink: Stream<string>;
  privacyPolicyLink: Stream<string>;
  currencyDevaluationRatio: Stream<number>;
  defaultCheersSet: Stream<string>;
  product: Stream<unknown>;
  /**
   * null and undefined differ here: a null in a higher configuration layer replaces the value
   * below it, while an undefined one leaves that value standing.
   */
  forcedPaymentMethod: Stream<string | null>;
  relativeLocationEnabled: Stream<boolean>;
  /**
   * Plain Observable rather than Stream: the comparison with zero turns a missing amount into
   * false, so undefined does not get through.
   */
  bonusForThumbnailEnabled: Observable<boolean>;
  bonusForRegistrationEnabled: Observable<boolean>;
  fingerprintEnabled: Stream<boolean>;
  /** One value, then completes. */
  invitesAmountMissedInARowToDecreaseInvitesIntensity: Observable<number>;
  /** One value, then completes. */
  userThumbnailCtrMax: Observable<number>;
  /**
   * The one nested group; its streams sit a level deeper than the others.
   */
  prices: { presentsDelivery: Stream<number> };
}

/**
 * Only composes streams and reads no value, so it may run before a configuration is set;
 * subscribers then wait for the first one. A new member needs an entry in ConfigFacade, one here
 * and a row in the table of Config.members.test.ts.
 */
function makeConfig(): ConfigFacade {
  const parameters = ConfigParameters.shared();
  // T is inferred from the ConfigFacade member that the stream is assigned to, so changing a type
  // there needs no edit here. The pieces go on as a list, the alternative to one dotted text such
  // as 'sharding.shards'.
  const param = <T>(...path: string[]): Stream<T> => parameters.paramWithPath<T>(path);
  // Number() settles the odd cases: 5 and "5" give true, while 0, null (converted to 0) and
  // undefined (converted to NaN) give false. The result is not filtered for repeats, so a change
  // from 5 to 10 gives true a second time.
  const positive = (...path: string[]) =>
    param<unknown>(...path).pipe(map(value => Number(value) > 0));
  return {
    streamingEndpoint: param('endpoints', 'streaming'),
    boostingProfileProducts: param('boost-profile', 'products'),
    defaultProfileBoostTtl: param('boost-profile', 'default-ttl'),
    preferencesLimitations: param('age-range'),
    boostExtendOfferDuration: param('boost-profile', 'extend-offer-duration'),
    countryTaxes: param('countryTaxes'),
    anonymousChatEnabled: param('features', 'anonymous-using-enabled'),
    profileSummaryInChatEnabled: param('features', 'profile-summary-in-chat-enabled'),
    readingUnpaidMessageEnabled: param('features', 'reading-unpaid-message-enabled'),
    trialMessagesEnabled: param('features', 'trial-messages-enabled'),
    blurChatLastTextMessageInChatsEnabled: param(
      'features',
      'blur-chat-last-text-message-in-chats-enabled',
    ),
    hiddenPaymentMethods: param('features', 'hidden-payment-methods'),
    chatMotivationInChatsEnabled: param('features', 'chat-motivation-in-chats-enabled'),
    videoCallEnabled: param('features', 'video-chat-enabled'),
    videoCallSettings: param('videoCall'),
    boostMessagesEnabled: param('features', 'boost-message-enabled'),
    doiEnabled: param('features', 'doi-enabled'),
    advancedSearchOnlyWithMembershipEnabled: param(
      'features',
      'advanced-search-only-with-membership-enabled',
    ),
    discountWithMembershipEnabled: param('features', 'discount-with-membership-enabled'),
    unlimitedLetsMingleWithMembershipEnabled: param(
      'features',
      'unlimited-lets-mingle-with-membership',
    ),
    termsLink: param('links', 'terms'),
    privacyPolicyLink: param('links', 'privacy-policy'),
    currencyDevaluationRatio: param('currency', 'devaluation-ratio'),
    defaultCheersSet: param('default-cheers-set'),
    product: param('product'),
    forcedPaymentMethod: param('features', 'forced-payment-method'),
    relativeLocationEnabled: param('features', 'relative-location-enabled'),
    bonusForThumbnailEnabled: positive('bonuses', 'credits-for-thumbnail'),
    bonusForRegistrationEnabled: positive('bonuses', 'credits-for-registration'),
    fingerprintEnabled: param('features', 'fingerprint-enabled'),
    invitesAmountMissedInARowToDecreaseInvitesIntensity: of(Number.MAX_SAFE_INTEGER),
    userThumbnailCtrMax: of(1),
    prices: { presentsDelivery: param('pricing', 'presents-delivery-price') },
  };
}

/** The configuration values the service uses, by name. */
export const Config = { shared: singleton(makeConfig) };
