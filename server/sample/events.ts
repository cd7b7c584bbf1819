/**
 * The sample events content: categories, events, category banners and the
 * settings of the "init_data" answer. Dates are worked out from the given day,
 * so the content is current whenever it is asked for; every display text comes
 * from the app's own calendar module.
 */
import {
  HIJRI_MONTH_NAMES,
  gregorianDayText,
  gregorianMonthName,
  hijriDayText,
  weekdayNameOfDay,
  type CivilDate,
} from '../../src/helpers/calendar';
import { contentHash } from './content_hash';
import { monthlyPayDays, nextHijri, nextHijriMonthStart, nextYearly, type Occurrence } from './occurrences';
import { addDays, dayNumber, eventTimeText } from './saudi_time';

/**
 * These two values are what the content varies with; this module reads no clock and no request
 * itself. Callers have to work out the Saudi day beforehand, as a UTC date lags behind it between
 * midnight and 03:00 in Riyadh.
 */
export interface SampleContext {
  /** Today in Saudi Arabia. */
  today: CivilDate;
  /** The server's own origin, for every address in the content. */
  origin: string;
}

/**
 * A loose record for the answer's objects. Their key order is not free: contentHash goes through
 * JSON.stringify, so moving a key changes the stamp even when the values stay the same.
 */
type Json = Record<string, unknown>;

interface Section {
  id: number;
  name: string;
}

/**
 * Serves for both locations and cities, and Organiser extends it. Ids are unique within one role
 * only: city 1 and location 1 are different places, so an id has no meaning without the field it
 * came from.
 */
interface Place {
  id: number;
  name: string;
}

interface Organiser extends Place {
  phone: string | null;
}

/**
 * The compact form in which events are written down; eventJson expands it into the answer. Fields
 * left out here come out as null, or as 0 for pinned, so the keys of the answer are the same for
 * all events.
 */
interface EventPlan {
  id: number;
  category: CategoryPlan;
  section: Section;
  title: string;
  details: string;
  when: Occurrence;
  /** Start time of day; the end, when there is one, is 23:59 of the last day. */
  time?: [number, number];
  /**
   * Replaces the 23:59 default for the last day, as in plan 303, which ends at 13:00. It has an
   * effect only when the occurrence has an end; with a single day it is ignored.
   */
  endTime?: [number, number];
  pinned?: boolean;
  address?: string;
  location?: Place;
  entity?: Organiser;
  city?: Place;
}

/**
 * The picture name has two uses: it forms the address in categoryPictureUrl and selects the
 * drawing in the media route. The colour is sent to the app and also tints the category's event
 * pictures.
 */
interface CategoryPlan {
  id: number;
  name: string;
  color: string;
  picture: string;
}

/**
 * A constant rather than the current time because it sits inside hashed content. With a moving
 * value, the event_hash of each event with a location, entity or city would change from one answer
 * to the next.
 */
const RECORD_STAMP = '2024-06-01T08:00:00.000000Z';

/**
 * The order of the entries is the order of the categories in the answer, through Object.values.
 * Using satisfies checks the shape yet keeps the exact keys, so a misspelt name such as
 * CATEGORIES.sport fails to compile.
 */
export const CATEGORIES = {
  national: { id: 1, name: 'المناسبات الوطنية', color: '#FF1F7A4D', picture: 'national' },
  islamic: { id: 2, name: 'المناسبات الإسلامية', color: '#FF8A6D1F', picture: 'islamic' },
  school: { id: 3, name: 'التقويم الدراسي', color: '#FF2D5DA8', picture: 'school' },
  salaries: { id: 4, name: 'الرواتب والدعم', color: '#FF0F7C86', picture: 'salaries' },
  seasons: { id: 5, name: 'المواسم والترفيه', color: '#FF9B3FB5', picture: 'seasons' },
  sports: { id: 6, name: 'الرياضة', color: '#FFC2410C', picture: 'sports' },
} satisfies Record<string, CategoryPlan>;

/**
 * The tens digit of a section id is the id of its category: 31 to 34 belong to category 3. Nothing
 * enforces this, and EventPlan takes section and category separately, so a new plan must pair them
 * by hand.
 */
