/*
 * Mounts a small probe view under `userController` and `withUser`, with an in-memory users backend
 * behind the container. The probe stores the props of its latest draw in `shown`, so a test calls
 * `updateUser`, `addTrip` or `deleteTrip` straight from there and then checks both the sent
 * requests and the redrawn record. With `hold`, requests stay open until `answerAll`, which makes
 * the states between sending and answering visible; otherwise the backend answers at once. State
 * changes run inside `act`, so that React has redrawn before the checks.
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { renderWithKit } from '../../testing';
import { fakeUsersBackend, type FakeUsersBackend } from '../testing/fakeUsersBackend';
import type { User, UserRecord } from './user';
import { userController, withUser, type UserUpdates } from './userController';
import { UserModel } from './UserModel';

type ProbeProps = { user?: User; label?: string } & UserUpdates;

/**
 * Overwritten on each draw and not reset between tests, so a test must draw before it reads this.
 */
let shown: ProbeProps;
function Probe(props: ProbeProps) {
  shown = props;
  return <Text testID="name">{props.user?.name ?? ''}</Text>;
}
const Controlled = userController(Probe);

const paris = { country: 'FR', city: 'Paris' };
const rome = { country: 'IT', city: 'Rome' };
/**
 * Ann starts with two trips, for moving and removing; Bob has no `meta`, so an addition to him
 * starts from an empty list.
 */
const ann: UserRecord = { id: '1', name: 'Ann', tags: [], meta: { travels: [paris, rome] } };
const bob: UserRecord = { id: '2', name: 'Bob' };

/**
 * Each call builds its own container, so stores and requests do not carry over. The in-flight keys
 * of `keyedCall` live in the module instead: a held read has to be answered before the test ends,
 * or a later test's read of the same id is skipped.
 */
function setUp(options?: { hold?: boolean; signedInId?: string }) {
  const backend = fakeUsersBackend([ann, bob], options);
  const draw = (element: React.ReactElement) =>
    renderWithKit(element, { services: { flux: backend.flux } });
  return { backend, draw };
}

const patchBodies = (backend: FakeUsersBackend) =>
  backend.requests.filter(r => r.method === 'PATCH').map(r => JSON.parse(r.body ?? 'null'));

