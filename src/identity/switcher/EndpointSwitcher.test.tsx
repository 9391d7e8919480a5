/* eslint-disable no-script-url -- addresses that must be refused are what some of these tests are about */
import { Alert, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createClientFactory, createEngine, createMemoryTransport } from '../../api';
import { makeClientConfig } from '../../config/client';
import { ConfigModel } from '../../config';
import {
  Flux,
  FluxProvider,
  MemoryPreferenceStore,
  setPreferences,
  type PreferenceStore,
} from '../../core';
import { appTheme, styleVariables, ThemeStyleSheet } from '../../resources';
import { addKnownSecrets } from '../../../jest/secrets';
import { actualizeIdentityTask, IdentityModel } from '..';
import { MemorySecureStore, setSecureStore, TokenManager } from '../token';
import { EndpointSwitcher } from './EndpointSwitcher';

// The client configuration as the host gave it, before any developer override.
jest.mock('../../config/client', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself. Spreading
  // the actual module keeps its other exports working.
  const actual = jest.requireActual('../../config/client');
  const config = actual.makeClientConfig({
    host: 'https://api.velmora.test',
    endpoints: { streaming: 'wss://live.velmora.test' },
  });
  // Reset takes its addresses from configuration.config, so the replacement has to reach that
  // nested field as well as clientConfig.
  return { ...actual, clientConfig: config, configuration: { ...actual.configuration, config } };
});

const TOKEN = 'tok-switcher-77d0e1';
addKnownSecrets([TOKEN]);

// The styles name theme variables such as $primaryTextColor, so the theme is built once before the
// first render.
beforeAll(() => ThemeStyleSheet.build(styleVariables(appTheme)));

let preferences: MemoryPreferenceStore;
let secure: MemorySecureStore;
// Fresh stores for each test, otherwise an override or token saved by one would still be there in
// the next.
beforeEach(() => {
  preferences = new MemoryPreferenceStore();
  secure = new MemorySecureStore();
  setPreferences(preferences);
  setSecureStore(secure);
});
afterEach(() => {
  setPreferences(undefined);
  setSecureStore(undefined);
});

/** A signed-in member whose configuration in effect has a developer host already. */
async function setup({ overlay = true } = {}) {
  const transport = createMemoryTransport(() => ({ status: 200, body: {} }));
  const factory = createClientFactory(createEngine({ transport }));
  const config = makeClientConfig({ host: 'https://api.velmora.test' });
  const flux = new Flux({ config, createClient: host => factory.create(host) });
  flux.get(ConfigModel).actions.set({
    ...config,
    host: 'https://api.dev.velmora.test',
    endpoints: { streaming: 'wss://live.dev.velmora.test' },
  });
  await actualizeIdentityTask({ id: 'u-1', token: TOKEN }, flux);
  await TokenManager.shared().setToken(TOKEN);
  const navigation = { navigate: jest.fn() };
  const hide = jest.fn();
  await render(
    <FluxProvider flux={flux}>
      <EndpointSwitcher navigation={navigation} hide={overlay ? hide : undefined} />
    </FluxProvider>,
  );
  const nextRequestUri = () => {
    flux.api.identity.get(() => undefined);
    return transport.requests.at(-1)?.uri;
  };
  return { flux, navigation, hide, nextRequestUri };
}

