/** One page of the first-run introduction. */
export interface OnboardingItem {
  /** Asset name of the page's picture, e.g. "assets/images/onboarding_1.svg". */
  image: string;
  title: string;
  description: string;
}

/**
 * The picture names are numbered in list order, so moving a page means renumbering or moving its
 * picture too. The readonly type covers the list alone: the fields of a page stay writable, and a
 * change to one reaches every importer of this shared array.
 */
export const onboardingItems: readonly OnboardingItem[] = [
  {
    image: 'assets/images/onboarding_1.svg',
    title: 'المناسبات العامة والخاصة',
    description:
      'ينبهك التطبيق بمواعيد المناسبات المهمة بالإضافة إلى إمكانية إضافة مناسبة خاصة والتحكم في مواعيد وطريقة التنبية والعديد من المزايا التي تساعدك على تنظيم يومك',
  },
  {
    image: 'assets/images/onboarding_2.svg',
    title: 'المقالات',
    description:
      'مقالات ومواضيع منوعة تهتم بجديد الفعاليات والمناسبات وأي تحديثات على المواعيد والأحداث المهمة مع متابعة كل جديد ..',
  },
  {
    image: 'assets/images/onboarding_3.svg',
    title: 'الإعدادات',
    description:
      'ميزة المظهر الليلي والتحكم في نوع وحجم الخطوط والتنبيهات وتخصيصها والمزيد من الاعدادات للتحكم الكامل في التطبيق ..',
  },
];
