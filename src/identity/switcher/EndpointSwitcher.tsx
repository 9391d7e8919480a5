import { useState } from 'react';
import { Alert } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { configuration } from '../../config/client';
import { ConfigModel } from '../../config';
import { describeForLog, useFlux } from '../../core';
import { resources } from '../../resources';
import { EndpointSwitcherView } from './EndpointSwitcherView';
import { refusalText } from './refusals';
import { moduleSeams, saveEndpoints, type Endpoints } from './saveEndpoints';
import { SWITCHER_TEXTS } from './texts';

/** The one navigation request the switcher makes. */
export type SwitcherNavigation = { navigate(routeName: string): void };

export type EndpointSwitcherProps = {
  navigation: SwitcherNavigation;
  /**
   * Hides a switcher shown as an overlay: called after a successful save, and by the close icon
   * that it brings. A switcher without it is a screen of a stack, left by the stack's own back.
   */
  hide?: () => void;
};

/** The addresses of a configuration record; a missing section counts as empty. */
function endpointsOf(config: { readonly host?: unknown; readonly endpoints?: unknown }): Endpoints {
  const endpoints = (config.endpoints ?? {}) as { readonly streaming?: unknown };
  return {
    api: typeof config.host === 'string' ? config.host : '',
    streaming: typeof endpoints.streaming === 'string' ? endpoints.streaming : '',
  };
}

/**
 * The developer screen on which the API and streaming addresses change. Saving stores both as
 * developer overrides, moves the API client to the new host, forgets the token and signs out.
 */
export function EndpointSwitcher({ navigation, hide }: EndpointSwitcherProps) {
  const flux = useFlux();
  const [endpoints, setEndpoints] = useState(() =>
    endpointsOf(flux.get(ConfigModel).store.getState()),
  );
  const [apiError, setApiError] = useState<string>();
  const [streamingError, setStreamingError] = useState<string>();
  const [isSaving, setSaving] = useState(false);

  const save = async (values: Endpoints) => {
    setSaving(true);
    const outcome = await saveEndpoints(moduleSeams(flux, navigation, hide), {
      api: values.api.trim(),
      streaming: values.streaming.trim(),
    });
    setSaving(false);
    if (outcome.kind === 'refused') {
      const { api, streaming } = outcome.faults;
      setApiError(api === undefined ? undefined : refusalText(resources.locale, 'api', api));
      setStreamingError(
        streaming === undefined ? undefined : refusalText(resources.locale, 'streaming', streaming),
      );
    } else if (outcome.kind === 'failed') {
      console.warn(`Endpoint switcher: ${outcome.step} failed: ${describeForLog(outcome.error)}`);
      Alert.alert(SWITCHER_TEXTS.failed, '');
    }
  };

  return (
    <EndpointSwitcherView
      {...endpoints}
      apiError={apiError}
      streamingError={streamingError}
      isSaving={isSaving}
      onClosePress={hide}
      onApiChange={api => {
        setEndpoints(current => ({ ...current, api }));
        setApiError(undefined);
      }}
      onStreamingChange={streaming => {
        setEndpoints(current => ({ ...current, streaming }));
        setStreamingError(undefined);
      }}
      onSavePress={() => save(endpoints)}
      onResetPress={() => {
        // The addresses from before any developer override.
        const defaults = endpointsOf(configuration.config);
        setEndpoints(defaults);
        setApiError(undefined);
        setStreamingError(undefined);
        save(defaults);
      }}
    />
  );
}
EndpointSwitcher.displayName = 'endpoint.switcher';

/** The switcher as a screen: it navigates with the handle of the screen that shows it. */
export function EndpointSwitcherScreen(props: Omit<EndpointSwitcherProps, 'navigation'>) {
  const navigation = useNavigation();
  return <EndpointSwitcher {...props} navigation={navigation} />;
}
EndpointSwitcherScreen.displayName = 'withNavigation(endpoint.switcher)';
