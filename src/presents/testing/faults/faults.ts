// The faults of the matrix: what a backend or a network can do to one answer.
import type http from 'node:http';

import { sendJson, type FaultAnswer, type FaultResource } from './faultServer';

/**
 * How the answer reaches the client: as a failure (a status of 4xx or 5xx, or none at all), as
 * a success without a readable body, as a body whose members have the wrong types, or as a
 * usable body.
 */
export type FaultClass = 'failure' | 'no-body' | 'wrong-types' | 'usable';

export type Fault = {
  readonly name: string;
  readonly class: FaultClass;
  /** How the server answers; absent when the request never reaches a server. */
  readonly answer?: FaultAnswer;
  /** The client's host is a port where nothing listens. */
  readonly refused?: boolean;
  /** The row waits for the client's time limit, so the client gets a short one. */
  readonly waitsForTimeLimit?: boolean;
};

/** Bodies whose members have the wrong types, by resource. */
export type WrongTypes = { readonly [resource in FaultResource]: unknown };

const status =
  (code: number): FaultAnswer =>
  response =>
    sendJson(response, code, { status: code, code: `status-${code}`, message: `Status ${code}` });

function raw(code: number, type: string, text: string): FaultAnswer {
  return response => {
    response.writeHead(code, { 'content-type': type });
    response.end(text);
  };
}

/** Promises the whole body, sends half of it and breaks the connection. */
const truncated: FaultAnswer = (response, body) => {
  const text = Buffer.from(JSON.stringify(body));
  response.writeHead(200, { 'content-type': 'application/json', 'content-length': text.length });
  response.write(text.subarray(0, Math.floor(text.length / 2)), () => response.destroy());
};

const FIVE_MB = 5 * 1024 * 1024;

/** The usual body with a 5 MB member beside its own (a record) or as a last element (a list). */
const large: FaultAnswer = (response, body) => {
  const padding = 'x'.repeat(FIVE_MB);
  sendJson(
    response,
    200,
    Array.isArray(body) ? [...body, padding] : { ...(body as object), padding },
  );
};

/** The usual body with a "__proto__" member in it, written as JSON text. */
const proto: FaultAnswer = (response, body) => {
  const text = JSON.stringify(body).replace(/^\{/, '{"__proto__":{"polluted":true,"items":[]},');
  raw(200, 'application/json', text)(response, body);
};

export function faultsFor(wrongTypes: WrongTypes, resource: FaultResource): readonly Fault[] {
  return [
    { name: 'connection refused', class: 'failure', refused: true },
    // Takes the request and never answers: the client's time limit ends it.
    {
      name: 'no answer in time',
      class: 'failure',
      answer: () => undefined,
      waitsForTimeLimit: true,
    },
    ...[401, 402, 409, 429, 500].map(code => ({
      name: `status ${code}`,
      class: 'failure' as const,
      answer: status(code),
    })),
    {
      name: 'status 503 with an HTML page',
      class: 'failure',
      answer: raw(503, 'text/html', '<html><body><h1>Service Unavailable</h1></body></html>'),
    },
    {
      name: 'malformed JSON',
      class: 'no-body',
      answer: raw(200, 'application/json', '{"items": [{"id": 1,}'),
    },
    { name: 'truncated JSON', class: 'no-body', answer: truncated },
    { name: 'an empty body', class: 'no-body', answer: raw(200, 'application/json', '') },
    {
      name: 'fields of the wrong type',
      class: 'wrong-types',
      answer: (response: http.ServerResponse) => sendJson(response, 200, wrongTypes[resource]),
    },
    { name: 'a 5 MB body', class: 'usable', answer: large },
    { name: 'a __proto__ member', class: 'usable', answer: proto },
  ];
}
