/*
 * Follows the order in which language sources are asked: platform settings first, Intl only when
 * nothing else answered. Intl is replaced by a spy that says "fr-FR", a language the settings
 * never give here, so the result itself shows which source was used.
 */
import { Platform, Settings } from 'react-native';

import { deviceLanguages } from './locale';

describe('deviceLanguages', () => {
  let resolvedOptions: jest.SpyInstance;

  beforeEach(() => {
    resolvedOptions = jest
      .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
      .mockReturnValue({ locale: 'fr-FR' } as Intl.ResolvedDateTimeFormatOptions);
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('takes the platform languages without asking Intl', () => {
    expect(Platform.OS).toBe('ios');
    // Both settings are read and joined in order; the two spellings of one language are kept, not
    // merged.
    expect(deviceLanguages()).toEqual(['en-US', 'en_US']);
    expect(resolvedOptions).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'no settings module',
      get: () => {
        throw new Error('no settings module');
      },
    },
    { name: 'empty settings', get: () => undefined },
    { name: 'settings of the wrong type', get: () => 42 },
  ])('falls back to Intl with $name', ({ get }) => {
    // A throw is caught, while undefined and 42 are dropped because only non-empty strings count
    // as languages.
    jest.spyOn(Settings, 'get').mockImplementation(get);
    expect(deviceLanguages()).toEqual(['fr-FR']);
    expect(resolvedOptions).toHaveBeenCalledTimes(1);
  });

  it('gives no language when Intl is missing too', () => {
    jest.spyOn(Settings, 'get').mockReturnValue(undefined);
    resolvedOptions.mockImplementation(() => {
      throw new Error('no Intl');
    });
    expect(deviceLanguages()).toEqual([]);
  });
});
