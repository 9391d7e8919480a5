// The simulated host application: signs in against the backend, runs the module's tasks, shows and
// closes its components, and answers the module's host calls with visible dialogs and panels.
import type { Letter, PhotoReference } from '../../../src/app/host';
import type { OrderRecord } from '../../server';
import {
  type AppStateName,
  type ComponentName,
  type DeviceAccessibility,
  type PhoneFrame,
  type PhoneLocale,
  type PhonePlatform,
  type PhoneSettings,
  phoneQuery,
  type PlaygroundHost,
  playgroundAppConfig,
  readPhoneSettings,
  type RemoteConfigSettings,
  type RemoteFetchEvent,
  type TaskName,
} from '../bridge';
import { BackendClient, type Member, type Recipient } from './backend';
import { DEFAULT_REMOTE_VALUES, DELIVERY_PRICE_KEY } from './remoteDefaults';
import { type Replay, replayAfterRestart } from './replay';

/**
 * The constructor accepts `width=320` from the page's address; any other value, or none, gives
 * 390.
 */
export type PhoneWidth = 390 | 320;
export const PHONE_HEIGHT = 844;

export type HostEvent = { at: number; text: string; kind: 'call' | 'task' | 'info' | 'error' };

export type PanelContent =
  | { kind: 'letter'; letter: Letter; text?: string }
  | { kind: 'photo'; photo: PhotoReference; url: string }
  | { kind: 'profile'; userId: string; name?: string }
  | { kind: 'people-search' };

/**
 * An open question from the module, which waits on a promise until `answer` is called. `answer`
 * also removes the request from the state.
 */
export interface RefillRequest {
  reason: string;
  amount: number | null;
  answer: (bought: boolean) => void;
}

/**
 * One immutable snapshot of all the page shows. `update` replaces it as a whole, so lists and
 * records inside it are copied when they change, not edited in place.
 */
export interface HostState {
  settings: PhoneSettings;
  width: PhoneWidth;
  appState: AppStateName;
  /**
   * An object here means the phone failed to start, so test for readiness by comparing with
   * 'ready', not by truthiness.
   */
  phone: 'loading' | 'ready' | { error: string };
  members: Member[];
  recipients: Recipient[];
  memberId: string;
  recipientId: string;
  password: string;
  /**
   * Belongs to the host and not to the phone: it survives a restart of the module, which lets the
   * replay run ActualizeIdentity again.
   */
  session?: { member: Member; token: string; identity: Record<string, unknown> };
  /**
   * Tasks that resolved in the current phone, without duplicates, the latest success last.
   */
  tasksRun: TaskName[];
  shown?: ComponentName;
  shownProps?: Record<string, unknown>;
  /** The component under the shown one, when that was shown over it. A restart shows only the
   * one on top again. */
  under?: { component: ComponentName; props: Record<string, unknown> };
  refill?: RefillRequest;
  panel?: PanelContent;
  events: HostEvent[];
  remote: RemoteConfigSettings;
  fetches: RemoteFetchEvent[];
  orders: OrderRecord[];
  balance?: number;
  routeStack: string[];
  /** Remote parameter key to the value the module has in effect. */
  configInEffect: Record<string, unknown>;
  accessibility: DeviceAccessibility;
}

type Listener = () => void;
const MAX_EVENTS = 60;

/** "contrast=high" and "motion=reduced" in the page's address start the phone with them. */
function accessibilityOf(query: URLSearchParams): DeviceAccessibility {
  return {
    highContrast: query.get('contrast') === 'high',
    reduceMotion: query.get('motion') === 'reduced',
  };
}

export class PlaygroundController {
  private state: HostState;
  private readonly listeners = new Set<Listener>();
  /**
   * Undefined from a detach until the next load of the frame's page; most methods reach the phone
   * through `phone()` and must cope with that.
   */
  private phoneWindow: Window | undefined;
  /**
   * Counts detachments. Asynchronous work notes the number at its start and compares it later: a
   * different number means the phone it worked with is gone.
   */
  private phoneGeneration = 0;
  /**
   * What the next start has to do again. It stays set until a replay has got through its tasks.
   */
  private pendingReplay: Replay | undefined;
  readonly backend: BackendClient;
  readonly host: PlaygroundHost;

