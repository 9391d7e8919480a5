export { ApiError, ApiUsageError } from './errors';
export type { ApiErrorType } from './errors';
export { create, createClientFactory, userTagOperations } from './client';
export type { ApiClient, ClientFactory, CreateOptions } from './client';
export { catalogue } from './catalogue';
export { createEngine } from './engine';
export type {
  ApiArgument,
  ApiCallback,
  ApiClientBase,
  ApiEngine,
  ApiOperation,
  ClientOptions,
  DynamicClient,
  DynamicEntry,
  EngineComponents,
} from './engine';
export type * from './operations';
export {
  AuthorizationValue,
  checkToken,
  createAuthorization,
  TokenError,
  tokenProblem,
} from './authorization';
export type {
  AuthorizationComponent,
  AuthorizationFactory,
  AuthorizationParamRecord,
  AuthorizationParams,
  Authorize,
  CredentialHeaders,
} from './authorization';
export { encodeBase64 } from './base64';
export { encodeQuery } from './query';
export type { QueryRecord, QueryScalar, QueryValue } from './query';
export { encodePathValue } from './path';
export { MAX_HOST_LENGTH, originOf, parseAddress, readEndpoint } from './address';
export type {
  Address,
  AddressFault,
  AddressReading,
  AddressScheme,
  EndpointFault,
  EndpointKind,
  EndpointReading,
} from './address';
export { createFetchTransport, DEFAULT_TIME_LIMIT } from './fetchTransport';
export { asJsonRecord, normalizeHeaders } from './transport';
export type {
  HeaderRecord,
  HeaderValue,
  JsonRecord,
  JsonValue,
  RequestOptions,
  Transport,
  TransportCallback,
  TransportError,
  TransportResponse,
} from './transport';
export type { ApiDescription, ApiResources, ArgumentSpec } from './tree';
export { freezeResources } from './tree';
export { createMemoryTransport } from './memoryTransport';
export type { MemoryAnswer, MemoryRequest, MemoryTransport } from './memoryTransport';