const SECTIONS = {
  nationalDays: { id: 11, name: 'الأيام الوطنية' },
  worldDays: { id: 12, name: 'أيام عالمية' },
  eids: { id: 21, name: 'الأعياد' },
  ramadan: { id: 22, name: 'شهر رمضان' },
  hijriDays: { id: 23, name: 'مناسبات هجرية' },
  schoolYear: { id: 31, name: 'العام الدراسي' },
  exams: { id: 32, name: 'الاختبارات' },
  schoolHolidays: { id: 33, name: 'الإجازات الدراسية' },
  admission: { id: 34, name: 'التسجيل والقبول' },
  salaries: { id: 41, name: 'الرواتب' },
  support: { id: 42, name: 'برامج الدعم' },
  pensions: { id: 43, name: 'المعاشات' },
  seasons: { id: 51, name: 'المواسم' },
  weather: { id: 52, name: 'الفصول والطقس' },
  happenings: { id: 53, name: 'الفعاليات' },
  league: { id: 61, name: 'الدوري السعودي' },
  cups: { id: 62, name: 'الكؤوس' },
  tours: { id: 63, name: 'بطولات دولية' },
} satisfies Record<string, Section>;

const CITIES = {
  riyadh: { id: 1, name: 'الرياض' },
  jeddah: { id: 2, name: 'جدة' },
  dammam: { id: 3, name: 'الدمام' },
  buraydah: { id: 4, name: 'بريدة' },
} satisfies Record<string, Place>;

/**
 * Organisers are shared constants, so events of the same organiser carry the same id and phone; a
 * changed number changes the stamp of each event that refers to it.
 */
const LEAGUE: Organiser = { id: 1, name: 'رابطة الدوري السعودي للمحترفين', phone: '920000111' };
const FOOTBALL_FEDERATION: Organiser = { id: 2, name: 'الاتحاد السعودي لكرة القدم', phone: '920000222' };
const SEASONS_AUTHORITY: Organiser = { id: 3, name: 'الهيئة العامة للترفيه', phone: '920000333' };
const LITERATURE_COMMISSION: Organiser = { id: 4, name: 'هيئة الأدب والنشر والترجمة', phone: null };

/**
 * Leaves the end out instead of repeating the start. The four end fields of the event then become
 * null, which differs from a span that starts and ends on the same day.
 */
const single = (start: CivilDate): Occurrence => ({ start });
/**
 * The end is the last day that still belongs to the event, not the day after it: eventJson gives
 * that day a closing time.
 */
const span = (start: CivilDate, end: CivilDate): Occurrence => ({ start, end });

/**
 * Builds a fresh list on each call, which lets initData sort it in place. No plan is conditional
 * on the day: ids and categories stay the same while dates and a few titles move, and
 * eventCategory relies on that. The hundreds digit of an id is the category's id, so 509 is in
 * category 5. Ids must stay unique, as they name the picture, the link and the entry in the
 * category map.
 */
