import { IBM_PLEX_SANS_ARABIC } from '../../enums/font_types';
import { FontSizes } from '../../enums/font_sizes';
import { MY_EVENTS_CATEGORY_ID } from '../../models/category_item';
import type { HomeEvents } from '../../models/home_events';

export interface PictureLook {
  tablet: boolean;
  fontFamily: string;
  fontSize: FontSizes;
}

/** How many cards the picture holds: 9 on a tablet, 5 on a phone, 4 where large Arabic text needs the room. */
export function pictureCardLimit({ tablet, fontFamily, fontSize }: PictureLook): number {
  if (tablet) return 9;
  return fontFamily === IBM_PLEX_SANS_ARABIC && fontSize === FontSizes.large ? 4 : 5;
}

/** The first home groups that fit the picture; the user's own events never go into it. */
export function pictureGroups(homeEvents: readonly HomeEvents[], look: PictureLook): HomeEvents[] {
  return homeEvents.filter((group) => group.category.id !== MY_EVENTS_CATEGORY_ID).slice(0, pictureCardLimit(look));
}

const two = (n: number) => String(n).padStart(2, '0');

/** The picture's file name: the local date and time, to the microsecond, then ".png". */
export function pictureFileName(at: Date): string {
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  return `${date} ${time}.${String(at.getMilliseconds()).padStart(3, '0')}000.png`;
}

export const PICTURE_SHARE_TEXT =
  'تحميل تطبيق Tavrilo المجاني للتذكير بجميع المناسبات في السعودية بالتاريخ الهجري والميلادي على الرابط التالي:';
