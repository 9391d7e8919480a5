/*
 * Pins the displayName of the user components from both entry points. Plain views have names of
 * their own, while anything wrapped by userController or withUser is called user.controller,
 * whichever component is inside.
 */
import { Photo, UserNameView, UserThumbnailView } from '.';
import { UserName, UserThumbnail, userController, withUser } from './faces';

// The host's crash reports and the component inspector name components by these texts.
describe('display names', () => {
  // Its own function name is "Bare", which must not show through in the wrapper's displayName.
  const Bare = () => null;
  it.each([
    { of: 'Photo', name: 'component.photo', component: Photo },
    { of: 'UserNameView', name: 'user.common.views.user-name.view', component: UserNameView },
    { of: 'UserThumbnailView', name: 'user.thumbnail.small', component: UserThumbnailView },
    { of: 'UserName', name: 'user.controller', component: UserName },
    { of: 'UserThumbnail', name: 'user.controller', component: UserThumbnail },
    { of: 'userController', name: 'user.controller', component: userController(Bare) },
    { of: 'withUser', name: 'user.controller', component: withUser()(Bare) },
  ])('$of: $name', ({ name, component }) => {
    expect(component.displayName).toBe(name);
  });
});