function eventPlans(today: CivilDate): EventPlan[] {
  const { national, islamic, school, salaries, seasons, sports } = CATEGORIES;
  // Negative counts reach back into the past. With today at 5 March 2025, -4 gives 1 March and 75
  // gives 19 May.
  const inDays = (count: number) => addDays(today, count);
  // Plan 209 takes its title from the month and its date from the start of this one result, so the
  // two cannot disagree.
  const nextMonth = nextHijriMonthStart(today);
  // Two pay days from one call: 401 announces the first and 402 the one after it. Plan 406 reuses
  // the first, because its text promises payment together with the salaries.
  const [salaryDay, followingSalaryDay] = monthlyPayDays(today, 27, 2);

  // Yearly, Hijri and pay-day plans fall where the calendar puts them, so they cannot guarantee
  // that each kind of event is present on a given day. The plans built with inDays do: 305 and 606
  // are past, 304 and 508 ongoing, 509 and 601 today, 602 tomorrow, 302 the day after, 603 and 604
  // near, 605 far. Changing one of these offsets can break the test that asks for every kind. Plan
  // 510 has fixed years and does not come round again.
  return [
    {
      id: 101,
      category: national,
      section: SECTIONS.nationalDays,
      title: 'يوم التأسيس',
      details:
        'ذكرى تأسيس الدولة السعودية الأولى على يد الإمام محمد بن سعود عام 1727م. إجازة رسمية للقطاعين العام والخاص، وتقام الفعاليات التراثية في مختلف مناطق المملكة.',
      when: nextYearly(today, 2, 22),
    },
    {
      id: 102,
      category: national,
      section: SECTIONS.nationalDays,
      title: 'يوم العلم',
      details:
        'يوم يحتفي فيه السعوديون برايتهم الخضراء وما تحمله من معاني التوحيد والوحدة، ويوافق اليوم الذي أقر فيه الملك عبدالعزيز العلم بشكله الحالي.',
      when: nextYearly(today, 3, 11),
    },
    {
      id: 103,
      category: national,
      section: SECTIONS.nationalDays,
      title: 'اليوم الوطني السعودي',
      details:
        'ذكرى توحيد المملكة العربية السعودية على يد الملك عبدالعزيز آل سعود. إجازة رسمية، وعروض جوية وألعاب نارية في المدن الكبرى.',
      when: nextYearly(today, 9, 23),
      pinned: true,
      city: CITIES.riyadh,
      address: 'الواجهات البحرية والساحات العامة في مدن المملكة',
    },
    {
      id: 104,
      category: national,
      section: SECTIONS.worldDays,
      title: 'اليوم العالمي للغة العربية',
      details: 'تحتفي المدارس والجامعات والمراكز الثقافية بلغة الضاد بمسابقات في الخط والإلقاء والشعر.',
      when: nextYearly(today, 12, 18),
    },
    {
      id: 105,
      category: national,
      section: SECTIONS.worldDays,
      title: 'يوم الصحة العالمي',
      details: 'حملات توعوية وفحوصات مجانية في المراكز الصحية والمجمعات التجارية.',
      when: nextYearly(today, 4, 7),
    },
    {
      id: 201,
      category: islamic,
      section: SECTIONS.hijriDays,
      title: 'رأس السنة الهجرية',
      details: 'أول أيام شهر محرم وبداية عام هجري جديد بحسب تقويم أم القرى.',
      when: nextHijri(today, 1, 1),
    },
    {
      id: 202,
      category: islamic,
      section: SECTIONS.hijriDays,
      title: 'يوم عاشوراء',
      details: 'العاشر من شهر محرم، ويستحب صيامه وصيام يوم قبله أو بعده.',
      when: nextHijri(today, 1, 10),
    },
    {
      id: 203,
      category: islamic,
      section: SECTIONS.ramadan,
      title: 'شهر رمضان المبارك',
      details: 'شهر الصيام والقيام. تتغير فيه ساعات الدوام الرسمي، وتمتد فيه أوقات عمل المحلات التجارية إلى ما بعد منتصف الليل.',
      when: nextHijri(today, 9, 1, { month: 9, day: 'end' }),
      endTime: [23, 59],
    },
    {
      id: 204,
      category: islamic,
      section: SECTIONS.ramadan,
      title: 'العشر الأواخر من رمضان',
      details: 'الليالي العشر الأخيرة من شهر رمضان، وفيها ليلة القدر.',
      when: nextHijri(today, 9, 21, { month: 9, day: 'end' }),
      endTime: [23, 59],
    },
    {
      id: 205,
      category: islamic,
      section: SECTIONS.eids,
      title: 'عيد الفطر المبارك',
      details: 'أول أيام شهر شوال. صلاة العيد في المساجد والمصليات بعد شروق الشمس بربع ساعة تقريبًا.',
      when: nextHijri(today, 10, 1, { month: 10, day: 3 }),
      time: [6, 0],
      endTime: [23, 59],
      pinned: true,
    },
    {
      id: 206,
      category: islamic,
      section: SECTIONS.hijriDays,
      title: 'يوم التروية',
      details: 'الثامن من ذي الحجة، يتوجه فيه الحجاج إلى منى.',
      when: nextHijri(today, 12, 8),
    },
    {
      id: 207,
      category: islamic,
      section: SECTIONS.hijriDays,
      title: 'يوم عرفة',
      details: 'التاسع من ذي الحجة، يقف فيه الحجاج على صعيد عرفات، ويستحب صيامه لغير الحاج.',
      when: nextHijri(today, 12, 9),
    },
    {
      id: 208,
      category: islamic,
      section: SECTIONS.eids,
      title: 'عيد الأضحى المبارك',
      details: 'العاشر من ذي الحجة وأيام التشريق الثلاثة بعده.',
      when: nextHijri(today, 12, 10, { month: 12, day: 13 }),
      time: [6, 0],
      endTime: [23, 59],
      pinned: true,
    },
    {
      id: 209,
      category: islamic,
      section: SECTIONS.hijriDays,
      title: `بداية شهر ${HIJRI_MONTH_NAMES[nextMonth.month - 1]}`,
      details: 'أول أيام الشهر الهجري القادم بحسب تقويم أم القرى.',
      when: single(nextMonth.start),
    },
    {
      id: 301,
      category: school,
      section: SECTIONS.schoolYear,
      title: 'بداية العام الدراسي الجديد',
      details: 'عودة الطلاب والطالبات إلى مدارس التعليم العام في جميع مناطق المملكة.',
      when: nextYearly(today, 8, 24),
      time: [7, 0],
    },
    {
      id: 302,
      category: school,
      section: SECTIONS.schoolHolidays,
      title: 'إجازة نهاية أسبوع مطولة',
      details: 'إجازة للطلاب والمعلمين تمتد ثلاثة أيام، ويعود الدوام في اليوم التالي لنهايتها.',
      when: span(inDays(2), inDays(4)),
      endTime: [23, 59],
    },
    {
      id: 303,
      category: school,
      section: SECTIONS.exams,
      title: 'الاختبارات النهائية',
      details: 'اختبارات نهاية الفصل الدراسي لجميع المراحل، وتبدأ الفترة الأولى في السابعة والنصف صباحًا.',
      when: span(inDays(6), inDays(16)),
      time: [7, 30],
      endTime: [13, 0],
    },
    {
      id: 304,
      category: school,
      section: SECTIONS.admission,
      title: 'التسجيل في رياض الأطفال والصف الأول',
      details: 'يتم التسجيل إلكترونيًا عبر منصة نور لأولياء الأمور، مع إرفاق شهادة التطعيمات.',
      when: span(inDays(-10), inDays(20)),
      endTime: [23, 59],
    },
    {
      id: 305,
      category: school,
      section: SECTIONS.admission,
      title: 'انتهاء التسجيل المبكر في الجامعات',
      details: 'آخر موعد لتقديم طلبات القبول المبكر في الجامعات الحكومية.',
      when: span(inDays(-9), inDays(-2)),
      endTime: [23, 59],
    },
    {
      id: 306,
      category: school,
      section: SECTIONS.schoolHolidays,
      title: 'إجازة نهاية العام الدراسي',
      details: 'تبدأ بعد نهاية دوام آخر يوم من الاختبارات النهائية للفصل الدراسي الأخير.',
      when: nextYearly(today, 6, 26, 59),
      endTime: [23, 59],
    },
    {
      id: 307,
      category: school,
      section: SECTIONS.admission,
      title: 'إعلان نتائج القبول الموحد',
      details: 'تعلن نتائج القبول في بوابة القبول الموحد للجامعات في الساعة العاشرة صباحًا.',
      when: single(inDays(12)),
      time: [10, 0],
    },
    {
      id: 401,
      category: salaries,
      section: SECTIONS.salaries,
      title: `صرف رواتب موظفي الدولة لشهر ${gregorianMonthName(salaryDay.month)}`,
      details: 'تودع الرواتب في حسابات الموظفين يوم 27 من كل شهر ميلادي، وإذا وافق يوم جمعة أو سبت تودع يوم الخميس الذي يسبقه.',
      when: single(salaryDay),
      pinned: true,
    },
    {
      id: 402,
      category: salaries,
      section: SECTIONS.salaries,
      title: `صرف رواتب موظفي الدولة لشهر ${gregorianMonthName(followingSalaryDay.month)}`,
      details: 'موعد الراتب التالي بعد الراتب القادم.',
      when: single(followingSalaryDay),
    },
    {
      id: 403,
      category: salaries,
      section: SECTIONS.support,
      title: 'إيداع دعم حساب المواطن',
      details: 'يودع الدعم في اليوم العاشر من كل شهر ميلادي للمستفيدين المؤهلين.',
      when: single(monthlyPayDays(today, 10, 1)[0]),
    },
    {
      id: 404,
      category: salaries,
      section: SECTIONS.support,
      title: 'صرف الضمان الاجتماعي المطور',
      details: 'يصرف في بداية كل شهر ميلادي للمستفيدين من برنامج الضمان الاجتماعي المطور.',
      when: single(monthlyPayDays(today, 1, 1)[0]),
    },
    {
      id: 405,
      category: salaries,
      section: SECTIONS.pensions,
      title: 'صرف المعاشات التقاعدية',
      details: 'تودع معاشات المتقاعدين في اليوم الخامس والعشرين من كل شهر ميلادي.',
      when: single(monthlyPayDays(today, 25, 1)[0]),
    },
    {
      id: 406,
      category: salaries,
      section: SECTIONS.support,
      title: 'صرف مكافأة طلاب الجامعات',
      details: 'تودع المكافآت الشهرية لطلاب وطالبات الجامعات الحكومية مع رواتب موظفي الدولة.',
      when: single(salaryDay),
    },
    {
      id: 407,
      category: salaries,
      section: SECTIONS.support,
      title: 'صرف إعانة البحث عن عمل',
      details: 'تصرف الإعانة الشهرية للباحثين عن عمل في اليوم الخامس من كل شهر ميلادي.',
      when: single(monthlyPayDays(today, 5, 1)[0]),
    },
    {
      id: 501,
      category: seasons,
      section: SECTIONS.seasons,
      title: 'موسم الرياض',
      details: 'أكبر المواسم الترفيهية في المنطقة: مناطق ترفيهية وحفلات ومسرحيات وعروض عالمية حتى نهاية شهر مارس.',
      when: nextYearly(today, 10, 10, 173),
      time: [16, 0],
      endTime: [23, 59],
      entity: SEASONS_AUTHORITY,
      city: CITIES.riyadh,
    },
    {
      id: 502,
      category: seasons,
      section: SECTIONS.weather,
      title: 'المربعانية',
      details: 'أربعون يومًا هي أشد أيام الشتاء بردًا في وسط الجزيرة العربية.',
      when: nextYearly(today, 12, 7, 40),
      endTime: [23, 59],
    },
    {
      id: 503,
      category: seasons,
      section: SECTIONS.weather,
      title: 'دخول فصل الربيع',
      details: 'الاعتدال الربيعي، يتساوى فيه الليل والنهار تقريبًا.',
      when: nextYearly(today, 3, 20),
    },
    {
      id: 504,
      category: seasons,
      section: SECTIONS.weather,
      title: 'دخول فصل الصيف',
      details: 'الانقلاب الصيفي، أطول نهار في السنة.',
      when: nextYearly(today, 6, 21),
    },
    {
      id: 505,
      category: seasons,
      section: SECTIONS.weather,
      title: 'دخول فصل الخريف',
      details: 'الاعتدال الخريفي وبداية انكسار حرارة الصيف.',
      when: nextYearly(today, 9, 22),
    },
    {
      id: 506,
      category: seasons,
      section: SECTIONS.weather,
      title: 'دخول فصل الشتاء',
      details: 'الانقلاب الشتوي، أقصر نهار في السنة.',
      when: nextYearly(today, 12, 21),
    },
    {
      id: 507,
      category: seasons,
      section: SECTIONS.weather,
      title: 'طلوع نجم سهيل',
      details: 'يبشر طلوعه في الأفق الجنوبي بقرب انكسار الحر وبداية اعتدال الأجواء ليلًا.',
      when: nextYearly(today, 8, 24),
      time: [4, 30],
    },
    {
      id: 508,
      category: seasons,
      section: SECTIONS.happenings,
      title: 'معرض الرياض الدولي للكتاب',
      details: 'أكثر من ألفي دار نشر من ثلاثين دولة، مع ندوات وأمسيات وورش للأطفال.',
      when: span(inDays(-3), inDays(6)),
      time: [11, 0],
      endTime: [23, 0],
      location: { id: 1, name: 'جامعة الأميرة نورة بنت عبدالرحمن' },
      entity: LITERATURE_COMMISSION,
      city: CITIES.riyadh,
      address: 'طريق المطار، الرياض',
    },
    {
      id: 509,
      category: seasons,
      section: SECTIONS.happenings,
      title: 'أمسية شعرية على الواجهة البحرية',
      details: 'أمسية مفتوحة للجمهور يشارك فيها نخبة من شعراء المملكة.',
      when: single(today),
      time: [20, 30],
      location: { id: 2, name: 'الواجهة البحرية' },
      city: CITIES.jeddah,
      address: 'كورنيش جدة الشمالي',
    },
    {
      id: 510,
      category: seasons,
      section: SECTIONS.seasons,
      title: 'معرض إكسبو 2030 الرياض',
      details: 'المعرض الدولي الذي تستضيفه الرياض ستة أشهر تحت شعار التغيير معًا من أجل غد استشرافي.',
      when: span({ year: 2030, month: 10, day: 1 }, { year: 2031, month: 3, day: 31 }),
      time: [10, 0],
      endTime: [23, 59],
      city: CITIES.riyadh,
    },
    {
      id: 601,
      category: sports,
      section: SECTIONS.league,
      title: 'الهلال × النصر',
      details: 'ديربي العاصمة في الجولة الحالية من الدوري السعودي للمحترفين. تفتح البوابات قبل المباراة بثلاث ساعات.',
      when: single(today),
      time: [21, 0],
      location: { id: 3, name: 'استاد الملك فهد الدولي' },
      entity: LEAGUE,
      city: CITIES.riyadh,
    },
    {
      id: 602,
      category: sports,
      section: SECTIONS.league,
      title: 'الاتحاد × الأهلي',
      details: 'ديربي جدة في الدوري السعودي للمحترفين.',
      when: single(inDays(1)),
      time: [20, 30],
      location: { id: 4, name: 'مدينة الملك عبدالله الرياضية' },
      entity: LEAGUE,
      city: CITIES.jeddah,
    },
    {
      id: 603,
      category: sports,
      section: SECTIONS.league,
      title: 'الاتفاق × الشباب',
      details: 'مواجهة من الجولة القادمة في الدوري السعودي للمحترفين.',
      when: single(inDays(4)),
      time: [19, 0],
      location: { id: 5, name: 'استاد الأمير محمد بن فهد' },
      entity: LEAGUE,
      city: CITIES.dammam,
    },
    {
      id: 604,
      category: sports,
      section: SECTIONS.league,
      title: 'التعاون × الفتح',
      details: 'مواجهة من الجولة القادمة في الدوري السعودي للمحترفين.',
      when: single(inDays(9)),
      time: [18, 30],
      entity: LEAGUE,
      city: CITIES.buraydah,
    },
    {
      id: 605,
      category: sports,
      section: SECTIONS.cups,
      title: 'نهائي كأس خادم الحرمين الشريفين',
      details: 'المباراة الختامية لأغلى الكؤوس، ويتوج الفائز بحضور جماهيري كبير.',
      when: single(inDays(75)),
      time: [20, 0],
      pinned: true,
      entity: FOOTBALL_FEDERATION,
      city: CITIES.jeddah,
    },
    {
      id: 606,
      category: sports,
      section: SECTIONS.cups,
      title: 'ختام بطولة كأس السوبر السعودي',
      details: 'المباراة النهائية لكأس السوبر بين بطلي الدوري والكأس.',
      when: single(inDays(-4)),
      time: [21, 0],
      entity: FOOTBALL_FEDERATION,
    },
    {
      id: 607,
      category: sports,
      section: SECTIONS.tours,
      title: 'رالي داكار السعودية',
      details: 'أصعب رالي صحراوي في العالم يعبر مراحله في صحاري المملكة لأسبوعين.',
      when: nextYearly(today, 1, 3, 15),
      time: [8, 0],
      endTime: [18, 0],
    },
    {
      id: 608,
      category: sports,
      section: SECTIONS.league,
      title: 'انطلاق الموسم الجديد للدوري السعودي للمحترفين',
      details: 'الجولة الأولى من الموسم الجديد بمشاركة ثمانية عشر ناديًا.',
      when: nextYearly(today, 8, 21),
      time: [20, 0],
      entity: LEAGUE,
    },
  ];
}

