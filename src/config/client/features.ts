// Feature switches shared with the whole service; this module reads none of them itself but
// hands the record on, so every key keeps the service's spelling.
const enabled = [
  'facebook-auth-enabled',
  'facebook-signup-enabled',
  'chats-enabled',
  'feed-enabled',
  'streams-enabled',
  'password-recover-enabled',
  'extended-profile-enabled',
  'automatic-invitations-enabled',
  'chat-requests-enabled',
  'google-auth-enabled',
  'stickers-enabled',
  'smiles-enabled',
  'media-in-chat-enabled',
  'restore-purchases-enabled',
  'reading-unpaid-message-enabled',
  'homo-genders-enabled',
  'video-uploading-enabled',
  'private-photos-enabled',
  'interests-enabled',
  'age-preferences-enabled',
  'fingerprint-enabled',
] as const;

/**
 * A key belongs in one of the two lists only: this one is applied second, so a key in both would
 * end up false. `as const` keeps the exact spellings, from which the switch type takes its keys.
 */
const disabled = [
  'demo-mode-enabled',
  'streams-topics-enabled',
  'multi-step-signup-enabled',
  'travels-enabled',
  'chat-gifts-enabled',
  'membership-enabled',
  'discount-with-membership-enabled',
  'anonymous-using-enabled',
  'winks-enabled',
  'search-nearby-enabled',
  'location-change-in-search-enabled',
  'unlimited-messages-with-membership-enabled',
  'private-photos-accessible-with-membership-enabled',
  'advanced-search-only-with-membership-enabled',
  'search-only-with-membership-enabled',
  'travel-destination-search-only-with-membership-enabled',
  'unlimited-lets-mingle-with-membership',
  'location-detection-enabled',
  'mingle-enabled',
  'boost-profile-enabled',
  'goals-enabled',
  'boost-message-enabled',
  'credits-for-start-private-photos-enabled',
  'empty-preferred-gender-enabled',
  'send-free-start-messages-enabled',
  'choose-preferences-separately-during-registration-enabled',
  'thumbnail-required-during-registration-enabled',
  'housekeeping-enabled',
  'video-chat-enabled',
  'user-likes-wink-enabled',
  'trial-messages-enabled',
  'chat-motivation-in-chats-enabled',
  'blur-chat-last-text-message-in-chats-enabled',
  'tips-enabled',
  'inbox-enabled',
  'push-notifications-settings-enabled',
  'show-top-stream-after-follow-top',
  'authentication-reminding-enabled',
  'account-settings-enabled',
  'vip-enabled',
  'combined-payment-form-enabled',
  'similar-age-preferences-in-profile-enabled',
  'doi-enabled',
  'about-enabled',
  'opposite-gender-in-feed-if-not-defined-enabled',
  'applying-languages-from-location-enabled',
  'old-fashioned-auth-enabled',
  'relative-location-enabled',
  'default-preferences-during-onboarding-enabled',
  'presents-enabled',
] as const;

/** A value that depends on the member: keys begin with "@" ("@tags(...)", "@default"). */
export type ConditionalValue<T> = { readonly [condition: `@${string}`]: T };

/**
 * The keys come from the lists, but the values are typed as plain boolean, not as literal true or
 * false, because a later layer may turn a switch the other way.
 */
export type FeatureSwitches = { readonly [K in (typeof enabled)[number]]: boolean } & {
  readonly [K in (typeof disabled)[number]]: boolean;
} & {
  readonly 'demo-user-abilities': readonly string[];
  /**
   * As the default list is empty, a list from a later layer is taken over whole, with no default
   * positions left behind.
   */
  readonly 'hidden-payment-methods': readonly string[];
  readonly 'forced-payment-method': string | null;
  readonly 'attach-to-stream-enabled': boolean | ConditionalValue<boolean>;
  readonly 'profile-summary-in-chat-enabled': boolean | ConditionalValue<boolean>;
};

/**
 * Builds the record anew on each call, with its own lists and conditional records, so callers
 * share nothing that can be changed.
 */
export function defaultFeatures(): FeatureSwitches {
  // Loosely typed while it is filled, because the compiler cannot follow keys assigned in a loop.
  const features: { [key: string]: unknown } = {};
  for (const key of enabled) {
    features[key] = true;
  }
  for (const key of disabled) {
    features[key] = false;
  }
  features['demo-user-abilities'] = [];
  features['hidden-payment-methods'] = [];
  features['forced-payment-method'] = null;
  // The conditions are stored as they stand; nothing is evaluated here, so the choice for a given
  // member is left to whoever reads the switch.
  features['attach-to-stream-enabled'] = {
    '@tags(dialogs.messages.promoter)': true,
    '@default': false,
  };
  features['profile-summary-in-chat-enabled'] = { '@vowels(a,o,e)': true, '@default': false };
  // The cast is unchecked: a key from the two lists is set by the loops, but one declared
  // separately in `FeatureSwitches` must also be assigned above, or it would be undefined without
  // a compile error.
  return features as FeatureSwitches;
}