  constructor(search: string) {
    const settings = readPhoneSettings(search);
    this.backend = new BackendClient(settings.backend);
    this.state = {
      settings,
      width: new URLSearchParams(search).get('width') === '320' ? 320 : 390,
      appState: 'active',
      phone: 'loading',
      members: [],
      recipients: [],
      memberId: '',
      recipientId: '',
      password: 'presents',
      tasksRun: [],
      events: [],
      remote: { values: { ...DEFAULT_REMOTE_VALUES }, latency: 300, failing: false },
      fetches: [],
      orders: [],
      routeStack: [],
      configInEffect: {},
      accessibility: accessibilityOf(new URLSearchParams(search)),
    };
    // Comes last because `host` belongs to this instance's state and backend. Its callbacks read
    // `this.state` when called, so one host object serves all restarts without going stale.
    this.host = this.createHost();
  }

  // Store

  getState = (): HostState => this.state;

  /**
   * An arrow field, like `getState`, so both can be handed over without binding. Listeners sit in
   * a set: the same function added twice is called once per update, and a single unsubscribe
   * removes it.
   */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Merges into the state as it is at this moment. After an await, pass only the fields that
   * changed; spreading a snapshot taken earlier would undo updates made in between. Listeners run
   * synchronously, after the new state is in place.
   */
  private update(change: Partial<HostState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach(listener => listener());
  }

  private log(text: string, kind: HostEvent['kind'] = 'info'): void {
    // The newest entry goes first, so the cut drops the oldest: with 60 events kept, the 61st
    // pushes out the first.
    const events = [{ at: Date.now(), text, kind }, ...this.state.events].slice(0, MAX_EVENTS);
    this.update({ events });
  }

  private fail(what: string, error: unknown): void {
    this.log(`${what}: ${error instanceof Error ? error.message : String(error)}`, 'error');
  }

  // Start-up

  async loadBackend(): Promise<void> {
    if (!this.backend.url) {
      this.update({
        phone: { error: 'No backend address: start with `npm start` or add ?backend=…' },
      });
      return;
    }
    try {
      // Both lists are needed: if either request fails, neither is stored and the failure goes to
      // the log.
      const [members, recipients] = await Promise.all([
        this.backend.members(),
        this.backend.recipients(),
      ]);
      // A choice already made wins over the first entry of the list, so loading again after a
      // backend reset keeps the selected member and recipient.
      this.update({
        members,
        recipients,
        memberId: this.state.memberId || members[0]?.id || '',
        recipientId: this.state.recipientId || recipients[0]?.id || '',
      });
      await this.refreshOrders();
    } catch (error) {
      this.fail(`Backend ${this.backend.url} unreachable`, error);
    }
  }

  phoneUrl(view: PhoneSettings['view'] = 'app'): string {
    return `phone.html${phoneQuery({ ...this.state.settings, view })}`;
  }

  /** Called by the phone frame's element on every load of its page: a fresh app start. */
  attachPhone(frameWindow: Window | null): void {
    // Needed even after `restartWith` has already detached, because the frame can also load again
    // by itself. The new generation it starts is the one `wait` captures below, which stops an
    // older polling loop.
    this.detachPhone();
    const generation = this.phoneGeneration;
    this.phoneWindow = frameWindow ?? undefined;
    const wait = () => {
      if (generation !== this.phoneGeneration) {
        return;
      }
      // The page sets its status some time after the frame reports its load, so it is polled every
      // 50 ms. Without a window or a status the loop goes on until the next detach.
      const status = this.phoneWindow?.presentsPhoneStatus;
      if (!status) {
        setTimeout(wait, 50);
      } else if (status.ready) {
        this.update({ phone: 'ready' });
        // Not awaited: the phone counts as ready at once, and the replay reports into the log as
        // it goes.
        const replay = this.pendingReplay;
        if (replay) {
          this.replay(replay, generation).catch(error =>
            this.fail('Replaying the host start', error),
          );
        }
      } else {
        this.update({ phone: { error: status.error } });
      }
    };
    wait();
  }

