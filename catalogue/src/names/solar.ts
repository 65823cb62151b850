import type { SolarCalendarId, SolarDate } from '@pavoli/engine';
import type { LangCode } from '../languages';
import { bengali } from './bengali';
import { en } from './en';
import { gujarati } from './gujarati';
import { hi } from './hi';
import { oriya } from './oriya';
import { punjabi } from './punjabi';
import type { SolarDateVal } from '../wire/panchang';
import type { Names } from './types';

/** The month names of one regional solar calendar, by the calendar's own month number − 1. */
export interface SolarMonthNames {
  /** In the region's own language and script, as its almanacs print them. */
  native: Names<12>;
  /** The same names as each app language writes them: English transliteration, or the language's script. */
  byLang: Readonly<Record<LangCode, Names<12>>>;
}

// Bengali: month 1 Boishakh (Sun in Mesha) … 12 Choitro, in the spellings of West Bengal's panjikas.
const BENGALI_MONTHS: SolarMonthNames = {
  native: ['বৈশাখ', 'জ্যৈষ্ঠ', 'আষাঢ়', 'শ্রাবণ', 'ভাদ্র', 'আশ্বিন', 'কার্তিক', 'অগ্রহায়ণ', 'পৌষ', 'মাঘ', 'ফাল্গুন', 'চৈত্র'],
  byLang: {
    en: [
      'Boishakh',
      'Joishtho',
      'Asharh',
      'Srabon',
      'Bhadro',
      'Ashwin',
      'Kartik',
      'Ogrohayon',
      'Poush',
      'Magh',
      'Falgun',
      'Choitro',
    ],
    hi: ['बैशाख', 'ज्यैष्ठ', 'आषाढ़', 'श्रावण', 'भाद्र', 'आश्विन', 'कार्तिक', 'अग्रहायण', 'पौष', 'माघ', 'फाल्गुन', 'चैत्र'],
    punjabi: [
      'ਬੈਸ਼ਾਖ',
      'ਜਯੈਸ਼ਠ',
      'ਆਸ਼ਾੜ੍ਹ',
      'ਸ਼੍ਰਾਵਣ',
      'ਭਾਦ੍ਰ',
      'ਆਸ਼ਵਿਨ',
      'ਕਾਰਤਿਕ',
      'ਅਗ੍ਰਹਾਇਣ',
      'ਪੌਸ਼',
      'ਮਾਘ',
      'ਫਾਲਗੁਨ',
      'ਚੈਤ੍ਰ',
    ],
    gujarati: [
      'બૈશાખ',
      'જ્યૈષ્ઠ',
      'આષાઢ',
      'શ્રાવણ',
      'ભાદ્ર',
      'આશ્વિન',
      'કાર્તિક',
      'અગ્રહાયણ',
      'પૌષ',
      'માઘ',
      'ફાલ્ગુન',
      'ચૈત્ર',
    ],
    bengali: ['বৈশাখ', 'জ্যৈষ্ঠ', 'আষাঢ়', 'শ্রাবণ', 'ভাদ্র', 'আশ্বিন', 'কার্তিক', 'অগ্রহায়ণ', 'পৌষ', 'মাঘ', 'ফাল্গুন', 'চৈত্র'],
    oriya: ['ବୈଶାଖ', 'ଜ୍ୟୈଷ୍ଠ', 'ଆଷାଢ଼', 'ଶ୍ରାବଣ', 'ଭାଦ୍ର', 'ଆଶ୍ୱିନ', 'କାର୍ତ୍ତିକ', 'ଅଗ୍ରହାୟଣ', 'ପୌଷ', 'ମାଘ', 'ଫାଲ୍ଗୁନ', 'ଚୈତ୍ର'],
  },
};

