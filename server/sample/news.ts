/**
 * The sample articles: news categories, their articles (HTML bodies whose
 * links, frames and pictures all point at this server) and the featured list.
 * Creation times count back whole days from today, so they stay put all day.
 */
import type { CivilDate } from '../../src/helpers/calendar';
import { addDays, stampText } from './saudi_time';

/**
 * newsData cuts each category's list at this length. Category 1 has 14 articles, so its last four
 * are reached only through categoryPage, which takes its own limit and does not fall back on this
 * one.
 */
export const PAGE_LIMIT = 10;

interface NewsCategoryPlan {
  id: number;
  name: string;
  /**
   * Handed out unchanged by articleColor; it is not part of the article JSON.
   */
  color: string;
  /** Closing paragraph shared by the category's articles. */
  closing: string;
}

interface ArticlePlan {
  /**
   * Must be unique, since lookups stop at the first match. It also fixes the article's age in
   * days, its time of day, its picture addresses and whether its body carries a frame, so
   * renumbering an article changes all of these.
   */
  id: number;
  category: NewsCategoryPlan;
  title: string;
  summary: string;
  /**
   * Sets only the is_pined flag in the answer; a pinned article is not moved up in any list here.
   */
  pinned?: boolean;
  /**
   * Lists the article under featured_news as well; it keeps its place in its category.
   */
  featured?: boolean;
  notify?: boolean;
}

type Json = Record<string, unknown>;

/**
 * The order matters twice: newsData answers the categories in it, and the constants below pick
 * them out by position.
 */
const CATEGORIES: NewsCategoryPlan[] = [
  {
    id: 1,
    name: 'مناسبات وإجازات',
    color: '#FF1F7A4D',
    closing: 'يمكنك متابعة هذه المناسبة في التطبيق وتفعيل التذكير قبل موعدها بيوم أو بساعة حسب اختيارك.',
  },
  {
    id: 2,
    name: 'رواتب ودعم',
    color: '#FF0F7C86',
    closing: 'تعرض مواعيد الصرف في قسم الرواتب والدعم، وتتحدث تلقائيًا مع كل شهر ميلادي جديد.',
  },
  {
    id: 3,
    name: 'رياضة',
    color: '#FFC2410C',
    closing: 'مواعيد المباريات بتوقيت المملكة، وقد تتغير بقرار من الجهة المنظمة.',
  },
  {
    id: 4,
    name: 'ترفيه وفعاليات',
    color: '#FF9B3FB5',
    closing: 'تحقق من مواعيد الفعاليات وأماكنها قبل الذهاب، فبعضها يتطلب حجزًا مسبقًا.',
  },
];

/**
 * Matched by position, not by id. Reordering CATEGORIES without changing this line would put
 * articles under the wrong category, and the compiler would not notice because all entries have
 * the same type.
 */
const [occasions, salaries, sports, entertainment] = CATEGORIES;

/**
 * Keep ids ascending. Nothing sorts this list, and a higher id means an earlier creation day, so
 * "newest first" holds only because of the order written here. An article added with id 33 belongs
 * at the end, as the oldest.
 */
