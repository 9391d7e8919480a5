/*
 * Supplies the lowest layer of the client configuration as a fresh record that the build and host
 * values are later merged over. Fixed tables for taxes and screen markup are copied into it,
 * feature switches come from their own module, and the call server entries are computed from the
 * deployment settings passed in. The record's type is inferred from the returned literal, so
 * values and types change together.
 */
import { defaultFeatures } from './features';

/**
 * Where the call servers of `videoCall` are: a deployment setting of the host's `AppConfig`
 * under `videoCallServers`. Hosts are names without scheme or port; the ports are fixed.
 * There is no built-in credential: a TURN entry without one goes out without it.
 */
export interface VideoCallServerSettings {
  readonly stunHost?: string;
  /**
   * A single string is also accepted at run time and is treated as a list of one.
   */
  readonly turnHosts?: readonly string[];
  /**
   * Missing, empty or non-string values fall back to `DEFAULT_TURN_USERNAME`.
   */
  readonly username?: string;
  readonly credential?: string;
}

export interface IceServer {
  readonly urls: string | readonly string[];
  readonly username?: string;
  readonly credential?: string;
}

const STUN_PORT = 19302;
const TURN_PORT = 3478;
const DEFAULT_TURN_USERNAME = 'testvideo';

/**
 * Takes unknown because the settings come from outside data whose members have not been checked
 * against their declared types. A string becomes a list of one, and anything that is neither
 * string nor list becomes an empty list.
 */
function hostNames(value: unknown): string[] {
  const list = Array.isArray(value) ? value : typeof value === 'string' ? [value] : [];
  // Drops non-strings and blank names but returns the rest untrimmed; the callers trim when they
  // build the URL. For example `[' a ', '', 5]` gives `[' a ']`, which ends as `turn:a:3478`.
  return list.filter((host): host is string => typeof host === 'string' && host.trim() !== '');
}

/** The two ice server entries: STUN, then TURN with the user name and (if set) credential. */
function iceServers(settings: VideoCallServerSettings = {}): IceServer[] {
  // With no usable host this is an empty list, not an entry with a broken address.
  const stun = hostNames(settings.stunHost).map(host => `stun:${host.trim()}:${STUN_PORT}`);
  // The credential is spread in only when it is a non-empty string, so otherwise the entry has no
  // such key at all instead of one holding undefined.
  const turn: IceServer = {
    urls: hostNames(settings.turnHosts).map(host => `turn:${host.trim()}:${TURN_PORT}`),
    username:
      typeof settings.username === 'string' && settings.username !== ''
        ? settings.username
        : DEFAULT_TURN_USERNAME,
    ...(typeof settings.credential === 'string' && settings.credential !== ''
      ? { credential: settings.credential }
      : {}),
  };
  // Both entries are returned even when their `urls` are empty. Later layers merge lists by
  // position, so STUN must stay at 0 and TURN at 1 for an override to reach the intended entry.
  return [{ urls: stun }, turn];
}

/**
 * Keyed by country code; the order of the keys is checked by a test, so a new entry changes that
 * expectation too.
 */
const countryTaxes = {
  AU: { rate: 10, abbreviation: 'GST' },
  AT: { rate: 20, abbreviation: 'MwSt./USt.' },
  BE: { rate: 21, abbreviation: 'BTW' },
  BG: { rate: 20, abbreviation: 'ДДС' },
  GB: { rate: 20, abbreviation: 'VAT' },
  HU: { rate: 27, abbreviation: 'ÁFA' },
  DK: { rate: 25, abbreviation: 'moms' },
  DE: { rate: 19, abbreviation: 'MwSt./USt.' },
  GR: { rate: 24, abbreviation: 'ΦΠΑ' },
  IE: { rate: 23, abbreviation: 'CBL' },
  ES: { rate: 21, abbreviation: 'IVA' },
  IT: { rate: 22, abbreviation: 'IVA' },
  CY: { rate: 19, abbreviation: 'ΦΠΑ' },
  LV: { rate: 21, abbreviation: 'PVN' },
  LT: { rate: 21, abbreviation: 'PVM' },
  LU: { rate: 17, abbreviation: 'TVA' },
  MT: { rate: 18, abbreviation: 'TVM' },
  NL: { rate: 21, abbreviation: 'BTW' },
  PL: { rate: 23, abbreviation: 'PTU/VAT' },
  PT: { rate: 23, abbreviation: 'IVA' },
  RO: { rate: 20, abbreviation: 'TVA' },
  SK: { rate: 20, abbreviation: 'DPH' },
  SI: { rate: 22, abbreviation: 'DDV' },
  FI: { rate: 24, abbreviation: 'ALV' },
  FR: { rate: 20, abbreviation: 'TVA' },
  SE: { rate: 25, abbreviation: 'Moms' },
  CZ: { rate: 21, abbreviation: 'DPH' },
  EE: { rate: 20, abbreviation: 'km' },
};

/**
 * The defaults expose the table under any string code, so a lookup outside the listed countries
 * gives undefined at run time.
 */
export type CountryTax = { readonly rate: number; readonly abbreviation: string };

/**
 * Shared by all calls and therefore copied before it is handed out. The casts on null members
 * widen their type, so that a string from a later layer fits as well.
 */
