// Identity and session: who is signed in, and how the API client's credentials follow that.
// The endpoint switcher has a door of its own (./switcher): it is a screen, and what only needs
// the identity should not pull the UI in. So has the token store (./token): only the switcher
// and the host family's modules use it, and it brings the keychain package into the bundle.
export { actualizeIdentityTask } from './model/actualizeIdentityTask';
export { CurrentIdentity } from './model/CurrentIdentity';
export type { AuthorizationDetails } from './model/CurrentIdentity';
export { IdentityModel } from './model/IdentityModel';
export type { IdentityRecord, OAuth2Provider } from './model/IdentityModel';