const ARTICLES: ArticlePlan[] = [
  {
    id: 1,
    category: occasions,
    pinned: true,
    title: 'مواعيد إجازة عيد الفطر للقطاعين العام والخاص',
    summary: 'أعلنت الجهات المختصة مواعيد إجازة عيد الفطر، وتبدأ للقطاع العام بنهاية دوام يوم العشرين من رمضان.',
  },
  {
    id: 2,
    category: occasions,
    featured: true,
    title: 'كيف تحسب الأيام المتبقية على شهر رمضان؟',
    summary: 'يعتمد العد التنازلي في التطبيق على تقويم أم القرى، ويتحدث كل يوم عند منتصف الليل.',
  },
  {
    id: 3,
    category: occasions,
    title: 'تقويم أم القرى: لماذا تختلف بداية الشهر الهجري أحيانًا؟',
    summary: 'يبنى تقويم أم القرى على حسابات فلكية، بينما تعتمد المناسبات الدينية على رؤية الهلال.',
  },
  {
    id: 4,
    category: occasions,
    title: 'فعاليات يوم التأسيس في مناطق المملكة',
    summary: 'عروض تراثية وأسواق شعبية ومسيرات في الساحات العامة احتفاءً بذكرى التأسيس.',
  },
  {
    id: 5,
    category: occasions,
    title: 'أبرز عادات السعوديين في استقبال العيد',
    summary: 'من العيدية إلى موائد الإفطار الجماعية، عادات تتوارثها الأسر جيلًا بعد جيل.',
  },
  {
    id: 6,
    category: occasions,
    title: 'متى تبدأ إجازة منتصف العام الدراسي؟',
    summary: 'تبدأ الإجازة بنهاية دوام آخر أيام الاختبارات وتستمر أسبوعًا كاملًا.',
  },
  {
    id: 7,
    category: occasions,
    title: 'دليل الحجاج: مواعيد أيام الحج خطوة بخطوة',
    summary: 'من يوم التروية إلى آخر أيام التشريق، هذه مواعيد المناسك بحسب تقويم أم القرى.',
  },
  {
    id: 8,
    category: occasions,
    featured: true,
    title: 'اليوم الوطني: عروض جوية وألعاب نارية في 13 منطقة',
    summary: 'تشارك القوات الجوية بعروض في سماء المدن الكبرى، وتضاء الواجهات باللون الأخضر.',
  },
  {
    id: 9,
    category: occasions,
    title: 'ساعات الدوام الرسمي في شهر رمضان',
    summary: 'يبدأ الدوام في الجهات الحكومية الساعة العاشرة صباحًا وينتهي الساعة الثالثة عصرًا.',
  },
  {
    id: 10,
    category: occasions,
    title: 'الإجازات المطولة في التقويم الدراسي الجديد',
    summary: 'يتضمن التقويم الجديد عدة إجازات مطولة في نهايات الأسابيع خلال الفصول الدراسية.',
  },
  {
    id: 11,
    category: occasions,
    title: 'نصائح لتنظيم وقتك في أيام الاختبارات',
    summary: 'النوم الكافي وجدول المراجعة الواضح أهم ما يحتاجه الطالب قبل الاختبارات.',
  },
  {
    id: 12,
    category: occasions,
    title: 'يوم العلم: قصة الراية الخضراء',
    summary: 'تحمل الراية شهادة التوحيد والسيف، ولا تنكس في أي مناسبة.',
  },
  {
    id: 13,
    category: occasions,
    title: 'صيام يوم عرفة ويوم عاشوراء: المواعيد بحسب تقويم أم القرى',
    summary: 'مواعيد الأيام الفاضلة في العام الهجري الحالي كما يعرضها التطبيق.',
  },
  {
    id: 14,
    category: occasions,
    title: 'كيف تضبط تذكيرات المناسبات في التطبيق؟',
    summary: 'اختر المناسبة، ثم اضغط على الجرس واختر موعد التذكير المناسب لك.',
  },
  {
    id: 15,
    category: salaries,
    pinned: true,
    notify: true,
    title: 'موعد إيداع رواتب موظفي الدولة هذا الشهر',
    summary: 'تودع الرواتب يوم 27 من الشهر الميلادي، ويقدم موعدها إذا وافق عطلة نهاية الأسبوع.',
  },
  {
    id: 16,
    category: salaries,
    featured: true,
    title: 'حساب المواطن: خطوات تحديث البيانات قبل الإيداع',
    summary: 'يجب تحديث بيانات الدخل والتابعين قبل نهاية الدورة للاستفادة من الدفعة القادمة.',
  },
  {
    id: 17,
    category: salaries,
    title: 'الضمان الاجتماعي المطور: شروط الأهلية',
    summary: 'تعرف على شروط الاستحقاق وطريقة التقديم والاستعلام عن الأهلية.',
  },
  {
    id: 18,
    category: salaries,
    title: 'متى تودع المعاشات التقاعدية إذا وافق موعدها عطلة؟',
    summary: 'يقدم موعد الإيداع إلى آخر يوم عمل قبل العطلة.',
  },
  {
    id: 19,
    category: salaries,
    title: 'مكافأة طلاب الجامعات: المواعيد وطريقة الاستعلام',
    summary: 'تصرف المكافأة الشهرية مع رواتب موظفي الدولة للطلاب المنتظمين.',
  },
  {
    id: 20,
    category: salaries,
    title: 'إعانة البحث عن عمل: من يستحقها وكيف تصرف؟',
    summary: 'تصرف الإعانة شهريًا للمسجلين المؤهلين مدة أقصاها خمسة عشر شهرًا.',
  },
  {
    id: 21,
    category: salaries,
    title: 'خمس نصائح لإدارة ميزانية الأسرة بين راتبين',
    summary: 'خطة بسيطة للمصروفات الثابتة والمتغيرة تجنبك ضغط آخر الشهر.',
  },
  {
    id: 22,
    category: sports,
    title: 'جدول مباريات الجولة القادمة من الدوري السعودي',
    summary: 'تنطلق الجولة يوم الخميس بثلاث مباريات وتختتم يوم السبت بقمة الجولة.',
  },
  {
    id: 23,
    category: sports,
    featured: true,
    title: 'ديربي الرياض: كل ما تريد معرفته قبل المباراة',
    summary: 'مواعيد فتح البوابات، وطرق الوصول إلى الملعب، وأبرز غيابات الفريقين.',
  },
  {
    id: 24,
    category: sports,
    title: 'طرح تذاكر نهائي كأس خادم الحرمين الشريفين',
    summary: 'تطرح التذاكر إلكترونيًا على مراحل، وتخصص نسبة لجماهير كل فريق.',
  },
  {
    id: 25,
    category: sports,
    title: 'رالي داكار السعودية: مراحل النسخة الجديدة',
    summary: 'مسار يمتد آلاف الكيلومترات بين الرمال والجبال في مناطق المملكة.',
  },
  {
    id: 26,
    category: sports,
    title: 'انطلاق الموسم الجديد: مواعيد الجولات الأولى',
    summary: 'يفتتح الموسم بمواجهات قوية في الجولة الأولى بمشاركة ثمانية عشر ناديًا.',
  },
  {
    id: 27,
    category: sports,
    title: 'الأندية السعودية في البطولات القارية',
    summary: 'تشارك الأندية السعودية في دوري أبطال آسيا بطموح التتويج.',
  },
  {
    id: 28,
    category: entertainment,
    featured: true,
    title: 'موسم الرياض: أبرز المناطق والفعاليات',
    summary: 'مناطق جديدة وعروض عالمية وحفلات أسبوعية طوال أيام الموسم.',
  },
  {
    id: 29,
    category: entertainment,
    title: 'معرض الرياض الدولي للكتاب يفتح أبوابه',
    summary: 'أكثر من ألفي دار نشر وبرنامج ثقافي يومي للكبار والصغار.',
  },
  {
    id: 30,
    category: entertainment,
    title: 'المربعانية: كيف تستعد لأشد أيام الشتاء بردًا؟',
    summary: 'نصائح للتدفئة الآمنة وحماية الأطفال وكبار السن من موجات البرد.',
  },
  {
    id: 31,
    category: entertainment,
    title: 'طلوع نجم سهيل وبداية اعتدال الأجواء',
    summary: 'يرتبط طلوع سهيل في الموروث الشعبي بانكسار الحر وبداية موسم الوسم.',
  },
  {
    id: 32,
    category: entertainment,
    title: 'فعاليات الواجهات البحرية في جدة',
    summary: 'أمسيات شعرية وعروض موسيقية ومطاعم مطلة على البحر.',
  },
];