const markup = {
  'membership-screen': { variant: 1 },
  'chat-requests-separate-tab-enabled': false,
  'following-streams-separate-tab-enabled': false,
  'edit-profile-screen': {
    'personal-information-separate-block-enabled': false,
    'looking-for-separate-block-enabled': false,
    'can-edit-location': false,
    'separate-add-photo-button-enabled': false,
  },
  'initial-screen': {
    background: 'splash',
    'show-pagination': true,
    'logo-position': null as string | null,
  },
  'about-yourself-screen': { 'has-title': true, 'birthday-first': true },
  'profile-screen': {
    'status-bar-hidden': false,
    header: 'profile',
    'gallery-type': 'unified-gallery-at-top',
    'has-top-gradient': true,
    'has-navigation-back-button': true,
    'navigation-right-button': 'report',
    'name-field-type': null as string | null,
    'hide-navigation-on-scroll': true,
    'basic-profile-data-in-info': true,
    'has-location-data-in-info': true,
    'has-looking-for-section': false,
    'has-cheers-button': false,
    'show-placeholders-for-empty-sections': false,
  },
  'feed-screen': {
    'hide-navigation-on-scroll': false,
    'header-with-location-info': false,
    item: { 'press-action': 'profile' },
  },
  'bottom-tab-bar': { 'has-start-stream': false },
  'chat-screen': { 'gallery-in-chat': false, 'separate-buttons-for-media-attach': false },
  'stream-screen': { 'private-chat-popup-enabled': false },
  'stream-list-screen': { 'start-button-position': 'bottom-right' },
  'filter-screen': { 'has-reset-button': false, 'advanced-filters-presentation': 'modal' },
  'credits-screen': { variant: 1, description: 'motivation' },
  'upload-private-photos-screen': { 'has-skip-button': true },
  'set-thumbnail-screen': { 'complete-on-thumbnail-download': true },
};

/** The built-in defaults; a new record on every call, so no caller can change another's. */
export function builtInDefaults(servers: VideoCallServerSettings = {}) {
  // Literals written here are created anew on each call, as are the results of `defaultFeatures`
  // and `iceServers`. Only the two module-level tables need an explicit copy; returned directly, a
  // change made by one caller would show up in the next record. Empty lists and nulls are cast
  // because their inferred types would otherwise be too narrow for values set later.
  return {
    features: defaultFeatures(),
    notifications: { 'display-time': { default: 5000, 'fast-answer': 8000, 'letter-sent': 3000 } },
    membership: {
      'free-credits-amount': 5,
      'free-chats-count': 0,
      'free-letters-count': 0,
      'free-introductory-chats-count': 0,
      'top-expensive-product-discount': null as number | null,
    },
    promo: { 'max-number-of-private-photos': 5, 'credits-amount-per-private-photo': 0.05 },
    chat: { 'show-placeholders-with-price': false },
    'default-cheers-set': 'common',
    permissions: { 'request-before-authorization': false },
    markup: structuredCopy(markup),
    facebook: { scopes: ['public_profile', 'email'] },
    'age-range': { 'min-age': 18, 'max-age': 80, milestones: [50] },
    preferences: { 'default-min-age': 18, 'default-max-age': 45 },
    currency: { 'devaluation-ratio': 1, type: 'credits' },
    pricing: {
      'send-message-price': 1,
      'send-smile-price': 1,
      'send-sticker-price': 5,
      'boost-message-price': 0.2,
      'presents-delivery-price': 49,
    },
    sharding: { prefixes: ['api'], shards: 10 },
    'fast-answer': { 'number-of-variants': 3 },
    mingle: { 'number-of-messages': 3 },
    'free-start-messages': { 'consumers-count': 9, 'messages-count': 3 },
    'boost-profile': {
      'default-ttl': 86400000,
      price: 1,
      'extend-offer-duration': 600000,
      products: [] as unknown[],
    },
    'wink-delay': { chat: 10000, profile: 15000 },
    videoCall: {
      timeout: 60000,
      interval: 7000,
      hangup: 30000,
      call: {
        iceServers: iceServers(servers),
        constraints: { video: { mandatory: { minWidth: 1280, minHeight: 720 } } },
        timeout: 15000,
        muted: false,
        camera: { defaultState: true, storeLastState: false },
      },
      promoter: { delay: 3600000, attempts: 3 },
    },
    bonuses: {
      'topics-picking-amount': 0,
      'credits-for-registration': 0,
      'credits-for-thumbnail': 0,
    },
    countryTaxes: structuredCopy(countryTaxes) as { readonly [code: string]: CountryTax },
    countryLanguages: { DE: ['de'] } as { readonly [code: string]: readonly string[] },
    mainScreen: 'Feed',
  };
}

function structuredCopy<T>(value: T): T {
  // The JSON round trip keeps key order and nulls, and suffices because both tables hold only
  // records, strings, numbers, booleans and null. An undefined member would be dropped and a Date
  // would turn into a string, so such values must not be added to them.
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * A key added to the returned record appears here, and through it in `ClientConfig`, without a
 * separate declaration.
 */
export type BuiltInDefaults = ReturnType<typeof builtInDefaults>;