// Odia: month 1 Baisakha (Sun in Mesha) … 12 Chaitra, in the forms Odia panjikas print (ଭାଦ୍ରବ, ମାର୍ଗଶିର).
const ODIA_MONTHS: SolarMonthNames = {
  native: ['ବୈଶାଖ', 'ଜ୍ୟେଷ୍ଠ', 'ଆଷାଢ଼', 'ଶ୍ରାବଣ', 'ଭାଦ୍ରବ', 'ଆଶ୍ୱିନ', 'କାର୍ତ୍ତିକ', 'ମାର୍ଗଶିର', 'ପୌଷ', 'ମାଘ', 'ଫାଲ୍ଗୁନ', 'ଚୈତ୍ର'],
  byLang: {
    en: [
      'Baisakha',
      'Jyeshtha',
      'Ashadha',
      'Shrabana',
      'Bhadraba',
      'Ashwina',
      'Kartika',
      'Margashira',
      'Pausha',
      'Magha',
      'Phalguna',
      'Chaitra',
    ],
    hi: [
      'बैशाख',
      'ज्येष्ठ',
      'आषाढ़',
      'श्रावण',
      'भाद्रव',
      'आश्विन',
      'कार्तिक',
      'मार्गशिर',
      'पौष',
      'माघ',
      'फाल्गुन',
      'चैत्र',
    ],
    punjabi: [
      'ਬੈਸ਼ਾਖ',
      'ਜਯੇਸ਼ਠ',
      'ਆਸ਼ਾੜ੍ਹ',
      'ਸ਼੍ਰਾਵਣ',
      'ਭਾਦ੍ਰਵ',
      'ਆਸ਼ਵਿਨ',
      'ਕਾਰਤਿਕ',
      'ਮਾਰਗਸ਼ਿਰ',
      'ਪੌਸ਼',
      'ਮਾਘ',
      'ਫਾਲਗੁਨ',
      'ਚੈਤ੍ਰ',
    ],
    gujarati: [
      'બૈશાખ',
      'જ્યેષ્ઠ',
      'આષાઢ',
      'શ્રાવણ',
      'ભાદ્રવ',
      'આશ્વિન',
      'કાર્તિક',
      'માર્ગશિર',
      'પૌષ',
      'માઘ',
      'ફાલ્ગુન',
      'ચૈત્ર',
    ],
    bengali: [
      'বৈশাখ',
      'জ্যেষ্ঠ',
      'আষাঢ়',
      'শ্রাবণ',
      'ভাদ্রব',
      'আশ্বিন',
      'কার্তিক',
      'মার্গশির',
      'পৌষ',
      'মাঘ',
      'ফাল্গুন',
      'চৈত্র',
    ],
    oriya: ['ବୈଶାଖ', 'ଜ୍ୟେଷ୍ଠ', 'ଆଷାଢ଼', 'ଶ୍ରାବଣ', 'ଭାଦ୍ରବ', 'ଆଶ୍ୱିନ', 'କାର୍ତ୍ତିକ', 'ମାର୍ଗଶିର', 'ପୌଷ', 'ମାଘ', 'ଫାଲ୍ଗୁନ', 'ଚୈତ୍ର'],
  },
};