/**
 * Returns null for an absent place, so the key stays in the JSON. The extra fields come after the
 * name and before the stamps; as later keys win in a spread, an extra could replace the name but
 * not a stamp.
 */
function place(item: Place | undefined, extra: Json = {}): Json | null {
  if (!item) return null;
  return { id: item.id, name: item.name, ...extra, created_at: RECORD_STAMP, updated_at: RECORD_STAMP };
}

/**
 * Derives the four texts from one day value, so the weekday, the Gregorian text and the Hijri text
 * describe the same date. Hour and minute go into the first text alone.
 */
function dateTexts(day: CivilDate, hour: number, minute: number) {
  return {
    date: eventTimeText(day, hour, minute),
    day: weekdayNameOfDay(day),
    en: gregorianDayText(day),
    ar: hijriDayText(day),
  };
}

/**
 * Expands a plan into the event of the answer: the texts first, then the content, and the stamp
 * last because it is computed from the finished content. The day itself is not a parameter; it has
 * already gone into the plan's occurrence.
 */
function eventJson(plan: EventPlan, origin: string): Json {
  // A plan without a time starts at 00:00, so in the answer an all-day event cannot be told from
  // one that really starts at midnight.
  const [hour, minute] = plan.time ?? [0, 0];
  const start = dateTexts(plan.when.start, hour, minute);
  // Plan 303 on 5 March 2025: the start is 11 March at 07:30 and the end is 21 March at 13:00.
  // Without an occurrence end the result is null, and the optional chaining below turns that into
  // four nulls.
  const end = plan.when.end ? dateTexts(plan.when.end, ...(plan.endTime ?? [23, 59])) : null;
  // Absent values are written as null on purpose: JSON.stringify drops undefined, and the key
  // would vanish from both the answer and the hash. The origin is part of the link and the image,
  // so the same event served under another origin has another stamp.
  const content: Json = {
    id: plan.id,
    title: plan.title,
    event_date: start.date,
    event_day: start.day,
    event_date_en: start.en,
    event_date_ar: start.ar,
    end_event_date: end?.date ?? null,
    end_event_day: end?.day ?? null,
    end_event_date_en: end?.en ?? null,
    end_event_date_ar: end?.ar ?? null,
    pinned: plan.pinned ? 1 : 0,
    link: `${origin}/dlink/events?id=${plan.id}`,
    category_id: plan.category.id,
    section_id: plan.section.id,
    section_name: plan.section.name,
    address: plan.address ?? null,
    location: place(plan.location, { link: null }),
    entity: place(plan.entity, { phone: plan.entity?.phone ?? null, link: null }),
    city: place(plan.city),
    details: plan.details,
    image: `${origin}/media/events/${plan.id}.png`,
  };
  // The hash covers everything in content but not itself. A field added after this point would
  // reach the app without affecting event_hash, so new fields belong in content.
  return { ...content, event_hash: contentHash(content) };
}