/** Articles of a category, newest first, as the category pages list them. */
function articlesOf(category: NewsCategoryPlan): ArticlePlan[] {
  // filter keeps the order of ARTICLES and returns the same article objects in a new array;
  // relatedOf relies on that identity to find its article.
  return ARTICLES.filter((article) => article.category.id === category.id);
}

/** Article n was written n days ago, at a time of day that varies with n. */
function createdAt(article: ArticlePlan, today: CivilDate): string {
  // The newest article, id 1, is dated yesterday, so no stamp lies in the future. addDays works on
  // day numbers, so counting back across a month or year end needs no special case.
  const day = addDays(today, -article.id);
  // Hours run from 8 to 19 and minutes stay below 60. Article 15 gets hour 8 + 3 = 11 and minute
  // 105 % 60 = 45, so its stamp ends in 11:45:00.
  return stampText({ ...day, hour: 8 + (article.id % 12), minute: (article.id * 7) % 60 });
}

/**
 * Picks the article to link to under "read also": the next older one in the same category, with
 * the oldest wrapping round to the newest. In category 1, article 14 has index 13, and 14 % 14 = 0
 * leads back to article 1. A category with a single article would link to itself.
 */
function relatedOf(article: ArticlePlan): ArticlePlan {
  const siblings = articlesOf(article.category);
  // indexOf compares by identity, so pass an object taken from ARTICLES. A copy would give -1 and
  // end up at the first sibling.
  return siblings[(siblings.indexOf(article) + 1) % siblings.length];
}