  /**
   * The frame's app is over: its page is replaced or loads again. Whatever still runs through it
   * (a replay, a task) stops reporting, and the host keeps what it had done for the next start,
   * including the part of a replay that a quick second restart cut short.
   */
  private detachPhone(): void {
    // Comes first, so that work still running for the old phone finds itself outdated.
    this.phoneGeneration++;
    this.phoneWindow = undefined;
    // Must run before the update below, which empties `tasksRun` and `shown`, the very fields it
    // reads. On a second detach those are already empty, so the earlier pending replay is passed
    // along as well.
    this.pendingReplay = replayAfterRestart(this.pendingReplay, this.state);
    this.update({
      phone: 'loading',
      shown: undefined,
      shownProps: undefined,
      under: undefined,
      tasksRun: [],
      routeStack: [],
      configInEffect: {},
    });
  }

  /** After a restart of the module the host does what it did before: its tasks, then its screen. */
  private async replay(previous: Replay, generation: number) {
    // Tasks run one after another, with the generation checked before each. A task that fails is
    // logged by `runTask` and does not stop the ones after it.
    for (const task of previous.tasks) {
      if (generation !== this.phoneGeneration) {
        return;
      }
      await this.runTask(task);
    }
    if (generation !== this.phoneGeneration) {
      return;
    }
    // Cleared only now: a restart during the loop above returns early and leaves the pending
    // replay for the next start.
    this.pendingReplay = undefined;
    if (previous.shown && previous.props) {
      this.showWith(previous.shown, previous.props);
    }
  }

  private phone(): PhoneFrame | undefined {
    return this.phoneWindow?.presentsPhone;
  }

  /** What the phone frame reads from its parent before loading the module. */
  private createHost(): PlaygroundHost {
    // Read through the getter below on each access, so a restarted module gets the configuration
    // for the settings chosen since.
    const appConfig = () => playgroundAppConfig(this.state.settings);
    return {
      get appConfig() {
        return appConfig();
      },
      modules: {
        BalanceRefilling: {
          // The promise stays open while the request is in the state; `buyRefill` answers it with
          // true and `cancelRefill` with false.
          refillBalance: (reason, amount) =>
            new Promise<boolean>(resolve => {
              this.log(`BalanceRefilling.refillBalance("${reason}", ${String(amount)})`, 'call');
              this.update({
                refill: {
                  reason,
                  amount,
                  answer: bought => {
                    this.update({ refill: undefined });
                    this.log(
                      `Refill ${bought ? 'bought' : 'cancelled'}: answered ${String(bought)}`,
                      'call',
                    );
                    resolve(bought);
                  },
                },
              });
            }),
        },
        UserBalance: {
          balanceOf: async userId => {
            this.log(`UserBalance.balanceOf("${userId}")`, 'call');
            const session = this.state.session;
            // Null tells the module that the balance is unknown. A failing backend request is not
            // caught here: it rejects the promise the module is waiting on.
            if (!session) {
              this.log('No member signed in: the balance is unknown', 'error');
              return null;
            }
            const balance = await this.backend.balance(userId, session.token);
            this.update({ balance });
            return balance;
          },
        },
        LetterReading: {
          readLetter: async letter => {
            this.log(`LetterReading.readLetter(${JSON.stringify(letter)})`, 'call');
            // Opens the panel before the text is there. It stays open without text when nobody is
            // signed in or the request fails.
            this.update({ panel: { kind: 'letter', letter } });
            const session = this.state.session;
            if (session) {
              // The ids come from the module: each stays one path segment.
              const ids = [letter.recipient, letter.sender, letter.id]
                .map(encodeURIComponent)
                .join('/');
              // For recipient u1, sender u2 and letter 7 this gives `/dialogs/letters/u1/u2/7`, or
              // `/dialogs/letters/presents/u1/u2/7` for an answer to a present.
              const path = `/dialogs/letters${letter.presentAnswer ? '/presents' : ''}/${ids}`;
              try {
                const { text } = await this.backend.letter(path, session.token);
                this.update({ panel: { kind: 'letter', letter, text } });
              } catch (error) {
                this.fail('Reading the letter', error);
              }
            }
          },
        },
        PhotoViewing: {
          viewPhoto: async photo => {
            this.log(`PhotoViewing.viewPhoto(${JSON.stringify(photo)})`, 'call');
            this.update({
              panel: {
                kind: 'photo',
                photo,
                url: `${this.backend.url}${photo.path}.640x640.gallery`,
              },
            });
          },
        },
        ProfileViewing: {
          viewProfile: async userId => {
            this.log(`ProfileViewing.viewProfile("${userId}")`, 'call');
            // The profile appears with its id first and gets its name when the backend answers; a
            // failed request leaves the id alone on show.
            this.update({ panel: { kind: 'profile', userId } });
            try {
              const { name } = await this.backend.user(userId);
              this.update({ panel: { kind: 'profile', userId, name } });
            } catch (error) {
              this.fail('Reading the profile', error);
            }
          },
        },
        PeopleSearching: {
          searchPeople: async () => {
            this.log('PeopleSearching.searchPeople()', 'call');
            this.update({ panel: { kind: 'people-search' } });
          },
        },
        // What an iOS host does for the module's close buttons: it closes its screen.
        PresentsNavigation: {
          close: async () => {
            this.log('PresentsNavigation.close()', 'call');
            this.phone()?.close();
          },
        },
      },
      remoteConfig: () => this.state.remote,
      onRemoteFetch: event => {
        // Newest first, with the 20 latest kept.
        this.update({ fetches: [event, ...this.state.fetches].slice(0, 20) });
      },
      onComponentClosed: () => {
        this.log(`${this.state.shown ?? 'The component'} closed (pop of actionOverrides)`, 'info');
        // The component below, if there is one, becomes the shown one again. Only one level is
        // remembered, so `under` is empty afterwards and a further close leaves nothing shown.
        const under = this.state.under;
        this.update({
          shown: under?.component,
          shownProps: under?.props,
          under: undefined,
          routeStack: this.phone()?.routeStack() ?? [],
        });
      },
      onRouteChange: routeStack => {
        // Copied, so the snapshot does not change if the module goes on editing its own array.
        this.update({ routeStack: [...routeStack] });
      },
      onConfigValue: (key, value) => {
        this.update({ configInEffect: { ...this.state.configInEffect, [key]: value } });
      },
      onHostNavigate: routeName =>
        this.log(`The module navigated to the host's "${routeName}"`, 'call'),
      onAnnouncement: text => this.log(`Screen reader announcement: "${text}"`, 'call'),
      accessibility: () => this.state.accessibility,
    };
  }

