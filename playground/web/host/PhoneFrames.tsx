/*
 * Draws two iframes side by side, one with the app view and one with the gallery view, at the
 * width in state and a fixed height. When the app page loads, its window goes to the controller,
 * which waits for the module and sets the phone status shown in the caption. The gallery frame is
 * not attached, so tasks and screens reach only the first phone.
 */
import { type HostState, PHONE_HEIGHT, type PlaygroundController } from './controller';
import { styles } from './PhoneFrames.styles';

export interface PhoneFramesProps {
  state: HostState;
  controller: PlaygroundController;
}

/** The phone running the module, and beside it a second phone with the component gallery. */
export function PhoneFrames({ state, controller }: PhoneFramesProps) {
  const size = { width: state.width, height: PHONE_HEIGHT };
  // Also the iframe's key: a setting that changes the address gives a new element and a fresh
  // load, while a new width only resizes the existing one.
  const phoneUrl = controller.phoneUrl('app');
  const galleryUrl = controller.phoneUrl('gallery');
  return (
    <div style={styles.frames}>
      <figure style={styles.figure}>
        <div style={{ ...styles.bezel, ...size }}>
          {/* A new address is a new app start: the module reads platform and locale at load. */}
          <iframe
            key={phoneUrl}
            title="phone"
            src={phoneUrl}
            style={{ ...styles.screen, ...size }}
            onLoad={event => controller.attachPhone(event.currentTarget.contentWindow)}
            data-testid="phone-frame"
          />
        </div>
        <figcaption style={styles.caption} data-testid="phone-status">
          {state.phone === 'ready'
            ? `${state.width} × ${PHONE_HEIGHT} · ${state.settings.platform} · ${state.settings.locale}`
            : state.phone === 'loading'
              ? 'Loading the module…'
              : `The module failed to load: ${state.phone.error}`}
        </figcaption>
      </figure>
      <figure style={styles.figure}>
        <div style={{ ...styles.bezel, ...size }}>
          <iframe
            key={galleryUrl}
            title="gallery"
            src={galleryUrl}
            style={{ ...styles.screen, ...size }}
            data-testid="gallery-frame"
          />
        </div>
        <figcaption style={styles.caption}>Component gallery</figcaption>
      </figure>
    </div>
  );
}
