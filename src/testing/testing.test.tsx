/*
 * Tests the kit itself: each case renders a small component through renderWithKit and checks what
 * reached it, such as sheets, strings, host modules, configuration, models or routes. The kit
 * changes module state and queues a restore for each change, which normally run in afterEach. Two
 * cases call restoreEnvironment in their own body so that the restored state can be checked before
 * the test ends.
 */
import { Dimensions, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { of } from 'rxjs';

import { hostModule } from '../app/host';
import { ConfigModel } from '../config';
import { useObservable } from '../core';
import { usePresentsFlow, usePresentsModels } from '../presents';
import { appTheme, resources, styleVariables, ThemeStyleSheet } from '../resources';
import { configureHost, memoryContainer, TEST_HOST } from './container';
import { restoreEnvironment } from './environment';
import { renderWithKit } from './renderWithKit';

jest.useFakeTimers();

const sheet = ThemeStyleSheet.create({
  // The bar colour differs from flavor to flavor.
  title: {
    color: '$primaryNavigationBarBackgroundColor',
    fontSize: 17,
    '@media(max-width: 320)': { fontSize: 11 },
  },
});

function Title() {
  return <Text style={sheet.title}>{resources.strings.ok}</Text>;
}

describe('renderWithKit', () => {
  it('draws with the flavor, locale and width asked for, and puts them back after', async () => {
    const width = Dimensions.get('window').width;
    // A width of exactly 320 still meets "max-width: 320", so the title takes font size 11 instead
    // of 17.
    await renderWithKit(<Title />, { flavor: 'kelvo', locale: 'zh', width: 320 });
    expect(screen.getByText('确定')).toHaveStyle({ fontSize: 11, color: '#7f0905' });
    expect(Dimensions.get('window').width).toBe(320);

    // Restores run latest first: host, locale, flavor, width. The flavor's restore refills the
    // sheets while the window is still 320 wide; the width's restore then refills them at the old
    // width, which brings back font size 17. The queue is emptied here, so the afterEach run does
    // not repeat these restores.
    restoreEnvironment();
    expect(resources.locale).toBe('en-US');
    expect(Dimensions.get('window').width).toBe(width);
    expect(StyleSheet.flatten(sheet.title)).toMatchObject({
      fontSize: 17,
      color: styleVariables(appTheme).$primaryNavigationBarBackgroundColor,
    });
  });

  it('records the module’s calls into the host until the test ends', async () => {
    const kit = await renderWithKit(<Title />, { host: { balance: 40 } });
    // The lookup goes through the module's own hostModule, which shows that the kit's host took
    // the place of the native modules and not just that the returned object works.
    await expect(hostModule('UserBalance').balanceOf('me')).resolves.toBe(40);
    expect(kit.host.calls).toEqual([
      { module: 'UserBalance', operation: 'balanceOf', args: ['me'] },
    ]);
    restoreEnvironment();
    expect(() => hostModule('UserBalance')).toThrow(/not available/);
  });

  it('gives the container a configured host only when it has none', async () => {
    const { flux, requests } = memoryContainer();
    // No configHost is given, so the kit falls back to TEST_HOST and stores it in this container's
    // still unconfigured model.
    await renderWithKit(<Title />, { services: { flux } });
    expect(flux.get(ConfigModel).store.getState().host).toBe(TEST_HOST);
    // A host is already stored, so this call must change nothing.
    configureHost(flux, 'https://other.example.com');
    expect(flux.get(ConfigModel).store.getState().host).toBe(TEST_HOST);
    expect(requests).toEqual([]);
  });

  // What the sending screen's description waits for.
  function DeliveryPrice() {
    // The price is undefined until the observable emits, which the component shows as "no price".
    // The cases below tell the sources apart by it: 49 comes from the client configuration the kit
    // stores, null skips that step because a default replaces undefined but not null, and 7 comes
    // from a given service that overrides the container's own.
    const models = usePresentsModels();
    const price = useObservable(() => models.deliveryPrice(), [models]);
    return <Text>{price === undefined ? 'no price' : `${price} credits`}</Text>;
  }

  it.each([
    { name: 'the price its container is configured with', options: {}, shown: '49 credits' },
    {
      name: 'none while the container has no configuration',
      options: { configHost: null },
      shown: 'no price',
    },
    {
      name: 'the price of the services it is given',
      options: { services: { deliveryPrice: () => of(7) } },
      shown: '7 credits',
    },
  ])('gives the screens models with $name', async ({ options, shown }) => {
    await renderWithKit(<DeliveryPrice />, options);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('fails a screen drawn without the models provider, naming who gives them', async () => {
    // React reports render errors through console.error; the mock keeps this expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Plain render is used because renderWithKit wraps its content in the models provider, which
    // would hide the error.
    await expect(render(<DeliveryPrice />)).rejects.toThrow(
      /no PresentsModelsProvider above this screen/,
    );
  });

  it('holds a screen in a stack whose other presents routes name themselves', async () => {
    function Opener() {
      const { openSent } = usePresentsFlow();
      return <Text onPress={() => openSent({ recipientId: '7' })}>open</Text>;
    }
    // Opener never reads its params, so an empty object can stand for the present.
    const kit = await renderWithKit(Opener, {
      route: { name: 'PresentSending', params: { recipientId: '7', present: {} as never } },
    });
    await act(() => fireEvent.press(screen.getByText('open')));
    expect(screen.getByText('route PresentSent')).toBeTruthy();
    // The list holds the focused route of each nested navigator, so a single stack gives one name.
    expect(kit.stack()).toEqual(['PresentSent']);
    // The pop override that the kit adds belongs to the first route's params and must not turn up
    // here.
    expect(kit.paramsOf('PresentSent')).toEqual({ recipientId: '7' });
  });
});