// Tamil: month 1 Chithirai (Sun in Mesha) … 12 Panguni. The Tamil ழ is written ऴ in Devanagari and
// with the nearest retroflex l elsewhere.
const TAMIL_MONTHS: SolarMonthNames = {
  native: [
    'சித்திரை',
    'வைகாசி',
    'ஆனி',
    'ஆடி',
    'ஆவணி',
    'புரட்டாசி',
    'ஐப்பசி',
    'கார்த்திகை',
    'மார்கழி',
    'தை',
    'மாசி',
    'பங்குனி',
  ],
  byLang: {
    en: [
      'Chithirai',
      'Vaikasi',
      'Aani',
      'Aadi',
      'Aavani',
      'Purattasi',
      'Aippasi',
      'Karthigai',
      'Margazhi',
      'Thai',
      'Maasi',
      'Panguni',
    ],
    hi: [
      'चित्तिरै',
      'वैकासी',
      'आनि',
      'आडि',
      'आवणि',
      'पुरट्टासि',
      'ऐप्पसि',
      'कार्तिगै',
      'मार्गऴि',
      'तै',
      'मासि',
      'पंगुनि',
    ],
    punjabi: [
      'ਚਿੱਤਿਰੈ',
      'ਵੈਕਾਸੀ',
      'ਆਨੀ',
      'ਆਡੀ',
      'ਆਵਣੀ',
      'ਪੁਰੱਟਾਸੀ',
      'ਐੱਪਸੀ',
      'ਕਾਰਤਿਗੈ',
      'ਮਾਰਗਲ਼ੀ',
      'ਤੈ',
      'ਮਾਸੀ',
      'ਪੰਗੁਨੀ',
    ],
    gujarati: [
      'ચિત્તિરૈ',
      'વૈકાસી',
      'આની',
      'આડી',
      'આવણી',
      'પુરટ્ટાસી',
      'ઐપ્પસી',
      'કાર્તિગૈ',
      'માર્ગળી',
      'તૈ',
      'માસી',
      'પંગુની',
    ],
    bengali: [
      'চিত্তিরৈ',
      'বৈকাসি',
      'আনি',
      'আডি',
      'আবণি',
      'পুরট্টাসি',
      'ঐপ্পসি',
      'কার্তিগৈ',
      'মার্গলি',
      'তৈ',
      'মাসি',
      'পঙ্গুনি',
    ],
    oriya: ['ଚିତ୍ତିରୈ', 'ବୈକାସି', 'ଆନି', 'ଆଡି', 'ଆବଣି', 'ପୁରଟ୍ଟାସି', 'ଐପ୍ପସି', 'କାର୍ତ୍ତିଗୈ', 'ମାର୍ଗଳି', 'ତୈ', 'ମାସି', 'ପଙ୍ଗୁନି'],
  },
};

// Malayalam: month 1 Chingam (Sun in Simha) … 12 Karkidakam.
const MALAYALAM_MONTHS: SolarMonthNames = {
  native: [
    'ചിങ്ങം',
    'കന്നി',
    'തുലാം',
    'വൃശ്ചികം',
    'ധനു',
    'മകരം',
    'കുംഭം',
    'മീനം',
    'മേടം',
    'ഇടവം',
    'മിഥുനം',
    'കർക്കടകം',
  ],
  byLang: {
    en: [
      'Chingam',
      'Kanni',
      'Thulam',
      'Vrischikam',
      'Dhanu',
      'Makaram',
      'Kumbham',
      'Meenam',
      'Medam',
      'Edavam',
      'Mithunam',
      'Karkidakam',
    ],
    hi: ['चिंगम', 'कन्नि', 'तुलाम', 'वृश्चिकम', 'धनु', 'मकरम', 'कुंभम', 'मीनम', 'मेडम', 'इडवम', 'मिथुनम', 'कर्किडकम'],
    punjabi: [
      'ਚਿੰਗਮ',
      'ਕੰਨੀ',
      'ਤੁਲਾਮ',
      'ਵ੍ਰਿਸ਼ਚਿਕਮ',
      'ਧਨੁ',
      'ਮਕਰਮ',
      'ਕੁੰਭਮ',
      'ਮੀਨਮ',
      'ਮੇਡਮ',
      'ਇਡਵਮ',
      'ਮਿਥੁਨਮ',
      'ਕਰਕਿਡਕਮ',
    ],
    gujarati: [
      'ચિંગમ',
      'કન્ની',
      'તુલામ',
      'વૃશ્ચિકમ',
      'ધનુ',
      'મકરમ',
      'કુંભમ',
      'મીનમ',
      'મેડમ',
      'ઇડવમ',
      'મિથુનમ',
      'કર્કિડકમ',
    ],
    bengali: [
      'চিঙ্গম',
      'কন্নি',
      'তুলাম',
      'বৃশ্চিকম',
      'ধনু',
      'মকরম',
      'কুম্ভম',
      'মীনম',
      'মেডম',
      'ইডবম',
      'মিথুনম',
      'কর্কিডকম',
    ],
    oriya: ['ଚିଙ୍ଗମ', 'କନ୍ନି', 'ତୁଲାମ', 'ବୃଶ୍ଚିକମ', 'ଧନୁ', 'ମକରମ', 'କୁମ୍ଭମ', 'ମୀନମ', 'ମେଡମ', 'ଇଡବମ', 'ମିଥୁନମ', 'କର୍କିଡକମ'],
  },
};

