// The system's accessibility settings as a phone would report them through `AccessibilityInfo`:
// react-native-web knows only a reduced-motion preference of the browser, and no contrast
// setting. The playground's host controls set them; the module reads them as it would on a phone.
// The screen reader's side is the page's: a focus move focuses the element, and what the module
// announces is told to the host, which lists it (a page's reader already reads alert texts).
import type { AccessibilityInfo as Info, HostInstance } from 'react-native';
import type { DeviceAccessibility } from '../bridge';

// React Native 0.89 names these sets no longer; they are what its own methods take.
type AccessibilityChangeEventName = Parameters<typeof Info.addEventListener>[0];
type AccessibilityEventTypes = Parameters<typeof Info.sendAccessibilityEvent>[1];

type Handler = (enabled: boolean) => void;

let current: DeviceAccessibility = { highContrast: false, reduceMotion: false };
const handlers = new Map<AccessibilityChangeEventName, Set<Handler>>();

// iOS and Android name their contrast setting apart; the one switch stands for both, so the
// module reads it on whichever platform the phone plays.
const EVENTS: Record<keyof DeviceAccessibility, AccessibilityChangeEventName[]> = {
  highContrast: ['darkerSystemColorsChanged', 'highTextContrastChanged'],
  reduceMotion: ['reduceMotionChanged'],
};

type AnnouncementListener = (text: string) => void;
let announcementListener: AnnouncementListener = () => {};

/** Who hears what the module announces to the phone's screen reader. */
export function onAnnouncement(listener: AnnouncementListener): void {
  announcementListener = listener;
}

// What react-native-web draws an element as.
type PageElement = {
  setAttribute(name: string, value: string): void;
  focus(options: object): void;
};

function sendAccessibilityEvent(element: HostInstance, type: AccessibilityEventTypes): void {
  if (type === 'focus') {
    const page = element as unknown as PageElement;
    // A heading or a text takes the focus only when the page may move it there.
    page.setAttribute('tabindex', '-1');
    page.focus({ preventScroll: true });
  }
}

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
    sendAccessibilityEvent,
    announceForAccessibility: (text: string) => announcementListener(text),
    announceForAccessibilityWithOptions: (text: string) => announcementListener(text),
    addEventListener: (event: AccessibilityChangeEventName, handler: Handler) => {
      if (!Object.values(EVENTS).flat().includes(event)) {
        return web.addEventListener(event, handler as (...args: unknown[]) => void);
      }
      const forEvent = handlers.get(event) ?? new Set();
      handlers.set(event, forEvent.add(handler));
      return { remove: () => forEvent.delete(handler) };
    },
  });
}
