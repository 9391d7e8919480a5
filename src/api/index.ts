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
export { checkToken, TokenError, tokenProblem } from './authorization';
export type {
  AuthorizationComponent,
  AuthorizationFactory,
  AuthorizationParamRecord,
  AuthorizationParams,
  Authorize,
  CredentialHeaders,
} from './authorization';
export type { QueryRecord, QueryScalar, QueryValue } from './query';
export { readEndpoint } from './address';
export type {
  Address,
  AddressFault,
  AddressReading,
  AddressScheme,
  EndpointFault,
  EndpointKind,
  EndpointReading,
} from './address';
export { createFetchTransport } from './fetchTransport';
export { normalizeHeaders } from './transport';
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
