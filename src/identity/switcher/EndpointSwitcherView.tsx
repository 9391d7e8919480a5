import { ActivityIndicator, Text, View } from 'react-native';

import { accessibilityProps, BrandButton, TextField } from '../../components';
import { styles } from './EndpointSwitcherView.styles';
import { SWITCHER_TEXTS as TEXTS } from './texts';

export type EndpointSwitcherViewProps = {
  api: string;
  streaming: string;
  /** Why the API address cannot be saved, shown as the field's error mark. */
  apiError?: string;
  /** Why the streaming address cannot be saved, shown as the field's error mark. */
  streamingError?: string;
  isSaving: boolean;
  onApiChange: (text: string) => void;
  onStreamingChange: (text: string) => void;
  onSavePress: () => void;
  onResetPress: () => void;
};

export function EndpointSwitcherView({
  api,
  streaming,
  apiError,
  streamingError,
  isSaving,
  onApiChange,
  onStreamingChange,
  onSavePress,
  onResetPress,
}: EndpointSwitcherViewProps) {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{TEXTS.title}</Text>
      <TextField
        {...accessibilityProps(TEXTS.apiLabel)}
        containerStyle={styles.field}
        style={styles.input}
        placeholder={TEXTS.apiPlaceholder}
        value={api}
        onChangeText={onApiChange}
        error={apiError}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
      />
      <TextField
        containerStyle={styles.field}
        style={styles.input}
        placeholder={TEXTS.streamingPlaceholder}
        value={streaming}
        onChangeText={onStreamingChange}
        error={streamingError}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
      />
      <View style={styles.buttons}>
        <BrandButton
          {...accessibilityProps(TEXTS.saveLabel)}
          style={styles.button}
          title={TEXTS.save}
          disabled={isSaving}
          onPress={onSavePress}
        />
        <BrandButton
          style={styles.button}
          title={TEXTS.reset}
          disabled={isSaving}
          onPress={onResetPress}
        />
      </View>
      {isSaving && <ActivityIndicator style={styles.progress} color={styles._title.color} />}
    </View>
  );
}
EndpointSwitcherView.displayName = 'endpoint.switcher.view';
