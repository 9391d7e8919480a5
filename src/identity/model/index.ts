export { actualizeIdentityTask } from './actualizeIdentityTask';
export { CurrentIdentity } from './CurrentIdentity';
export type { AuthorizationDetails } from './CurrentIdentity';
export { composeEmail, domainLabel, generateNumericPassword, isDemoEmail } from './demo';
export {
  AUTHORIZED_MESSAGE,
  IdentityModel,
  isUsualUser,
  OAUTH2_PROVIDERS,
  SPECIAL_ROLES,
} from './IdentityModel';
export type { IdentityRecord, OAuth2Provider } from './IdentityModel';
