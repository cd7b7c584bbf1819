import type { SocialLinks } from '../config';

export type SocialIconName = 'website' | 'instagram' | 'twitter' | 'snapchat' | 'telegram';

/** One link of the settings screen's social strip. */
export interface SocialItem {
  readonly icon: SocialIconName;
  /** What a screen reader says for the icon-only link. */
  readonly label: string;
  readonly link: string;
}

/** The five links, in the strip's order. */
export function socialItems(links: SocialLinks): readonly SocialItem[] {
  return [
    { icon: 'website', label: 'الموقع الإلكتروني', link: links.website },
    { icon: 'instagram', label: 'انستقرام', link: links.instagram },
    { icon: 'twitter', label: 'تويتر', link: links.twitter },
    { icon: 'snapchat', label: 'سناب شات', link: links.snapchat },
    { icon: 'telegram', label: 'تيليجرام', link: links.telegram },
  ];
}
