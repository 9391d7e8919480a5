import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';

import { accessibilityProps, BrandButton, ImageButton } from '../../components';
import { TextField } from '../../components/fields';
import { resources } from '../../resources';
import { styles } from './EndpointSwitcherView.styles';
import { SWITCHER_TEXTS as TEXTS } from './texts';

export type EndpointSwitcherViewProps = {
  api: string;
  streaming: string;
  /** Why the API address cannot be saved: the field's error mark, and the text under it. */
  apiError?: string;
  /** Why the streaming address cannot be saved: the field's error mark, and the text under it. */
  streamingError?: string;
  isSaving: boolean;
  onApiChange: (text: string) => void;
  onStreamingChange: (text: string) => void;
  onSavePress: () => void;
  onResetPress: () => void;
  /** Draws a close icon beside the title (a switcher shown as an overlay has no other way back). */
  onClosePress?: () => void;
};

/** The reason a field is refused, under it: the mark alone says only that something is wrong. */
function Refusal({ reason, testID }: { reason?: string; testID: string }) {
  if (!reason) {
    return null;
  }
  return (
    <Text accessibilityRole="alert" style={styles.refusal} testID={testID}>
      {reason}
    </Text>
  );
}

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
  onClosePress,
}: EndpointSwitcherViewProps) {
  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          {TEXTS.title}
        </Text>
        {onClosePress && (
          <ImageButton
            image={resources.images.closeIcon}
            tint={styles._title.color}
            onPress={onClosePress}
            style={styles.close}
            accessibilityLabel={TEXTS.closeLabel}
            testID="endpoint-switcher-close"
          />
        )}
      </View>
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
      <Refusal reason={apiError} testID="endpoint-switcher-api-refusal" />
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
      <Refusal reason={streamingError} testID="endpoint-switcher-streaming-refusal" />
      <View style={styles.buttons}>
        {/* Save is the brand's button; Reset, which throws the typed addresses away, is outlined. */}
        <BrandButton
          {...accessibilityProps(TEXTS.saveLabel)}
          style={styles.button}
          title={TEXTS.save}
          disabled={isSaving}
          onPress={onSavePress}
        />
        <TouchableOpacity
          {...accessibilityProps(TEXTS.resetLabel)}
          accessibilityRole="button"
          accessibilityHint={TEXTS.resetHint}
          accessibilityState={{ disabled: isSaving }}
          disabled={isSaving}
          onPress={onResetPress}
          style={[styles.button, styles.reset, isSaving && styles.resetDisabled]}
        >
          <Text style={styles.resetTitle}>{TEXTS.reset}</Text>
        </TouchableOpacity>
      </View>
      {isSaving && <ActivityIndicator style={styles.progress} color={styles._title.color} />}
    </View>
  );
}
EndpointSwitcherView.displayName = 'endpoint.switcher.view';