/**
 * Must agree with the /media/categories/:file route, which compares the file name with the picture
 * name plus ".svg": "national" is served as national.svg. Changing the path on one side breaks the
 * pictures.
 */
export function categoryPictureUrl(origin: string, category: CategoryPlan): string {
  return `${origin}/media/categories/${category.picture}.svg`;
}

/**
 * No day goes in here, so cate_hash stays the same from day to day and changes with the category's
 * own values or the origin.
 */
function categoryJson(category: CategoryPlan, origin: string): Json {
  const content = { id: category.id, name: category.name, color: category.color, image: categoryPictureUrl(origin, category) };
  return { ...content, cate_hash: contentHash(content) };
}

/**
 * Banners come in two forms. A text banner has is_text "yes", its colours set and both picture
 * fields null; a picture banner has is_text "no", the same address in banner and image, and null
 * for text, colours and size. Unlike events, they carry no stamp and do not depend on the day.
 */
function bannersJson(origin: string): Json[] {
  const common = { app_key: 'zr' };
  // The category id is a string here but a number in events, so comparing the two needs a
  // conversion. text_size appears as a number, as a string and as null, and a reader has to accept
  // the three. Banner 5 is the one with status "no", and it is sent along with the others.
  return [
    {
      id: 1,
      ...common,
      url: `${origin}/dlink/news?id=3`,
      banner: null,
      text: 'تذكير: حدّث بياناتك في برامج الدعم قبل موعد الإيداع القادم',
      category_id: String(CATEGORIES.salaries.id),
      status: 'yes',
      image: null,
      bg_color: '#FFE6F4F1',
      border_color: '#FF0F7C86',
      text_color: '#FF0B4F55',
      text_size: 15,
      is_text: 'yes',
    },
    {
      id: 2,
      ...common,
      url: `${origin}/dlink/news?id=8`,
      banner: `${origin}/media/banners/2.png`,
      text: null,
      category_id: String(CATEGORIES.seasons.id),
      status: 'yes',
      image: `${origin}/media/banners/2.png`,
      bg_color: null,
      border_color: null,
      text_color: null,
      text_size: null,
      is_text: 'no',
    },
    {
      id: 3,
      ...common,
      url: null,
      banner: null,
      text: 'تابع مواعيد مباريات فريقك المفضل وفعّل التذكير قبل صافرة البداية',
      category_id: String(CATEGORIES.sports.id),
      status: 'yes',
      image: null,
      bg_color: '#FFFFF1E8',
      border_color: '#FFC2410C',
      text_color: '#FF7C2D12',
      text_size: '16',
      is_text: 'yes',
    },
    {
      id: 4,
      ...common,
      url: `${origin}/zr-share`,
      banner: `${origin}/media/banners/4.png`,
      text: null,
      category_id: String(CATEGORIES.national.id),
      status: 'yes',
      image: `${origin}/media/banners/4.png`,
      bg_color: null,
      border_color: null,
      text_color: null,
      text_size: null,
      is_text: 'no',
    },
    {
      id: 5,
      ...common,
      url: null,
      banner: null,
      text: 'تقويم الفصل الدراسي القادم قريبًا',
      category_id: String(CATEGORIES.school.id),
      status: 'no',
      image: null,
      bg_color: '#FFEFF4FB',
      border_color: '#FF2D5DA8',
      text_color: '#FF1E3A70',
      text_size: 14,
      is_text: 'yes',
    },
  ];
}

