// The system's accessibility settings as a phone would report them through `AccessibilityInfo`:
// react-native-web knows only a reduced-motion preference of the browser, and no contrast
// setting. The playground's host controls set them; the module reads them as it would on a phone.
import type { AccessibilityChangeEventName, AccessibilityInfo as Info } from 'react-native';
import type { DeviceAccessibility } from '../bridge';

type Handler = (enabled: boolean) => void;

let current: DeviceAccessibility = { highContrast: false, reduceMotion: false };
const handlers = new Map<AccessibilityChangeEventName, Set<Handler>>();

// iOS and Android name their contrast setting apart; the one switch stands for both, so the
// module reads it on whichever platform the phone plays.
const EVENTS: Record<keyof DeviceAccessibility, AccessibilityChangeEventName[]> = {
  highContrast: ['darkerSystemColorsChanged', 'highTextContrastChanged'],
  reduceMotion: ['reduceMotionChanged'],
};

/** Sets the phone's settings; a change is told to the listeners as the system's event. */
export function setDeviceAccessibility(settings: DeviceAccessibility): void {
  const previous = current;
  current = { ...settings };
  for (const name of Object.keys(EVENTS) as (keyof DeviceAccessibility)[]) {
    if (current[name] !== previous[name]) {
      for (const event of EVENTS[name]) {
        handlers.get(event)?.forEach(handler => handler(current[name]));
      }
    }
  }
}

/** What `AccessibilityInfo` answers and tells about the settings above, over react-native-web's. */
export function accessibilityInfoOver(web: typeof Info): typeof Info {
  return Object.assign(Object.create(web) as typeof Info, {
    isReduceMotionEnabled: async () => current.reduceMotion,
    isDarkerSystemColorsEnabled: async () => current.highContrast,
    isHighTextContrastEnabled: async () => current.highContrast,
    addEventListener: (event: AccessibilityChangeEventName, handler: Handler) => {
      if (!Object.values(EVENTS).flat().includes(event)) {
        return web.addEventListener(event, handler);
      }
      const forEvent = handlers.get(event) ?? new Set();
      handlers.set(event, forEvent.add(handler));
      return { remove: () => forEvent.delete(handler) };
    },
  });
}