/**
 * Builds the HTML body and its plain-text twin from the same pieces. The text form is written
 * separately rather than stripped from the HTML, so a change to one has to be repeated in the
 * other; it leaves out the frame and the link's address.
 */
function bodyOf(article: ArticlePlan, origin: string, created: string): { html: string; text: string } {
  const related = relatedOf(article);
  // Gives a frame to every third article: ids 1, 4, 7 and so on up to 31. Article 28 leaves
  // remainder 1 and has one; article 15 leaves 0 and has none.
  const withFrame = article.id % 3 === 1;
  const html = [
    `<p>${article.summary}</p>`,
    `<p>${article.category.closing}</p>`,
    `<p>اقرأ أيضًا: <a href="${origin}/dlink/news?id=${related.id}">${related.title}</a></p>`,
    withFrame
      ? `<iframe src="${origin}/embed/news/${article.id}" width="100%" height="200" title="${article.title}"></iframe>`
      : '',
    `<p>فريق تحرير Tavrilo<br>آخر تحديث: ${created}</p>`,
  ].join('');
  const text = [
    article.summary,
    article.category.closing,
    `اقرأ أيضًا: ${related.title}`,
    `فريق تحرير Tavrilo`,
    `آخر تحديث: ${created}`,
  ].join('\n');
  return { html, text };
}

/**
 * The one place where an article takes its answer shape, shared by the category lists, the
 * featured list and the single article. List entries therefore carry the full body too.
 */
function articleJson(article: ArticlePlan, today: CivilDate, origin: string): Json {
  // Computed once, so created_at, updated_at and the "last updated" line inside both bodies always
  // agree.
  const created = createdAt(article, today);
  const body = bodyOf(article, origin, created);
  // Flags go out as 1 or 0, so a flag left out of the plan reads as 0 instead of dropping out of
  // the JSON as undefined would.
  return {
    id: article.id,
    category_id: article.category.id,
    category_name: article.category.name,
    is_pined: article.pinned ? 1 : 0,
    title: article.title,
    text: body.html,
    image_type: 'image',
    image: `${origin}/media/news/${article.id}.png`,
    thumbnail: `${origin}/media/news/${article.id}-thumb.png`,
    created_at: created,
    updated_at: created,
    strip_tag_text: body.text,
    excerpt: article.summary,
    featured: article.featured ? 1 : 0,
    send_notification: article.notify ? 1 : 0,
  };
}

/**
 * Supplied by the caller, so nothing here reads the clock; the same day and origin always give the
 * same answer.
 */
export interface NewsContext {
  today: CivilDate;
  /**
   * Without a trailing slash, since paths starting with "/" are appended directly to it.
   */
  origin: string;
}

/** The "data" of the "news" answer: each category with its first page, and the featured articles. */
export function newsData({ today, origin }: NewsContext): Json {
  // The featured list is drawn from all articles and is not cut at PAGE_LIMIT. It currently holds
  // ids 2, 8, 16, 23 and 28, each of which also appears in its category's first page.
  return {
    categories: CATEGORIES.map((category) => ({
      id: category.id,
      name: category.name,
      news: articlesOf(category)
        .slice(0, PAGE_LIMIT)
        .map((article) => articleJson(article, today, origin)),
    })),
    featured_news: ARTICLES.filter((article) => article.featured).map((article) => articleJson(article, today, origin)),
  };
}

/** One page of a category's articles, or none for an unknown category. */
export function categoryPage(categoryId: number, skip: number, limit: number, { today, origin }: NewsContext): Json[] | null {
  // A strict comparison, so an id taken from a query string must be converted to a number first.
  const category = CATEGORIES.find((c) => c.id === categoryId);
  // null means the category does not exist; a known category skipped past its end gives an empty
  // array instead.
  if (!category) return null;
  // For category 1, skip 10 and limit 10 give slice(10, 20), which holds the four articles 11 to
  // 14. skip must not be negative, because slice would then count from the end.
  return articlesOf(category)
    .slice(skip, skip + limit)
    .map((article) => articleJson(article, today, origin));
}

/** One article, or none for an unknown id. */
export function singleArticle(id: number, { today, origin }: NewsContext): Json | null {
  const article = ARTICLES.find((a) => a.id === id);
  return article ? articleJson(article, today, origin) : null;
}

/** The colour of an article's category, for its generated picture. */
export function articleColor(id: number): string | undefined {
  // An unknown id gives undefined here, whereas singleArticle gives null.
  return ARTICLES.find((a) => a.id === id)?.category.color;
}
