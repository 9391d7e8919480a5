/*
 * Drives a real controller through fake phone frames to check what it replays when the module
 * restarts. Each test gets a fresh host from beforeEach and stops it afterwards. A fake frame
 * records the tasks and shows it receives and can hold one task open, which lets a test restart
 * the module in the middle of a replay. The until helper then waits on the controller's state
 * instead of on time.
 */
import type { ComponentName, TaskName } from '../bridge';
import type { HostState, PlaygroundController } from './controller';
import { hostOnFreshBackend } from './controller.testing';

let controller: PlaygroundController;
let stop: () => Promise<void>;

beforeEach(async () => {
  ({ controller, stop } = await hostOnFreshBackend());
});

afterEach(() => stop());

/** Resolves once the host's state satisfies the test (at once if it already does). */
function until(test: (state: HostState) => boolean): Promise<void> {
  return new Promise(resolve => {
    const check = () => {
      if (test(controller.getState())) {
        unsubscribe();
        resolve();
      }
    };
    // Subscribing comes before the first check because check calls unsubscribe; in the other
    // order, a state that already satisfies the test would throw.
    const unsubscribe = controller.subscribe(check);
    check();
  });
}

/**
 * A loaded phone frame that records what the host asks of it. A held task stays unanswered until
 * the test settles it, as a task does in a frame that is removed while it runs.
 */
function fakePhone(hold?: TaskName) {
  const tasks: { name: TaskName; data: unknown }[] = [];
  const shows: [ComponentName, Record<string, unknown>][] = [];
  // Does nothing until the held task runs and puts its own reject here.
  let settleHeld: (error: Error) => void = () => {};
  let markReached: () => void = () => {};
  const heldReached = new Promise<void>(resolve => (markReached = resolve));
  const presentsPhone = {
    runTask: (name: TaskName, data?: unknown) => {
      tasks.push({ name, data });
      if (name !== hold) {
        return Promise.resolve();
      }
      markReached();
      return new Promise<void>((_resolve, reject) => (settleHeld = reject));
    },
    show: (component: ComponentName, props: Record<string, unknown>) => {
      shows.push([component, props]);
    },
  };
  const window = { presentsPhoneStatus: { ready: true }, presentsPhone } as unknown as Window;
  // failHeld looks settleHeld up when called; handing out settleHeld itself would fix it to the
  // initial no-op.
  return { window, tasks, shows, heldReached, failHeld: (error: Error) => settleHeld(error) };
}

describe('a restart of the module in the phone frame', () => {
  it('cut short by a second restart, replays the whole host start in the newest frame only', async () => {
    controller.attachPhone(fakePhone().window);
    await controller.quickStart();
    const { recipientId } = controller.getState();

    controller.setLocale('de');
    const second = fakePhone('LoadConfig');
    controller.attachPhone(second.window);
    await second.heldReached;
    // The held LoadConfig is not counted as run, so the next replay can't be built from tasksRun
    // alone: waiting [ActualizeIdentity, LoadConfig] plus run [ActualizeIdentity] must still give
    // both, once each.
    expect(controller.getState().tasksRun).toEqual(['ActualizeIdentity']);

    controller.setPlatform('ios');
    const third = fakePhone();
    controller.attachPhone(third.window);
    await until(state => state.shown === 'ChoosePresents');
    // The removed frame's answer comes late, as a failure: it must change nothing.
    second.failHeld(new TypeError('The identity must be a record with "id" and "token"'));
    // Waits until the late failure has been handled; otherwise the checks below could pass before
    // it had any effect.
    await until(state => state.events.some(event => event.text.includes('since restarted')));

    expect(third.tasks.map(task => task.name)).toEqual(['ActualizeIdentity', 'LoadConfig']);
    expect(third.tasks[0].data).toMatchObject({ id: '10001', token: expect.any(String) });
    expect(third.shows).toEqual([['ChoosePresents', { ownerId: recipientId }]]);
    expect(second.shows).toEqual([]);
    const state = controller.getState();
    expect(state).toMatchObject({
      phone: 'ready',
      tasksRun: ['ActualizeIdentity', 'LoadConfig'],
      shown: 'ChoosePresents',
      settings: { locale: 'de', platform: 'ios' },
    });
    expect(state.events.filter(event => event.kind === 'error')).toEqual([]);
  });

  it('does not happen for the option already chosen: the phone stays as it is', async () => {
    const phone = fakePhone();
    controller.attachPhone(phone.window);
    await controller.quickStart();
    const before = controller.getState();

    controller.setLocale(before.settings.locale);
    controller.setPlatform(before.settings.platform);

    // toBe compares identity, so even an equal but newly built state fails here.
    expect(controller.getState()).toBe(before);
  });
});