export const SOLAR_MONTH_NAMES: Readonly<Record<SolarCalendarId, SolarMonthNames>> = {
  bengali: BENGALI_MONTHS,
  odia: ODIA_MONTHS,
  tamil: TAMIL_MONTHS,
  malayalam: MALAYALAM_MONTHS,
};

/**
 * The 60 years of the Tamil cycle in Tamil, 0 = Prabhava (பிரபவ) … 59 = Akshaya (அட்சய), the order of
 * the samvatsara names; the app languages write them as their `samvatsara` lists do.
 */
export const TAMIL_YEAR_NAMES: Names<60> = [
  'பிரபவ',
  'விபவ',
  'சுக்ல',
  'பிரமோதூத',
  'பிரசோற்பத்தி',
  'ஆங்கீரச',
  'ஸ்ரீமுக',
  'பவ',
  'யுவ',
  'தாது',
  'ஈஸ்வர',
  'வெகுதானிய',
  'பிரமாதி',
  'விக்கிரம',
  'விஷு',
  'சித்திரபானு',
  'சுபானு',
  'தாரண',
  'பார்த்திப',
  'விய',
  'சர்வசித்து',
  'சர்வதாரி',
  'விரோதி',
  'விக்ருதி',
  'கர',
  'நந்தன',
  'விஜய',
  'ஜய',
  'மன்மத',
  'துன்முகி',
  'ஹேவிளம்பி',
  'விளம்பி',
  'விகாரி',
  'சார்வரி',
  'பிலவ',
  'சுபகிருது',
  'சோபகிருது',
  'குரோதி',
  'விசுவாவசு',
  'பராபவ',
  'பிலவங்க',
  'கீலக',
  'சௌமிய',
  'சாதாரண',
  'விரோதகிருது',
  'பரிதாபி',
  'பிரமாதீச',
  'ஆனந்த',
  'ராட்சச',
  'நள',
  'பிங்கள',
  'காளயுக்தி',
  'சித்தார்த்தி',
  'ரௌத்திரி',
  'துன்மதி',
  'துந்துபி',
  'ருத்ரோத்காரி',
  'ரக்தாட்சி',
  'குரோதன',
  'அட்சய',
];

const SAMVATSARA: Readonly<Record<LangCode, Names<60>>> = {
  en: en.samvatsara,
  hi: hi.samvatsara,
  punjabi: punjabi.samvatsara,
  gujarati: gujarati.samvatsara,
  bengali: bengali.samvatsara,
  oriya: oriya.samvatsara,
};

/** A month name (month 1–12 of the calendar) in an app language. Throws a RangeError outside 1–12. */
export function solarMonthName(calendar: SolarCalendarId, month: number, lang: LangCode): string {
  const name = SOLAR_MONTH_NAMES[calendar]?.byLang[lang][month - 1];
  if (name === undefined) throw new RangeError(`no month ${month} of the ${calendar} calendar`);
  return name;
}

/** A Tamil cycle year (0–59) in an app language, or in Tamil with `'native'`. */
export function tamilYearName(cycleYear: number, lang: LangCode | 'native'): string {
  const name = (lang === 'native' ? TAMIL_YEAR_NAMES : SAMVATSARA[lang])[cycleYear];
  if (name === undefined) throw new RangeError(`cycle year must be 0–59, got ${cycleYear}`);
  return name;
}

/** The `SolarDate` member of a panchang answer. */
export type SolarDateMember = SolarDateVal;

/** The answer's `SolarDate` member for an engine solar date, the month named in the answer's language. */
export function solarDateMember(date: SolarDate, lang: LangCode): SolarDateMember {
  return {
    Calendar: date.calendar,
    Day: date.day,
    Month: date.month,
    MonthName: solarMonthName(date.calendar, date.month, lang),
    Year: date.year,
  };
}