  async buyRefill(amount: number): Promise<void> {
    const { refill, session } = this.state;
    if (!refill || !session) {
      return;
    }
    try {
      // The backend is paid first and the module answered after it, so "bought" means that the
      // credits have arrived. A negative amount counts as 0. On failure the request stays open,
      // and the member can try again or cancel.
      const balance = await this.backend.refill(session.member.id, Math.max(0, amount));
      this.update({ balance });
      refill.answer(true);
    } catch (error) {
      this.fail('Buying credits', error);
    }
  }

  cancelRefill(): void {
    this.state.refill?.answer(false);
  }

  // Host actions

  setField(change: Partial<Pick<HostState, 'memberId' | 'recipientId' | 'password'>>): void {
    this.update(change);
  }

  async signIn(): Promise<void> {
    const member = this.state.members.find(candidate => candidate.id === this.state.memberId);
    if (!member) {
      this.log('Choose a member to sign in as', 'error');
      return;
    }
    try {
      const { identity, token } = await this.backend.signIn(member.email, this.state.password);
      // The session has to be stored before the task runs, because `runTask` takes the identity
      // and the token from the state.
      this.update({ session: { member, token, identity } });
      this.log(`Signed in as ${member.name} (${member.id})`);
      await this.runTask('ActualizeIdentity');
    } catch (error) {
      this.fail(`Signing in as ${member.email}`, error);
    }
  }