describe('userController', () => {
  // Both rows draw member 1 and differ only in who is signed in. The backend answers 401 to a
  // private read of anyone else, so a wrong choice would also leave the name empty.
  it.each([
    { name: 'own id through the private read', signedInId: '1', call: 'GET /users/private/1' },
    { name: 'another id through the public read', signedInId: '2', call: 'GET /users/1' },
  ])('loads the $name when shown', async ({ signedInId, call }) => {
    const { backend, draw } = setUp({ signedInId });
    await draw(<Controlled id="1" />);
    // Comparing the whole list also shows that mounting caused no second request.
    expect(backend.calls()).toEqual([call]);
    expect(screen.getByTestId('name')).toHaveTextContent('Ann');
  });

  it('hides its internal properties and passes the caller’s on', async () => {
    const { draw } = setUp();
    await draw(<Controlled id="1" label="x" />);
    expect(shown.label).toBe('x');
    // The controller takes these properties out by name before it spreads the rest, so a new one
    // under this prefix that is not taken out there would fail here.
    expect(Object.keys(shown).filter(key => key.startsWith('generated.'))).toEqual([]);
  });

  // Answers are held so that the moment between the new id and Bob's record can be checked.
  it('moves to the other user’s model when the id changes, and loads it', async () => {
    const { backend, draw } = setUp({ hold: true });
    const view = await draw(<Controlled id="1" />);
    await act(() => backend.answerAll());
    expect(screen.getByTestId('name')).toHaveTextContent('Ann');

    await view.rerenderView(<Controlled id="2" />);
    // Bob's record is not there yet: nothing of Ann's stays on screen.
    expect(screen.getByTestId('name')).toHaveTextContent('', { exact: true });
    expect(backend.calls()).toEqual(['GET /users/1', 'GET /users/2']);
    await act(() => backend.answerAll());
    expect(screen.getByTestId('name')).toHaveTextContent('Bob');

    // Ann's model still changes, but this controller no longer follows it.
    await act(() => backend.flux.get(UserModel, '1').actions.actualize({ name: 'Anna' }));
    expect(screen.getByTestId('name')).toHaveTextContent('Bob');
  });

  // Only the id property changes; the record still arrives as `user`.
  it('takes its id from the named property: ownerId for withUser', async () => {
    const { backend, draw } = setUp();
    const Owned = withUser()(Probe);
    await draw(<Owned ownerId="2" />);
    expect(backend.calls()).toEqual(['GET /users/2']);
    expect(shown.user?.name).toBe('Bob');
  });

  describe('updateUser', () => {
    // The null thumbnail is dropped by the controller's `withoutEmpty`, which leaves strings as
    // they are; the spaces around the name are removed later, on the way to the request.
    it('sends only the trimmed name, shows it at once and resolves when accepted', async () => {
      const { backend, draw } = setUp({ hold: true });
      await draw(<Controlled id="1" />);
      await act(() => backend.answerAll());

      let done: Promise<void> | undefined;
      // The braces keep the promise from being returned to `act`: it settles only after
      // `answerAll` below, so an `act` waiting for it would not finish.
      await act(() => {
        done = shown.updateUser({ name: '  Annie  ', thumbnail: null });
      });
      expect(screen.getByTestId('name')).toHaveTextContent('Annie', { exact: true });
      // The PATCH is still unanswered here, so the name checked above is the provisional one.
      expect(patchBodies(backend)).toEqual([{ name: 'Annie' }]);

      await act(() => backend.answerAll());
      await expect(done).resolves.toBeUndefined();
    });

    it('rejects naming the changed members and shows the record as before', async () => {
      const { backend, draw } = setUp();
      await draw(<Controlled id="1" />);
      const before = shown.user;
      backend.refuseNextPatch(400);

      let outcome: Promise<void> | undefined;
      await act(() => {
        outcome = shown.updateUser({ name: 'Zed', meta: { travels: [] } });
        // The awaited act lets it settle before the checks below are attached.
        outcome.catch(() => undefined);
      });
      // The members are listed in the order they were given. The empty `travels` does not drop
      // `meta`, since only null and undefined members are left out.
      await expect(outcome).rejects.toThrow('Error occurred during update user data name,meta');
      await expect(outcome).rejects.toMatchObject({ cause: { status: 400 } });
      expect(shown.user).toEqual(before);
      expect(screen.getByTestId('name')).toHaveTextContent('Ann', { exact: true });
    });

    // Without an id there is no model, hence no read on mount and no patch function. The rejection
    // is the bare text rather than an Error, which is why `toBe` is used.
    it('rejects with a text and sends nothing without a user id', async () => {
      const { backend, draw } = setUp();
      await draw(<Controlled />);
      await expect(shown.updateUser({ name: 'x' })).rejects.toBe('User id is not defined');
      expect(backend.requests).toEqual([]);
    });
  });

  describe('trips', () => {
    // Country and city identify the trip and `dates` plays no part: Paris is filtered out of
    // [Paris, Rome], then the new Paris entry is appended after Rome. The PATCH carries the whole
    // list.
    it('addTrip moves a trip that is already listed to the end', async () => {
      const { backend, draw } = setUp();
      await draw(<Controlled id="1" />);
      await act(() => shown.addTrip({ country: 'FR', city: 'Paris', dates: 'may' }));
      const moved = [rome, { country: 'FR', city: 'Paris', dates: 'may' }];
      expect(patchBodies(backend)).toEqual([{ meta: { travels: moved } }]);
      expect(shown.user?.meta?.travels).toEqual(moved);
    });

    it('deleteTrip removes every entry of that country and city', async () => {
      const { backend, draw } = setUp();
      await draw(<Controlled id="1" />);
      // A fresh object, not `paris` itself: trips are matched by value, not by identity.
      await act(() => shown.deleteTrip({ country: 'FR', city: 'Paris' }));
      expect(patchBodies(backend)).toEqual([{ meta: { travels: [rome] } }]);
    });

    // Both calls run before a redraw. The second reads the store at call time and finds [Paris]
    // there; working from the last drawn record it would store [Berlin] alone.
    it('two additions in one turn both stay', async () => {
      const { backend, draw } = setUp({ hold: true });
      await draw(<Controlled id="2" />);
      await act(() => backend.answerAll());
      const berlin = { country: 'DE', city: 'Berlin' };
      await act(() => {
        shown.addTrip(paris);
        shown.addTrip(berlin);
      });
      expect(shown.user?.meta?.travels).toEqual([paris, berlin]);
    });

    // The trip functions return nothing, so the controller swallows the rejection itself;
    // otherwise the refusal would surface as an unhandled rejection.
    it('a refused trip change only undoes itself; nothing is reported', async () => {
      const { backend, draw } = setUp();
      await draw(<Controlled id="1" />);
      backend.refuseNextPatch(500);
      await act(() => shown.deleteTrip(paris));
      expect(shown.user?.meta?.travels).toEqual([paris, rome]);
    });
  });

  it('loads each member once for a list of fifty rows showing ten members', async () => {
    const members = Array.from({ length: 10 }, (_, i) => ({ id: `m${i}`, name: `Member ${i}` }));
    const backend = fakeUsersBackend(members, { hold: true });
    // The client merges identical reads in flight by itself, so the transport alone would not
    // show fifty loads; the stores do: each load that ran stores its answer once.
    const stored = jest.fn();
    // Listening starts before the rows mount, so no stored answer can be missed.
    members.forEach(m => backend.flux.get(UserModel, m.id).store.listen(stored));
    // Row 13 shows m3, for example, and each member appears in five rows.
    const rows = Array.from({ length: 50 }, (_, i) => ({ key: `row${i}`, id: `m${i % 10}` }));
    const Name = userController(function RowName({ user }: { user?: User }) {
      return <Text>{user?.name ?? '…'}</Text>;
    });
    // `initialNumToRender` covers all the rows, so they mount together and compete for the same
    // keys; by default FlatList draws only the first ten.
    await renderWithKit(
      <FlatList
        data={rows}
        initialNumToRender={50}
        renderItem={({ item }) => <Name id={item.id} />}
      />,
      { services: { flux: backend.flux } },
    );
    expect(backend.requests).toHaveLength(10);
    // Sets ignore the order of the requests; together with the count of ten this means one request
    // per member.
    expect(new Set(backend.calls())).toEqual(new Set(members.map(m => `GET /users/${m.id}`)));

    await act(() => backend.answerAll());
    // Fifty calls here would mean that each row had run its own load.
    expect(stored).toHaveBeenCalledTimes(10);
    // Rows 3, 13, 23, 33 and 43 are all filled by the one answer for m3, through the store they
    // share.
    expect(screen.getAllByText('Member 3')).toHaveLength(5);
  });
});
