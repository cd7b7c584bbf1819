import { optionalInteger, optionalText } from './json_fields';
import { jsonRecord } from './json_record';

/** The organiser of an event. */
export class Entity extends jsonRecord('"entity"', {
  id: optionalInteger,
  name: optionalText,
  phone: optionalText,
  link: optionalText,
  created_at: optionalText,
  updated_at: optionalText,
}) {}
