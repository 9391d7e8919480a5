// The users folder's second door: the views wired to the user model and the controller that
// wires them. The module's own screens draw the plain views with the records their models hand
// them, so nothing the entry points reach imports this; callers elsewhere in the app family do.
export type { ConnectedModel, ListenableStore, ModelRecord } from './model/connectToModels';
export { userController, withUser } from './model/userController';
export type {
  UserChanges,
  UserControllerOptions,
  UserControllerProps,
  UserUpdates,
} from './model/userController';
export { UserName } from './views/UserName';
export { UserThumbnail } from './views/UserThumbnail';