const api = () => screen.getByPlaceholderText('Api Endpoint');
const streaming = () => screen.getByPlaceholderText('Streaming Endpoint');
/**
 * The async act lets promise work started by the press run before the test goes on.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

function expectSignedOut(flux: Flux) {
  expect(flux.get(IdentityModel).store.getState()).toEqual({});
  expect(flux.api.authorize()).toBeFalsy();
  expect(secure.entry).toBeUndefined();
}

describe('EndpointSwitcher', () => {
  it('shows the addresses in effect, and Save switches the client, stores the overrides and signs out', async () => {
    const { flux, navigation, hide, nextRequestUri } = await setup();
    expect(api().props.value).toBe('https://api.dev.velmora.test');
    expect(streaming().props.value).toBe('wss://live.dev.velmora.test');

    await fireEvent.changeText(api(), 'https://host.example:8443/api/v1');
    await fireEvent.changeText(streaming(), 'wss://live.example');
    await press('Save');

    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('AuthLoading'));
    expect(flux.api.getBaseHost()).toBe('//host.example:8443');
    expect(nextRequestUri()).toBe('https://host.example:8443/identity');
    expect(await preferences.get('config.host')).toBe('https://host.example:8443/api/v1');
    expect(await preferences.get('config.endpoints.streaming')).toBe('wss://live.example');
    expect(flux.get(ConfigModel).store.getState()).toMatchObject({
      host: 'https://host.example:8443/api/v1',
      endpoints: { streaming: 'wss://live.example' },
    });
    expectSignedOut(flux);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('Reset restores the client configuration addresses and signs out like Save', async () => {
    const { flux, navigation } = await setup();
    await press('Reset');

    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('AuthLoading'));
    // ConfigModel held the dev address until now, so this value can only have come from the mocked
    // client configuration.
    expect(api().props.value).toBe('https://api.velmora.test');
    expect(streaming().props.value).toBe('wss://live.velmora.test');
    expect(flux.api.getBaseHost()).toBe('//api.velmora.test');
    expect(await preferences.get('config.host')).toBe('https://api.velmora.test');
    expect(flux.get(ConfigModel).store.getState()).toMatchObject({
      host: 'https://api.velmora.test',
      endpoints: { streaming: 'wss://live.velmora.test' },
    });
    expectSignedOut(flux);
  });

  it.each([
    {
      field: 'api',
      text: 'api.example.com',
      mark: 'Enter a full address, such as https://api.example.com',
    },
    {
      field: 'api',
      text: 'javascript:alert(1)',
      mark: 'Enter a full address, such as https://api.example.com',
    },
    {
      field: 'api',
      text: 'file:///etc/hosts',
      mark: 'Enter an address that starts with https:// or http://',
    },
    {
      field: 'api',
      text: 'http://dev:pw-77d0e1@host.example',
      mark: 'Leave the user name and password out of the address',
    },
    {
      field: 'api',
      text: `https://${'h'.repeat(100_000)}.example`,
      mark: 'The host name is longer than 253 characters',
    },
    {
      field: 'api',
      text: 'https://host.example..',
      mark: 'The host name is not valid: use letters, digits and hyphens, with single dots between them',
    },
    {
      field: 'api',
      text: 'https://host.example:0',
      mark: 'The port must be a number from 1 to 65535',
    },
    {
      field: 'streaming',
      text: 'https://live.example',
      mark: 'Enter an address that starts with wss:// or ws://',
    },
  ])(
    'for $field $text saves nothing, keeps the member signed in and marks the field',
    async ({ field, text, mark }) => {
      const { flux, navigation, hide } = await setup();
      const input = field === 'api' ? api() : streaming();
      await fireEvent.changeText(input, text);
      await press('Save');

      expect(await screen.findByRole('button', { name: mark })).toBeTruthy();
      // The reason is also written out under the field, and read out as it appears.
      const refusal = screen.getByTestId(`endpoint-switcher-${field}-refusal`);
      expect(refusal.props).toMatchObject({ accessibilityRole: 'alert', children: mark });
      expect(flux.api.getBaseHost()).toBe('//api.velmora.test');
      expect(await preferences.get('config.host')).toBeUndefined();
      expect(await preferences.get('config.endpoints.streaming')).toBeUndefined();
      expect(flux.get(IdentityModel).store.getState()).toMatchObject({ id: 'u-1' });
      expect(secure.entry?.password).toBe(TOKEN);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(hide).not.toHaveBeenCalled();

      // Typing again takes the mark away.
      await fireEvent.changeText(
        input,
        field === 'api' ? 'https://api.example.com' : 'wss://live.example',
      );
      expect(screen.queryByText('!')).toBeNull();
      expect(screen.queryByText(mark)).toBeNull();
    },
  );

  it('as an overlay has a close icon that hides it and saves nothing', async () => {
    const { flux, navigation, hide } = await setup();
    await fireEvent.changeText(api(), 'https://host.example');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Close the endpoint switcher' })),
    );
    expect(hide).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(await preferences.get('config.host')).toBeUndefined();
    expect(flux.get(IdentityModel).store.getState()).toMatchObject({ id: 'u-1' });
  });

  it('as a screen of a stack leaves the way back to the stack', async () => {
    await setup({ overlay: false });
    expect(screen.queryByTestId('endpoint-switcher-close')).toBeNull();
  });

  it('draws Save as the brand button and Reset as an outlined one, each a button of its own name', async () => {
    await setup();
    // Read out by their titles; automation finds them by their labels (test ids on iOS).
    const save = screen.getByRole('button', { name: 'Save' });
    const reset = screen.getByRole('button', { name: 'Reset' });
    expect([save.props.testID, reset.props.testID]).toEqual(['Save button', 'Reset button']);
    expect(save.props.accessibilityHint).toBeUndefined();
    expect(reset.props.accessibilityHint).toMatch(/built-in addresses.*signs out/);
    const look = (button: typeof save) => StyleSheet.flatten(button.props.style);
    expect(look(save)).toMatchObject({ backgroundColor: appTheme.$accentColor });
    expect(look(reset)).toMatchObject({ borderColor: appTheme.$accentColor, borderWidth: 2 });
    expect(look(reset).backgroundColor).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Reset').props.style).color).toBe(
      appTheme.$primaryTextColor,
    );
  });

  it('saves a non-ASCII host in its ASCII form', async () => {
    const { flux, navigation } = await setup();
    await fireEvent.changeText(api(), 'https://Bücher.example/api');
    await press('Save');

    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('AuthLoading'));
    expect(flux.api.getBaseHost()).toBe('//xn--bcher-kva.example');
    expect(await preferences.get('config.host')).toBe('https://xn--bcher-kva.example/api');
  });

  it('on a failing step shows "Something went wrong" and leaves the later steps undone', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failing: PreferenceStore = new MemoryPreferenceStore();
    failing.set = async () => {
      throw new Error(`quota exceeded while writing ${TOKEN.length} bytes`);
    };
    setPreferences(failing);
    const { flux, navigation, hide } = await setup();

    await fireEvent.changeText(api(), 'https://host.example:8443/api/v1');
    await press('Save');

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Something went wrong', ''));
    // The base host moved before the store failed; it stays moved.
    expect(flux.api.getBaseHost()).toBe('//host.example:8443');
    expect(flux.get(ConfigModel).store.getState().host).toBe('https://api.dev.velmora.test');
    expect(flux.get(IdentityModel).store.getState()).toMatchObject({ id: 'u-1' });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('store-host failed'));
    alert.mockRestore();
    warn.mockRestore();
  });
});
