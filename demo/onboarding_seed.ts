// The introduction the layout document names when the shop is started with it (on in
// `npm run demo`): three slides in the standard slider, or the liquid layout's coloured pages,
// each with one of the banner pictures, in English and Arabic.

export type DemoOnBoarding = 'slider' | 'liquid';

interface SlideText {
  title: string;
  desc: string;
}

const SLIDES: Record<'en' | 'ar', SlideText[]> = {
  en: [
    { title: 'Welcome to Corvane', desc: 'Bags, shoes and things for the home, chosen by hand.' },
    { title: 'Find what lasts', desc: 'Browse by category, search, and keep a wish list of what you like.' },
    { title: "Let's get started", desc: 'Sign in to see your orders and points, or just start shopping.' },
  ],
  ar: [
    { title: 'أهلاً بك في كورفان', desc: 'حقائب وأحذية وأشياء للمنزل، نختارها بأيدينا.' },
    { title: 'ابحث عما يدوم', desc: 'تصفح حسب الفئة، وابحث، واحفظ ما يعجبك في قائمة الأمنيات.' },
    { title: 'لنبدأ', desc: 'سجّل الدخول لترى طلباتك ونقاطك، أو ابدأ التسوق مباشرة.' },
  ],
};

const PICTURES = ['banner-new-season.svg', 'banner-wish-list.svg', 'banner-weekly-pick.svg'];
const COLOURS = ['#3d5a80', '#ee6c4d', '#293241'];

/** The layout document's "OnBoarding" entry, or none when the shop was started without one. */
export function onBoardingEntry(
  layout: DemoOnBoarding | null,
  language: 'en' | 'ar',
  origin: string,
): Record<string, unknown> {
  if (layout === null) return {};
  const data = SLIDES[language].map((slide, index) => ({
    ...slide,
    image: `${origin}/demo-images/${PICTURES[index]}`,
    ...(layout === 'liquid' ? { background: COLOURS[index] } : {}),
  }));
  return { OnBoarding: { layout, data } };
}
