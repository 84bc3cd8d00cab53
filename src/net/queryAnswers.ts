// The two answers of a two-step exchange: the ticket of the first step and the result of the
// final one. Every value is type-checked; a value of another type fails the read.

import { readJsonObject, JsonFormatError, optBool, optInt, optText, type JsonObject } from '../models/json';

export interface QueryTicketProperties {
  readonly deviceId: string | null;
  readonly imeiNo: string | null;
  /** Seconds to wait before the final step, as the server sent it. */
  readonly responseDelay: number | null;
  /** Sent back in the header "Token". */
  readonly token: string | null;
}

export interface QueryTicket {
  readonly delay: boolean | null;
  readonly errorCode: number | null;
  readonly message: string | null;
  readonly properties: QueryTicketProperties;
  readonly shortCodeValid: boolean | null;
}

export interface QueryResultProperties {
  /** The operation's data as JSON text (an object or a list), decoded by the caller. */
  readonly content: string | null;
  /** False when absent. */
  readonly pinValid: boolean;
  readonly refToken: string | null;
  readonly responseDelay: number | null;
}

export interface QueryResult {
  readonly delay: boolean | null;
  readonly errorCode: number | null;
  readonly gatewayToken: string | null;
  readonly gatewayType: string | null;
  readonly message: string | null;
  readonly properties: QueryResultProperties;
  readonly shortCodeValid: boolean;
}

export function readQueryTicketProperties(value: unknown): QueryTicketProperties {
  const json = readJsonObject(value, '"properties"');
  return {
    deviceId: optText(json, 'deviceId'),
    imeiNo: optText(json, 'imeiNo'),
    responseDelay: optInt(json, 'responseDelay'),
    token: optText(json, 'token'),
  };
}

export function readQueryTicket(value: unknown): QueryTicket {
  const json = readJsonObject(value, 'The ticket');
  if (json.properties === undefined || json.properties === null) {
    throw new JsonFormatError('The ticket has no "properties".');
  }
  return {
    delay: optBool(json, 'delay'),
    errorCode: optInt(json, 'errorCode'),
    message: optText(json, 'message'),
    properties: readQueryTicketProperties(json.properties),
    shortCodeValid: optBool(json, 'shortCodeValid'),
  };
}

export function readQueryResultProperties(value: unknown): QueryResultProperties {
  const json: JsonObject = value === undefined || value === null ? {} : readJsonObject(value, '"properties"');
  return {
    content: optText(json, 'content'),
    pinValid: optBool(json, 'pinValid') ?? false,
    refToken: optText(json, 'refToken'),
    responseDelay: optInt(json, 'responseDelay'),
  };
}

export function readQueryResult(value: unknown): QueryResult {
  const json = readJsonObject(value, 'The result');
  const shortCodeValid = optBool(json, 'shortCodeValid');
  if (shortCodeValid === null) throw new JsonFormatError('The result has no "shortCodeValid".');
  return {
    delay: optBool(json, 'delay'),
    errorCode: optInt(json, 'errorCode'),
    gatewayToken: optText(json, 'gatewayToken'),
    gatewayType: optText(json, 'gatewayType'),
    message: optText(json, 'message'),
    properties: readQueryResultProperties(json.properties),
    shortCodeValid,
  };
}

/** The longest wait a ticket may impose, in seconds; the member waits behind a busy overlay. */
export const MAX_RESPONSE_DELAY_SECONDS = 60;

/**
 * The seconds to wait before the final step: the ticket's "responseDelay" held to 0..60. A
 * ticket without one gives null: the exchange cannot go on.
 */
export function ticketDelaySeconds(ticket: QueryTicket): number | null {
  const delay = ticket.properties.responseDelay;
  if (delay === null) return null;
  return Math.min(MAX_RESPONSE_DELAY_SECONDS, Math.max(0, delay));
}
