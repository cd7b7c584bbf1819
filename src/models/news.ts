import { parseISO } from 'date-fns/parseISO';

import { now } from '../helpers/clock';
import { asJsonMap, field, optionalInteger, optionalText, type JsonMap } from './json_fields';

/** One article as the content server sends it. */
export class News {
  constructor(
    readonly id: number | null = null,
    readonly categoryId: number | null = null,
    readonly isPined: number | null = null,
    readonly title: string | null = null,
    readonly text: string | null = null,
    readonly imageType: string | null = null,
    readonly image: string | null = null,
    readonly thumbnail: string | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
    readonly stripTagText: string | null = null,
    readonly excerpt: string | null = null,
    readonly categoryName: string | null = null,
    /** Parsed from createdAt; "now" when the text is not a date-time. */
    readonly createdTime: Date | null = null,
    readonly featured: boolean = false,
    readonly sendNotification: boolean = false,
  ) {}

  get pinned(): boolean {
    return this.isPined === 1;
  }

  /** Throws on a member of the wrong JSON type, so the whole list holding it is refused. */
  static fromJson(json: unknown): News {
    const map = asJsonMap(json, 'an article');
    const createdAt = optionalText(map, 'created_at');
    return new News(
      optionalInteger(map, 'id'),
      optionalInteger(map, 'category_id'),
      optionalInteger(map, 'is_pined'),
      optionalText(map, 'title'),
      optionalText(map, 'text'),
      optionalText(map, 'image_type'),
      optionalText(map, 'image'),
      optionalText(map, 'thumbnail'),
      createdAt,
      optionalText(map, 'updated_at'),
      optionalText(map, 'strip_tag_text'),
      optionalText(map, 'excerpt'),
      optionalText(map, 'category_name'),
      createdAt === null ? null : parseCreatedAt(createdAt),
      field(map, 'featured') === 1,
      field(map, 'send_notification') === 1,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      image_type: this.imageType,
      category_id: this.categoryId,
      category_name: this.categoryName,
      title: this.title,
      text: this.text,
      image: this.image,
      thumbnail: this.thumbnail,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      featured: this.featured ? 1 : 0,
      send_notification: this.sendNotification ? 1 : 0,
      strip_tag_text: this.stripTagText,
      excerpt: this.excerpt,
      is_pined: this.isPined,
    };
  }
}

/** ISO-8601 with "T" or a space between date and time; anything else reads as now. */
function parseCreatedAt(text: string): Date {
  const trimmed = text.trim();
  // A full calendar date must lead; parseISO alone would also take a bare year.
  const parsed = /^\d{4}-?\d\d-?\d\d/.test(trimmed) ? parseISO(trimmed) : new Date(NaN);
  return Number.isNaN(parsed.getTime()) ? now() : parsed;
}
