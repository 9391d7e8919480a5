/*
 * Checks the member photo and name views at two levels. `UserThumbnailView` is first drawn from
 * normalised records, where the photo address shows which basename and transformation were chosen.
 * `UserThumbnail` and `UserName` are then drawn from an id alone, with the backend holding its
 * answer so that the views can be checked before and after the record arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { resources } from '../../resources';
import { renderWithKit, TEST_HOST } from '../../testing';
import { PhotoTransformation } from '../media/PhotoTransformation';
import { ageFromBirthDate, normalizeUser } from '../model/user';
import { fakeUsersBackend } from '../testing/fakeUsersBackend';
import { UserName } from './UserName';
import { UserThumbnail } from './UserThumbnail';
import { UserThumbnailView } from './UserThumbnailView';

/**
 * A record as the backend sends it, with the birthday as text; tests that draw the bare view pass
 * it through `normalizeUser` first.
 */
const ann = {
  id: '7',
  name: 'Ann',
  birthday: '2000-01-01',
  thumbnail: 'approved',
  'thumbnail-pending': 'pending',
};

/**
 * `configHost` supplies the host that the expected photo addresses start with.
 */
function setUp() {
  const backend = fakeUsersBackend([ann], { hold: true });
  const draw = (element: React.ReactElement) =>
    renderWithKit(element, { services: { flux: backend.flux }, configHost: TEST_HOST });
  return { backend, draw };
}

/**
 * For a photo this is an object with a `uri`; for the placeholder it is the default avatar image
 * itself.
 */
const sourceOf = (testID: string) => screen.getByTestId(testID).props.source;

describe('UserThumbnailView', () => {
  // In the second row the pending basename is an empty string, which must count as no upload, so
  // the approved one is used.
  it.each([
    {
      name: 'a pending basename wins over the approved one',
      user: normalizeUser(ann),
      uri: `${TEST_HOST}/users/7/photos/pending.40x40.thumb-fd`,
    },
    {
      name: 'the approved one without a pending upload',
      user: normalizeUser({ ...ann, 'thumbnail-pending': '' }),
      uri: `${TEST_HOST}/users/7/photos/approved.40x40.thumb-fd`,
    },
  ])('$name', async ({ user, uri }) => {
    const { draw } = setUp();
    await draw(<UserThumbnailView testID="thumb" user={user} size=".40x40" />);
    expect(sourceOf('thumb').uri).toBe(uri);
  });

  // The outcome rests on property order in the view: the caller's properties are spread after the
  // default placeholder and transformation but before `userId` and `basename`, so they replace the
  // former and lose to the latter.
  it('lets a caller replace the placeholder and transformation but not the user', async () => {
    const { draw } = setUp();
    // The cast lets `userId` and `basename` through, which the view's property type leaves out.
    const props = {
      userId: 'someone-else',
      basename: 'other',
      transformation: PhotoTransformation.KeepAspectRatio,
    } as object;
    await draw(
      <UserThumbnailView testID="thumb" user={normalizeUser(ann)} size=".40x40" {...props} />,
    );
    expect(sourceOf('thumb').uri).toBe(`${TEST_HOST}/users/7/photos/pending.40x40.gallery`);
  });
});

describe('UserThumbnail and UserName for a user id', () => {
  // A fixed pixel ratio keeps the device-pixel size in the layout test predictable.
  beforeEach(() => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
  });
  afterEach(() => jest.restoreAllMocks());

  it('show the default avatar and an empty name until the record is loaded, then the member', async () => {
    const { backend, draw } = setUp();
    await draw(
      <>
        <UserThumbnail testID="thumb" id="7" size=".40x40" />
        <UserName testID="name" userId="7" showAge />
        <UserName testID="titled" userId="7" format="Presents for {0} ({1})" />
      </>,
    );
    expect(sourceOf('thumb')).toBe(resources.images.defaultAvatar());
    expect(screen.getByTestId('name')).toHaveTextContent('', { exact: true });
    // Before the record arrives the name is empty and the age counts as 0, hence the two spaces in
    // a row.
    expect(screen.getByTestId('titled')).toHaveTextContent('Presents for  (0)', { exact: true });
    // One load for the two views of the same member.
    expect(backend.calls()).toEqual(['GET /users/7']);

    await act(() => backend.answerAll());
    // Computed when the test runs, because the age of a fixed birth date grows with time.
    const age = ageFromBirthDate(ann.birthday);
    expect(sourceOf('thumb').uri).toBe(`${TEST_HOST}/users/7/photos/pending.40x40.thumb-fd`);
    expect(screen.getByTestId('name')).toHaveTextContent(`Ann, ${age}`, { exact: true });
    expect(screen.getByTestId('titled')).toHaveTextContent(`Presents for Ann (${age})`, {
      exact: true,
    });
  });

  it('draws a round thumbnail at device pixels once laid out', async () => {
    const { backend, draw } = setUp();
    await draw(<UserThumbnail testID="thumb" id="7" round forceRetina />);
    await act(() => backend.answerAll());
    // The test renderer performs no layout, so the event is fired by hand. No `size` is given, so
    // it comes from here: 32 points at a ratio of 3 make 96 pixels, the ".96x96" in the address.
    await fireEvent(screen.getByTestId('thumb'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 32, height: 32 } },
    });
    expect(sourceOf('thumb').uri).toBe(`${TEST_HOST}/users/7/photos/pending.96x96.thumb-fd`);
  });
});
