/*
 * Pins the built-in defaults and checks how makeClientConfig layers values over them: first the
 * build layer, then the host record, the later one winning. Tests of the layering pass records of
 * their own, while clientConfig and configuration are computed once, when their module loads, and
 * are compared as they stand.
 */
import { appTheme } from '../../resources/variables';
import { builtInDefaults, clientConfig, configuration, makeClientConfig } from '.';
import { VIDEO_CALL_SERVERS_KEY } from './clientConfig';

/**
 * Goes down one key at a time; an empty path gives the root itself. A missing last key gives
 * undefined, but a missing key before it throws, because undefined is then indexed.
 */
function valueAt(root: unknown, path: readonly string[]): unknown {
  return path.reduce<unknown>((node, key) => (node as { [key: string]: unknown })[key], root);
}

describe('built-in defaults', () => {
  const defaults = builtInDefaults();

  it('have the 76 feature keys with their kinds of value', () => {
    const features: { [key: string]: unknown } = defaults.features;
    const values = Object.values(features);
    // Of the 76 values, 21 + 50 = 71 are plain booleans, which leaves five; four of those are
    // checked by value below. A new switch changes the total and usually one of the two counts.
    expect(Object.keys(features)).toHaveLength(76);
    expect(values.filter(value => value === true)).toHaveLength(21);
    expect(values.filter(value => value === false)).toHaveLength(50);
    expect(features['demo-user-abilities']).toEqual([]);
    expect(features['forced-payment-method']).toBeNull();
    expect(features['attach-to-stream-enabled']).toEqual({
      '@tags(dialogs.messages.promoter)': true,
      '@default': false,
    });
    expect(features['profile-summary-in-chat-enabled']).toEqual({
      '@vowels(a,o,e)': true,
      '@default': false,
    });
  });

  it('list the 28 country taxes in order', () => {
    // Joined into one text, so that a country added, dropped or moved fails. Object.keys gives
    // text keys like these in the order they were inserted.
    expect(Object.keys(defaults.countryTaxes).join(' ')).toBe(
      'AU AT BE BG GB HU DK DE GR IE ES IT CY LV LT LU MT NL PL PT RO SK SI FI FR SE CZ EE',
    );
    expect(defaults.countryTaxes.HU).toEqual({ rate: 27, abbreviation: 'ÁFA' });
    expect(defaults.countryTaxes.EE).toEqual({ rate: 20, abbreviation: 'km' });
  });

  it.each([
    ['pricing.presents-delivery-price', 49],
    ['sharding.prefixes', ['api']],
    ['sharding.shards', 10],
    ['facebook.scopes', ['public_profile', 'email']],
    ['boost-profile.default-ttl', 86400000],
    ['markup.profile-screen.gallery-type', 'unified-gallery-at-top'],
    ['markup.feed-screen.item.press-action', 'profile'],
    ['markup.initial-screen.logo-position', null],
    ['videoCall.call.constraints.video.mandatory.minWidth', 1280],
    ['videoCall.promoter.attempts', 3],
    ['countryLanguages.DE', ['de']],
    ['mainScreen', 'Feed'],
  ])('%s is %p', (path, value) => {
    // Splitting at dots works because no key on these paths contains one; the longer names use
    // hyphens.
    expect(valueAt(defaults, path.split('.'))).toEqual(value);
  });

  it('hold the call servers without hosts or a credential until the deployment names them', () => {
    // toEqual treats an undefined member like an absent one, so a `credential` key that holds
    // undefined would match as well.
    expect(defaults.videoCall.call.iceServers).toEqual([
      { urls: [] },
      { urls: [], username: 'testvideo' },
    ]);
  });
});

describe('clientConfig', () => {
  it('equals the built-in defaults without a host record, with no host', () => {
    expect(clientConfig).toEqual(builtInDefaults());
    expect(clientConfig.host).toBeUndefined();
    // Looks at a nested list, since freezing only the outer record would leave this one open to
    // change.
    expect(Object.isFrozen(clientConfig.sharding.prefixes)).toBe(true);
  });

  // Lists merge by position: over the default ['public_profile', 'email'], a host's
  // ['user_birthday'] takes position 0 and leaves 'email' at position 1. A null is a value and
  // replaces 49, while an absent key does not.
  it.each([
    {
      name: 'one prefix replaces the first',
      host: { sharding: { prefixes: ['cdn'] } },
      path: ['sharding', 'prefixes'],
      value: ['cdn'],
    },
    {
      name: 'two prefixes give those two',
      host: { sharding: { prefixes: ['a', 'b'] } },
      path: ['sharding', 'prefixes'],
      value: ['a', 'b'],
    },
    {
      name: 'one facebook scope keeps "email" second',
      host: { facebook: { scopes: ['user_birthday'] } },
      path: ['facebook', 'scopes'],
      value: ['user_birthday', 'email'],
    },
    {
      name: 'null overrides a default',
      host: { pricing: { 'presents-delivery-price': null } },
      path: ['pricing', 'presents-delivery-price'],
      value: null,
    },
    {
      name: 'an absent key leaves the default',
      host: { pricing: {} },
      path: ['pricing', 'presents-delivery-price'],
      value: 49,
    },
    {
      name: 'a key without default is taken',
      host: { host: 'https://api.velmora.test' },
      path: ['host'],
      value: 'https://api.velmora.test',
    },
  ])('from a host record: $name', ({ host, path, value }) => {
    expect(valueAt(makeClientConfig(host), path)).toEqual(value);
  });

  it('lays the build layer between the defaults and the host record', () => {
    // The host record is the first argument although it is applied last: its 5 covers the build's
    // 4, and the chat switch, which this host does not name, comes through from the build.
    const config = makeClientConfig(
      { mingle: { 'number-of-messages': 5 } },
      {
        mingle: { 'number-of-messages': 4 },
        chat: { 'show-placeholders-with-price': true },
      },
    );
    expect(config.mingle['number-of-messages']).toBe(5);
    expect(config.chat['show-placeholders-with-price']).toBe(true);
  });

  it('places the call servers the host names, with its user name and credential', () => {
    // This key does not merge like the others: its settings are handed to builtInDefaults, which
    // forms the server list, and the key is deleted from the host values before the merge.
    const config = makeClientConfig({
      [VIDEO_CALL_SERVERS_KEY]: {
        stunHost: 'stun.example.net',
        turnHosts: ['turn1.example.net', 'turn2.example.net'],
        username: 'member-calls',
        credential: 'turn-credential-1',
      },
    });
    // The STUN host becomes one URL with port 19302. The two TURN hosts share a single entry, with
    // port 3478 each, so user name and credential are given once.
    expect(config.videoCall.call.iceServers).toEqual([
      { urls: ['stun:stun.example.net:19302'] },
      {
        urls: ['turn:turn1.example.net:3478', 'turn:turn2.example.net:3478'],
        username: 'member-calls',
        credential: 'turn-credential-1',
      },
    ]);
    expect(config[VIDEO_CALL_SERVERS_KEY]).toBeUndefined();
  });
});

describe('configuration', () => {
  it('holds the client configuration and the frozen theme', () => {
    // toBe asks for the very same objects, not equal copies, so the record and the direct exports
    // cannot drift apart.
    expect(configuration.config).toBe(clientConfig);
    expect(configuration.theme).toBe(appTheme);
    expect(configuration.theme.$unselectedColor).toBe('#a4a8b3');
    expect(Object.isFrozen(configuration)).toBe(true);
    expect(Object.isFrozen(configuration.theme)).toBe(true);
  });
});
