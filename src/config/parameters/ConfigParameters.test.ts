/*
 * Feeds ConfigParameters from hand-driven subjects in place of the container and the tag registry,
 * and records what paramWithPath emits. Since the subjects deliver synchronously, a test can push
 * a member, their lists or a configuration and compare the whole sequence of values on the next
 * line. The cases cover plain values, conditions on tags, vowels and platform, and the waiting and
 * repeating rules between them.
 */
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';

import { builtInDefaults } from '../client';
import { ConfigParameters } from './ConfigParameters';

function setup() {
  // Starts with undefined, meaning no member, so conditions can resolve before anyone is signed
  // in.
  const userId = new BehaviorSubject<string | undefined>(undefined);
  // A plain Subject keeps nothing for late subscribers, so the tests call values() before
  // config.next().
  const config = new Subject<unknown>();
  // Each member's lists replay their latest value, like the registry's streams.
  type Lists = Map<string, ReplaySubject<readonly string[]>>;
  const tags: Lists = new Map();
  const vowels: Lists = new Map();
  // Creates a member's subject on first request, from whichever side asks first, so the test and
  // ConfigParameters end up with the same one.
  const of = (lists: Lists) => (id: string) => {
    if (!lists.has(id)) {
      lists.set(id, new ReplaySubject(1));
    }
    return lists.get(id) as ReplaySubject<readonly string[]>;
  };
  const parameters = new ConfigParameters({
    userId,
    config,
    tagsOf: of(tags),
    vowelsOf: of(vowels),
    platform: 'android',
  });
  // Returns the live array: values that arrive later are added to it. The path is unknown so that
  // a test can also pass a list or a wrong type.
  const values = (path: unknown) => {
    const seen: unknown[] = [];
    parameters.paramWithPath(path as string).subscribe(value => seen.push(value));
    return seen;
  };
  // The id goes last: by then both lists are ready to replay, and the switch to the member
  // resolves in one step.
  const member = (id: string, memberTags: string[], memberVowels: string[]) => {
    of(tags)(id).next(memberTags);
    of(vowels)(id).next(memberVowels);
    userId.next(id);
  };
  return { userId, config, tags, vowels, values, member };
}

const defaults = builtInDefaults({});

describe('ConfigParameters.paramWithPath', () => {
  it('gives no value before the first configuration, then the value at the path', () => {
    const { config, values } = setup();
    const host = values('host');
    const presentsDelivery = values(['pricing', 'presents-delivery-price']);
    expect(host).toEqual([]);

    config.next({ ...defaults, host: 'https://api.example.com' });
    expect(host).toEqual(['https://api.example.com']);
    expect(presentsDelivery).toEqual([49]);
  });

  it('repeats no unchanged plain value when the configuration is set again', () => {
    const { config, values } = setup();
    const shards = values('sharding.shards');
    config.next(defaults);
    config.next({ ...defaults });
    config.next({ ...defaults, sharding: { shards: 20 } });
    // The second configuration is a new object with the same 10 at this path, so it adds nothing;
    // only the change to 20 does.
    expect(shards).toEqual([10, 20]);
  });

  it('gives a list as it is, never as a conditional value', () => {
    const { config, values } = setup();
    const products = values(['boost-profile', 'products']);
    config.next({ 'boost-profile': { products: ['a', 'b'] } });
    expect(products).toEqual([['a', 'b']]);
  });

  it('gives one absent value for a path that is neither a text nor a list', () => {
    const { values } = setup();
    // The value comes although no configuration was ever set, so a bad path does not leave its
    // subscriber waiting.
    expect(values(42)).toEqual([undefined]);
  });

  it('waits for the tags and the vowels of the member before resolving a condition', () => {
    const { config, values, userId, tags, vowels } = setup();
    userId.next('u1');
    const attach = values('features.attach-to-stream-enabled');
    const plain = values('sharding.shards');
    config.next(defaults);
    // The entry for u1 exists only because the subscription has asked for that member's tags;
    // otherwise "?." would skip the push and the last expectation would fail.
    tags.get('u1')?.next(['dialogs.messages.promoter']);
    // Plain values do not depend on the member and arrive at once, while the conditional one still
    // lacks the vowels.
    expect(plain).toEqual([10]);
    expect(attach).toEqual([]);

    vowels.get('u1')?.next([]);
    // An empty list counts as an answer; what held the value back was having no list yet.
    expect(attach).toEqual([true]);
  });

  it.each([
    { tags: ['dialogs.messages.promoter'], vowels: [], attach: true, summary: false },
    { tags: ['other'], vowels: ['o'], attach: false, summary: true },
    { tags: [], vowels: ['i', 'u'], attach: false, summary: false },
  ])(
    'resolves the default conditional values for tags $tags and vowels $vowels',
    ({ tags, vowels, attach, summary }) => {
      const { config, values, member } = setup();
      const attachValues = values('features.attach-to-stream-enabled');
      const summaryValues = values(['features', 'profile-summary-in-chat-enabled']);
      member('u1', tags, vowels);
      config.next(defaults);
      // The promoter tag alone turns attach on, and the vowel o alone turns summary on; i and u
      // leave it off. Member and lists are set before the configuration, so each stream gives
      // exactly one value.
      expect(attachValues).toEqual([attach]);
      expect(summaryValues).toEqual([summary]);
    },
  );

  it('re-resolves when the member or their tags change, and without a member', () => {
    const { config, values, member, userId, tags } = setup();
    const attach = values('features.attach-to-stream-enabled');
    config.next(defaults);
    // Without a member there are no lists to wait for, and the condition falls to false
    // immediately.
    expect(attach).toEqual([false]);

    member('u1', ['dialogs.messages.promoter'], []);
    tags.get('u1')?.next([]);
    member('u2', ['dialogs.messages.promoter'], ['a']);
    userId.next(undefined);
    // In order: no member, u1 with the tag, u1 after losing it, u2 with the tag, and no member
    // again.
    expect(attach).toEqual([false, true, false, true, false]);
  });

  it('resolves remote conditions on the platform', () => {
    const { config, values } = setup();
    const enabled = values('features.video-chat-enabled');
    config.next({
      features: {
        'video-chat-enabled': { '@platform(ios)': 'ios', '@platform(android)': 'android' },
      },
    });
    // setup passes 'android' as the platform, so the ios condition is passed over although it
    // stands first.
    expect(enabled).toEqual(['android']);
  });
});

describe('ConfigParameters statics', () => {
  it('reaches valueByPath and getValuesFromCondition', () => {
    expect(ConfigParameters.valueByPath({ a: { b: 1 } }, 'a.b')).toBe(1);
    // The second argument is the condition's opening with its parenthesis; what follows up to the
    // closing one, "a,o", is split at the comma.
    expect(ConfigParameters.getValuesFromCondition('vowels(a,o)', 'vowels(')).toEqual(['a', 'o']);
  });
});
