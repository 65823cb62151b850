import type { LangCode } from '../languages';

/** Weekday names, index 0 = Sunday, as the app's own tables write them. */
export const WEEKDAY_NAMES: Readonly<Record<LangCode, readonly string[]>> = {
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  hi: ['रविवार', 'सोमवार', 'मंगलवार', 'बुधवार', 'गुरुवार', 'शुक्रवार', 'शनिवार'],
  punjabi: ['ਐਤਵਾਰ', 'ਸੋਮਵਾਰ', 'ਮੰਗਲਵਾਰ', 'ਬੁੱਧਵਾਰ', 'ਵੀਰਵਾਰ', 'ਸ਼ੁੱਕਰਵਾਰ', 'ਸ਼ਨੀਵਾਰ'],
  gujarati: ['રવિવાર', 'સોમવાર', 'મંગળવાર', 'બુધવાર', 'ગુરુવાર', 'શુક્રવાર', 'શનિવાર'],
  bengali: ['রবিবার', 'সোমবার', 'মঙ্গলবার', 'বুধবার', 'বৃহস্পতিবার', 'শুক্রবার', 'শনিবার'],
  oriya: ['ରବିବାର', 'ସୋମବାର', 'ମଙ୍ଗଳବାର', 'ବୁଧବାର', 'ଗୁରୁବାର', 'ଶୁକ୍ରବାର', 'ଶନିବାର'],
};

/**
 * The word that marks the householders' (Smarta) day of a split observance when the user keeps the
 * Vaishnava day: "Krishna Janmashtami (Smarta)".
 */
export const SMARTA_WORD: Readonly<Record<LangCode, string>> = {
  en: 'Smarta',
  hi: 'स्मार्त',
  punjabi: 'ਸਮਾਰਤ',
  gujarati: 'સ્માર્ત',
  bengali: 'স্মার্ত',
  oriya: 'ସ୍ମାର୍ତ୍ତ',
};

/** The language tag dates are written in; digits stay Latin, as in the panchang's times. */
export const DATE_LOCALES: Readonly<Record<LangCode, string>> = {
  en: 'en-GB',
  hi: 'hi-IN-u-nu-latn',
  punjabi: 'pa-IN-u-nu-latn',
  gujarati: 'gu-IN-u-nu-latn',
  bengali: 'bn-IN-u-nu-latn',
  oriya: 'or-IN-u-nu-latn',
};

/**
 * The word that marks a day counted only by the North's months (which end at the full moon) when the
 * user counts months from new moon to new moon: "Shravan Somvar (North Indian)".
 */
export const NORTH_WORD: Readonly<Record<LangCode, string>> = {
  en: 'North Indian',
  hi: 'उत्तर भारतीय',
  punjabi: 'ਉੱਤਰ ਭਾਰਤੀ',
  gujarati: 'ઉત્તર ભારતીય',
  bengali: 'উত্তর ভারতীয়',
  oriya: 'ଉତ୍ତର ଭାରତୀୟ',
};

/** The name a calendar program shows for the year's festival file. */
export const CALENDAR_NAME: Readonly<Record<LangCode, string>> = {
  en: 'Hindu festivals {year}',
  hi: 'हिंदू त्यौहार {year}',
  punjabi: 'ਹਿੰਦੂ ਤਿਉਹਾਰ {year}',
  gujarati: 'હિંદુ તહેવારો {year}',
  bengali: 'হিন্দু পালপার্বণ {year}',
  oriya: 'ହିନ୍ଦୁ ପର୍ବପର୍ବାଣି {year}',
};
