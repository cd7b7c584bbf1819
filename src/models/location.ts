/*
 * Declares a JSON record of an integer id and four texts, all optional.
 */
import { optionalInteger, optionalText } from './json_fields';
import { jsonRecord } from './json_record';

export class Location extends jsonRecord('"location"', {
  id: optionalInteger,
  name: optionalText,
  link: optionalText,
  created_at: optionalText,
  updated_at: optionalText,
}) {}
