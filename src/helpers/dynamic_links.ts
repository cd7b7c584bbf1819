import { config } from '../config';

/** The address that opens one article in the app. */
export function newsLink(id: number): string {
  return `${config.dynamicLinkBase}/dlink/news?id=${id}`;
}

/** The address that opens one public event in the app. */
export function eventsLink(id: number): string {
  return `${config.dynamicLinkBase}/dlink/events?id=${id}`;
}

/** Share text of an article: bold title, an invitation to read on, the link. */
export function buildNewsDynamicLink(id: number, title: string): string {
  return `*${title}* \n لقراءة المزيد اضغط على الرابط : \n ${newsLink(id)}`;
}

/** Share text of an event: bold title, its date line, the link. */
export function buildEventsDynamicLink(dateLine: string, id: number, title: string): string {
  return `*${title}* \n ${dateLine} \n إضغط على الرابط التالي : \n ${eventsLink(id)}`;
}