/**
 * Switches are the strings "yes" and "no", not booleans, so a plain truth test would take "no" for
 * on. The same object goes into each answer; a caller that changed it would change later answers
 * as well.
 */
export const SETTINGS = {
  android: { version: '1.0.0', force_update: 'no' },
  ios: { version: '1.0.0', force_update: 'no' },
  general: {
    os_app_id: '',
    show_full_app_news: 'yes',
    show_main_app_news: 'yes',
    show_category_image_for_events: 'yes',
  },
};

/**
 * Filled by the first call of eventCategory and kept for the life of the process, so a picture
 * request does not build the whole list of plans again.
 */
let categoryByEvent: Map<number, CategoryPlan> | undefined;

/** The category of an event id (its picture takes the category's colour); ids do not depend on the day. */
export function eventCategory(eventId: number): CategoryPlan | undefined {
  // The date is arbitrary: any valid day yields the same pairs of id and category, and the
  // occurrences worked out for it are thrown away. Were a plan ever included on some days only,
  // this map could miss its id and the event's picture would answer not found.
  categoryByEvent ??= new Map(eventPlans({ year: 2025, month: 1, day: 1 }).map((plan) => [plan.id, plan.category]));
  // An id without a plan gives undefined: 101 finds the national category, 199 finds nothing, and
  // the media route turns that into not found.
  return categoryByEvent.get(eventId);
}

/** The "data" of the "init_data" answer, events in the order of their start. */
export function initData({ today, origin }: SampleContext): Json {
  // Sorting by day number ignores the time of day. A difference of 0 is falsy, so the id decides
  // between events of one day: 509 and 601 both fall on today, and 509 comes first. Without that
  // second key, such events would stay in the order of the list above. The sort has to precede the
  // mapping, because the JSON form holds dates as text only.
  const events = eventPlans(today)
    .sort((a, b) => dayNumber(a.when.start) - dayNumber(b.when.start) || a.id - b.id)
    .map((plan) => eventJson(plan, origin));
  // Put together anew on each call, with no cache, so the content follows the given day as soon as
  // it changes. The stamps still match between calls with the same day and origin, as the hashed
  // values are then the same.
  return {
    settings: SETTINGS,
    banners: bannersJson(origin),
    categories: Object.values(CATEGORIES).map((category) => categoryJson(category, origin)),
    events,
  };
}
