/*
 * Shows the endpoint switcher with both fields refused at once. No check runs here: the addresses
 * and their error texts are fixed props, written to agree with each other. The second address is
 * refused for its scheme, since that field wants a WebSocket address and gets an `https` one.
 */
import { View } from 'react-native';
import { EndpointSwitcherView } from '../../../src/identity/switcher';
import { GallerySample } from './GallerySample';
import { GallerySection } from './GallerySection';
import { styles } from './Gallery.styles';

/**
 * Stands in for all five callbacks, so typing, saving, resetting and closing leave the props
 * unchanged.
 */
const nothing = () => undefined;

/** The developer screen as the host's developer menu shows it, with a refused address. */
export function SwitcherSamples() {
  return (
    <GallerySection title="Endpoint switcher (developer mode)">
      <GallerySample caption="A refused address: its reason under the field, beside the mark; Save filled, Reset outlined; the close icon hides it">
        <View style={styles.placeholder} testID="gallery-endpoint-switcher">
          <EndpointSwitcherView
            api="ftp://files.example"
            streaming="https://live.example"
            apiError="Enter an address that starts with https:// or http://"
            streamingError="Enter an address that starts with wss:// or ws://"
            isSaving={false}
            onApiChange={nothing}
            onStreamingChange={nothing}
            onSavePress={nothing}
            onResetPress={nothing}
            onClosePress={nothing}
          />
        </View>
      </GallerySample>
    </GallerySection>
  );
}