  async runTask(task: TaskName): Promise<void> {
    const phone = this.phone();
    if (!phone) {
      this.log('The phone is not ready yet', 'error');
      return;
    }
    let data: unknown;
    if (task === 'ActualizeIdentity') {
      const session = this.state.session;
      if (!session) {
        this.log('Sign in first: ActualizeIdentity passes the signed-in identity', 'error');
        return;
      }
      // The token is spread in last, so it wins over a `token` field in the identity record.
      data = { ...session.identity, token: session.token };
    }
    const generation = this.phoneGeneration;
    // The error is wrapped in an object so that a rejection with undefined still counts as a
    // failure.
    let failure: { error: unknown } | undefined;
    try {
      await phone.runTask(task, data);
    } catch (error) {
      failure = { error };
    }
    // Checked before the failure: a task cut off by a restart is neither reported as rejected nor
    // added to the new phone's `tasksRun`.
    if (generation !== this.phoneGeneration) {
      // The module restarted meanwhile: this outcome belongs to an app that is gone.
      this.log(`${task} ended in a module that has since restarted`);
    } else if (failure) {
      this.fail(`${task} rejected`, failure.error);
    } else {
      // Running a task again moves it to the end: ActualizeIdentity, LoadConfig becomes
      // LoadConfig, ActualizeIdentity.
      this.update({ tasksRun: [...this.state.tasksRun.filter(done => done !== task), task] });
      this.log(`${task} resolved`, 'task');
    }
  }

  /** Shows the component instead of the one shown, or `over` it, as a host presents a screen. */
  show(component: ComponentName, over = false): void {
    // The host passes the chosen recipient to ChoosePresents; PresentsOrders takes the member itself.
    const props = component === 'ChoosePresents' ? { ownerId: this.state.recipientId } : {};
    this.showWith(component, props, over);
  }

  private showWith(component: ComponentName, props: Record<string, unknown>, over = false): void {
    const phone = this.phone();
    if (!phone) {
      this.log('The phone is not ready yet', 'error');
      return;
    }
    const { shown, shownProps } = this.state;
    // With nothing shown, "over" falls back to a plain show. The phone gets its third argument
    // from this result, not from `over`, so phone and state agree on whether something lies below.
    const under = over && shown ? { component: shown, props: shownProps ?? {} } : undefined;
    phone.show(component, props, under !== undefined);
    this.update({ shown: component, shownProps: props, under });
    this.log(
      `Showing ${component} ${JSON.stringify(props)}${under ? ` over ${under.component}` : ''}`,
    );
  }

  /**
   * Changes no state itself: `shown` and `under` follow when the module reports through
   * `onComponentClosed`.
   */
  close(): void {
    this.phone()?.close();
  }

  /** Developer mode: the module's endpoint switcher over the phone's screen. */
  showEndpointSwitcher(): void {
    // Missing both without a phone and when the phone does not offer it, so one check covers the
    // two cases. The function is called apart from its object and gets no `this`.
    const show = this.phone()?.showEndpointSwitcher;
    if (!show) {
      this.log('The endpoint switcher needs developer mode and a ready phone', 'error');
      return;
    }
    show();
    this.log('Showing the endpoint switcher');
  }

  /** Sign in, both tasks, and the catalogue for the chosen recipient. */
  async quickStart(): Promise<void> {
    // The order matters: the identity comes before the configuration and the screen. Sign-in and
    // tasks log their own failures instead of throwing, so the later steps are still tried after a
    // failed one.
    await this.signIn();
    await this.runTask('LoadConfig');
    this.show('ChoosePresents');
  }

  setAppState(appState: AppStateName): void {
    this.phone()?.setAppState(appState);
    this.update({ appState });
    this.log(`App state: ${appState}`);
  }

  /** Platform, locale and developer mode are read at load: the module restarts. */
  restartWith(change: Partial<Pick<PhoneSettings, 'platform' | 'locale' | 'developerMode'>>): void {
    const settings = { ...this.state.settings, ...change };
    // Compares the addresses the frame would load. Detaching for an unchanged address would leave
    // the phone on "loading", with no page load to attach it again.
    if (phoneQuery(settings) === phoneQuery(this.state.settings)) {
      return; // the option already chosen: the same start, nothing restarts
    }
    // The frame's address changes with these settings, so the frame is replaced: let go of it now,
    // before it goes, not when its successor loads.
    this.detachPhone();
    this.update({ settings });
    this.log(
      `Restarting the module: ${settings.platform}, ${settings.locale}${settings.developerMode ? ', developer mode' : ''}`,
    );
  }

  setPlatform = (platform: PhonePlatform) => this.restartWith({ platform });
  setLocale = (locale: PhoneLocale) => this.restartWith({ locale });
  setDeveloperMode = (developerMode: boolean) => this.restartWith({ developerMode });

