export { actualizeIdentityTask } from './actualizeIdentityTask';
export { CurrentIdentity } from './CurrentIdentity';
export type { AuthorizationDetails } from './CurrentIdentity';
export { composeEmail, isDemoEmail } from './demo';
export { AUTHORIZED_MESSAGE, IdentityModel, isUsualUser } from './IdentityModel';
export type { IdentityRecord, OAuth2Provider } from './IdentityModel';
