/*
 * Gives an event's city its JSON form; an id sent as text is refused.
 */
import { optionalInteger, optionalText } from './json_fields';
import { jsonRecord } from './json_record';

export class City extends jsonRecord('"city"', {
  id: optionalInteger,
  name: optionalText,
  created_at: optionalText,
  updated_at: optionalText,
}) {}