  /** The member changes a system setting: the module follows it without a restart. */
  setAccessibility(change: Partial<DeviceAccessibility>): void {
    const accessibility = { ...this.state.accessibility, ...change };
    // Without a phone the choice is only stored; a phone that starts later can read it through the
    // host's `accessibility` callback.
    this.phone()?.setAccessibility(accessibility);
    this.update({ accessibility });
    this.log(
      `Accessibility: high contrast ${accessibility.highContrast ? 'on' : 'off'}, reduce motion ${accessibility.reduceMotion ? 'on' : 'off'}`,
    );
  }

  setWidth(width: PhoneWidth): void {
    this.update({ width });
  }

  async expireSession(): Promise<void> {
    const session = this.state.session;
    if (!session) {
      return;
    }
    try {
      // The session stays in the state on purpose of the next call: the host goes on sending the
      // forgotten token, which shows how an expired one is handled.
      await this.backend.expireSessions(session.member.id);
      this.log(
        `Backend forgot every token of ${session.member.name}: the next call is answered 401`,
      );
    } catch (error) {
      this.fail('Expiring the session', error);
    }
  }

  dismissPanel(): void {
    this.update({ panel: undefined });
  }

  // Remote configuration

  /** The remote configuration cache in the phone's storage. */
  cacheEntries(): [string, string][] {
    // Browsers may throw on mere access to `localStorage`, for example when storage is blocked;
    // the cache then counts as empty.
    try {
      const storage = this.phoneWindow?.localStorage;
      if (!storage) {
        return [];
      }
      return Object.keys(storage)
        .filter(key => key.startsWith('firebase-cache.'))
        .sort()
        .map(key => [key, storage.getItem(key) ?? '']);
    } catch {
      return [];
    }
  }

  async setRemote(change: Partial<RemoteConfigSettings>): Promise<void> {
    // A shallow merge: a change with `values` replaces the whole set of values, so pass the ones
    // to keep as well.
    const remote = { ...this.state.remote, ...change };
    this.update({ remote });
    // A missing or non-numeric price becomes NaN and is not sent: "150" reaches the backend as
    // 150, while "abc" and "-5" do not. Changes of latency or failure alone carry no `values` and
    // skip the call.
    const price = Number(remote.values[DELIVERY_PRICE_KEY]);
    if (change.values && Number.isFinite(price) && price >= 0) {
      // The backend charges what the app shows: follow the published delivery price.
      await this.backend.setDeliveryPrice(price).catch(error => this.fail('Delivery price', error));
    }
  }

  clearDeviceStorage(): void {
    try {
      this.phoneWindow?.localStorage.clear();
      this.log('Device storage cleared (remote configuration cache, onboarding flags)');
    } catch (error) {
      this.fail('Clearing device storage', error);
    }
  }

  // The service's side

  async refreshOrders(): Promise<void> {
    try {
      this.update({ orders: await this.backend.orders() });
    } catch (error) {
      this.fail('Reading orders', error);
    }
  }

  async deliver(orderId: number, withProofAndLetter: boolean): Promise<void> {
    try {
      await this.backend.deliver(
        orderId,
        withProofAndLetter ? { proof: true, letter: 'Thank you so much!' } : { proof: false },
      );
      this.log(
        `Order ${orderId} delivered${withProofAndLetter ? ' with proof and answer letter' : ''}`,
      );
    } catch (error) {
      this.fail(`Delivering order ${orderId}`, error);
    }
    // Also after a failure, so that the list shows what the backend really holds.
    await this.refreshOrders();
  }

  async cancel(orderId: number): Promise<void> {
    try {
      await this.backend.cancel(orderId);
      this.log(`Order ${orderId} canceled`);
    } catch (error) {
      this.fail(`Cancelling order ${orderId}`, error);
    }
    await this.refreshOrders();
  }

  async resetBackend(): Promise<void> {
    try {
      await this.backend.reset();
    } catch (error) {
      this.fail('Resetting the backend', error);
      // A failed reset leaves the session in place, since nothing says that the backend has
      // dropped it.
      return;
    }
    this.update({ session: undefined });
    this.log('Backend reset to the seed; sign in again');
    await this.loadBackend();
  }
}
