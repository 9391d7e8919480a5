import { Flux, type FluxApiClient } from '../flux/Flux';

/** Where models reach the backend: the API client of the one container. */
export class Api {
  static shared(): FluxApiClient {
    return Flux.shared().api;
  }
}
