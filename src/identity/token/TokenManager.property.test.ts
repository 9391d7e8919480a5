// For any sequence of faults of the secure store and the preferences, the token is never lost
// and never laid over a newer one.
import fc from 'fast-check';

import { addKnownSecrets } from '../../../jest/secrets';
import { IOS_LEGACY_TOKEN_KEYS } from './legacy';
import {
  legacyHolds,
  LEGACY_PLATFORMS as PLATFORMS,
  plantLegacyToken,
  setupTokenManager as setup,
  type SecureFault,
} from './token.fixture';

/**
 * The two values differ, so an assertion can tell which token survived a sequence.
 */
const LEGACY = 'tok-legacy-5b2c88';
const NEWER = 'tok-newer-c17e04';
addKnownSecrets([LEGACY, NEWER]);

describe('the token is never lost (any sequence of faults)', () => {
  // One record plans the faults of one read: how the secure write fails, if at all, whether the
  // secure read rejects, and whether a legacy removal fails.
  const fault = fc.record({
    write: fc.constantFrom<SecureFault | 'none'>('none', 'false', 'reject'),
    read: fc.boolean(),
    clear: fc.boolean(),
  });

  it('ends in the secure entry or stays in its legacy place, and is answered unchanged', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...PLATFORMS),
        fc.constantFrom(...IOS_LEGACY_TOKEN_KEYS),
        fc.array(fault, { maxLength: 8 }),
        async (platform, iosKey, faults) => {
          const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
          const { secure, preferences, manager, securePassword } = setup(platform);
          await plantLegacyToken(preferences, platform, LEGACY, iosKey);
          for (const { write, read, clear } of faults) {
            // Drops a fault that the previous round armed but never reached. With both `read` and
            // `write` planned, the secure read rejects first, so the write fault is still waiting
            // and would spill into this round.
            secure.clearFaults();
            if (write !== 'none') {
              secure.failNext('set', write);
            }
            if (read) {
              secure.failNext('get');
            }
            preferences.failingRemovals = clear ? 1 : 0;
            const answer = await manager.getToken().catch(() => 'failed');
            // A rejection is an allowed answer but `undefined` is not: a fault must not look like
            // a member without a token.
            expect([LEGACY, 'failed']).toContain(answer);
            const inSecure = securePassword() === LEGACY;
            const inLegacy = await legacyHolds(preferences, platform, LEGACY, iosKey);
            // Both places may hold the token at once, as after a move whose legacy removal failed;
            // only neither is a loss.
            expect(inSecure || inLegacy).toBe(true);
          }
          secure.clearFaults();
          preferences.failingRemovals = 0;
          warn.mockRestore();
          // Whatever happened, a read on a working store answers it.
          expect(await manager.getToken()).toBe(LEGACY);
        },
      ),
    );
  });

  it('a newer token, once written, is never replaced by the legacy one', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...PLATFORMS),
        fc.array(fc.oneof(fault, fc.constant('set-newer' as const)), { maxLength: 8 }),
        async (platform, steps) => {
          const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
          const { secure, preferences, manager, securePassword } = setup(platform);
          await plantLegacyToken(preferences, platform, LEGACY);
          let newerWritten = false;
          for (const step of steps) {
            secure.clearFaults();
            if (step === 'set-newer') {
              newerWritten = (await manager.setToken(NEWER)) !== false;
            } else {
              if (step.write !== 'none') {
                secure.failNext('set', step.write);
              }
              if (step.read) {
                secure.failNext('get');
              }
              preferences.failingRemovals = step.clear ? 1 : 0;
              // The answer is ignored, since it is rightly the legacy token before the first
              // 'set-newer'; the check below looks at the stored entry instead.
              await manager.getToken().catch(() => undefined);
            }
            // For example, a read with `clear` true moves the legacy token and leaves its copy,
            // 'set-newer' overwrites the entry, and a later read must find that entry and only
            // remove the copy.
            if (newerWritten) {
              expect(securePassword()).toBe(NEWER);
            }
          }
          warn.mockRestore();
        },
      ),
    );
  });
});
