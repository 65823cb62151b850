/*
 * Checks the English festival texts for completeness, uniqueness and form. The slug lists written
 * out here are the expected catalogue and are compared with the keys of FESTIVAL_TEXTS, so adding
 * or removing a festival means editing both sides. checkText applies the shared rules for title,
 * url name, short text and length, and calls htmlProblems for the markup; that helper has its own
 * cases first. Monthly and Ekadashi variant texts are built on request, so they are generated for
 * each combination and also fetched back by slug through festivalText.
 */
import { describe, expect, it } from 'vitest';
import {
  EKADASHI_SLUGS,
  ekadashiVariantText,
  type FestivalText,
  FESTIVAL_TEXTS,
  festivalText,
  MONTH_SLUGS,
  MONTHLY_SERIES,
  monthlyText,
  SERIES_HALVES,
} from '../src/festivals/texts';

/** Row ids of the annual catalogue; the two nine-day Navratri rows are expanded below. */
const ANNUAL = [
  'hindu-new-year',
  'gudi-padwa',
  'ugadi',
  'chaitra-navratri-ghatasthapana',
  'cheti-chand',
  'gangaur',
  'matsya-jayanti',
  'yamuna-chhath',
  'chaitra-durga-ashtami',
  'rama-navami',
  'chaitra-navratri-parana',
  'mahavir-jayanti',
  'hanuman-jayanti',
  'akshaya-tritiya',
  'parashurama-jayanti',
  'ganga-saptami',
  'sita-navami',
  'narasimha-jayanti',
  'buddha-purnima',
  'narada-jayanti',
  'vat-savitri-amavasya',
  'shani-jayanti',
  'ganga-dussehra',
  'gayatri-jayanti',
  'vat-purnima',
  'snana-yatra',
  'kabir-jayanti',
  'gupt-navratri-ashadha',
  'rath-yatra',
  'chaturmas-begins',
  'jaya-parvati-vrat-begins',
  'guru-purnima',
  'vyasa-puja',
  'kokila-vrat',
  'jaya-parvati-vrat-ends',
  'shravan-somvar',
  'mangala-gauri',
  'hariyali-teej',
  'nag-panchami',
  'kalki-jayanti',
  'tulsidas-jayanti',
  'varalakshmi-vratam',
  'raksha-bandhan',
  'narali-purnima',
  'upakarma',
  'gayatri-jayanti-shravana',
  'gayatri-japam',
  'kajari-teej',
  'hal-shashthi',
  'janmashtami-smarta',
  'janmashtami-vaishnava',
  'dahi-handi',
  'pithori-amavasya',
  'hartalika-teej',
  'varaha-jayanti',
  'ganesh-chaturthi',
  'rishi-panchami',
  'balarama-jayanti',
  'radha-ashtami',
  'mahalakshmi-vrat-begins',
  'vamana-jayanti',
  'anant-chaturdashi',
  'purnima-shraddha',
  'pitru-paksha-begins',
  'jivitputrika',
  'mahalakshmi-vrat-ends',
  'mahalaya-amavasya',
  'vishwakarma-puja',
  'sharad-navratri-ghatasthapana',
  'durga-puja-shashthi',
  'saraswati-avahan',
  'maha-saptami',
  'durga-ashtami',
  'maha-navami',
  'vijayadashami',
  'sharad-purnima',
  'kojagara-puja',
  'valmiki-jayanti',
  'karwa-chauth',
  'ahoi-ashtami',
  'govatsa-dwadashi',
  'dhanteras',
  'naraka-chaturdashi',
  'kali-chaudas',
  'diwali-lakshmi-puja',
  'kali-puja',
  'govardhan-puja',
  'bali-pratipada',
  'gujarati-new-year',
  'bhai-dooj',
  'chhath-nahay-khay',
  'chhath-kharna',
  'chhath-sandhya-arghya',
  'chhath-usha-arghya',
  'skanda-sashti-soorasamharam',
  'gopashtami',
  'akshaya-navami',
  'chaturmas-ends',
  'tulsi-vivah',
  'vaikuntha-chaturdashi',
  'dev-deepawali',
  'guru-nanak-jayanti',
  'kalabhairav-jayanti',
  'vivah-panchami',
  'champa-shashthi',
  'gita-jayanti',
  'dattatreya-jayanti',
  'annapurna-jayanti',
  'shakambhari-purnima',
  'vaikuntha-ekadashi',
  'mauni-amavasya',
  'vivekananda-jayanti',
  'gupt-navratri-magha',
  'vasant-panchami',
  'saraswati-puja',
  'narmada-jayanti',
  'ratha-saptami',
  'bhishma-ashtami',
  'magha-purnima',
  'ravidas-jayanti',
  'lalita-jayanti',
  'maha-shivaratri',
  'holashtak-begins',
  'holika-dahan',
  'holi',
  'gaura-purnima',
  'lakshmi-jayanti',
  'bhai-dooj-holi',
  'rang-panchami',
  'sheetala-ashtami',
  'makar-sankranti',
  'lohri',
  'bhogi',
  'thai-pongal',
  'mattu-pongal',
  'kaanum-pongal',
  'magh-bihu',
  'thaipusam',
  'puthandu',
  'vishu',
  'baisakhi',
  'pohela-boishakh',
  'bohag-bihu',
  'pana-sankranti',
  'aadi-perukku',
  'onam',
  'karthigai-deepam',
  'arudra-darshan',
  'navratri-kanya-puja',
  'surya-grahan',
  'chandra-grahan',
  // added later, in id order
  'gauri-puja',
  'lakshmi-panchami',
  'swaminarayan-jayanti',
  'rama-navami-vaishnava',
  'kurma-jayanti',
  'bahula-chaturthi',
  'bachha-baras',
  'lalita-saptami',
  'durva-ashtami',
  'ganesh-visarjan',
  'upang-lalita-vrat',
  'saraswati-puja-navratri',
  'saraswati-visarjan',
  'durga-visarjan',
  'radha-kunda-snan',
  'dyuta-krida',
  'labh-panchami',
  'kansa-vadh',
  'bhishma-panchak-begins',
  'vishweshwara-vrat',
  'manikarnika-snan',
  'sakat-chauth',
  'phulera-dooj',
  'vasanta-purnima',
  'sheetala-saptami',
  'agastya-arghya',
];
/**
 * Each day number yields two slugs, one for each Navratri, which makes 18 in all.
 */
const NAVRATRI_DAYS = [1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap((d) => [
  `navratri-day-${d}`,
  `chaitra-navratri-day-${d}`,
]);
/**
 * Eleven of the twelve solar ingresses. The Makara one is listed in ANNUAL as makar-sankranti, and
 * adding it here too would expect a slug that the catalogue does not use.
 */
const SANKRANTIS = [
  'mesha',
  'vrishabha',
  'mithuna',
  'karka',
  'simha',
  'kanya',
  'tula',
  'vrishchika',
  'dhanu',
  'kumbha',
  'meena',
].map((s) => `sankranti-${s}`);
/** The best-known festivals, which get the long form (150–400 words). */
const MAJOR = new Set([
  'gudi-padwa',
  'ugadi',
  'rama-navami',
  'mahavir-jayanti',
  'hanuman-jayanti',
  'akshaya-tritiya',
  'buddha-purnima',
  'vat-savitri-amavasya',
  'guru-purnima',
  'hariyali-teej',
  'nag-panchami',
  'raksha-bandhan',
  'janmashtami-smarta',
  'ganesh-chaturthi',
  'mahalaya-amavasya',
  'sharad-navratri-ghatasthapana',
  'durga-ashtami',
  'vijayadashami',
  'sharad-purnima',
  'karwa-chauth',
  'ahoi-ashtami',
  'dhanteras',
  'naraka-chaturdashi',
  'diwali-lakshmi-puja',
  'govardhan-puja',
  'bhai-dooj',
  'chhath-sandhya-arghya',
  'dev-deepawali',
  'ekadashi-devutthana',
  'ekadashi-nirjala',
  'vasant-panchami',
  'maha-shivaratri',
  'holika-dahan',
  'holi',
  'makar-sankranti',
  'lohri',
  'thai-pongal',
  'puthandu',
  'vishu',
  'baisakhi',
  'onam',
]);

/**
 * Names are in lower case, as htmlProblems lowers a tag's name before looking it up.
 */
const ALLOWED_TAGS = new Set(['h2', 'h3', 'p', 'ul', 'li', 'b', 'i']);

/** Words of the visible text of a fragment. */
function wordCount(html: string): number {
  // Tags become spaces, not nothing, so that words in neighbouring elements stay apart:
  // "<li>a</li><li>b</li>" counts 2, where plain removal would leave "ab" and count 1. Pieces
  // without a letter or digit, such as a lone dash, are not counted.
  return html
    .replace(/<[^>]*>/g, ' ')
    .split(/\s+/)
    .filter((w) => /[A-Za-z0-9]/.test(w)).length;
}

/** Problems of a fragment: tags outside the allow-list, attributes, unbalanced or misnested tags, stray angle brackets. */
function htmlProblems(html: string): string[] {
  const problems: string[] = [];
  // Stack of the elements still open, innermost last.
  const open: string[] = [];
  // The groups are the closing slash, the name and whatever follows it up to the bracket. A letter
  // must come right after the bracket or slash, so the "<" in "a < b" starts no tag and is left
  // for the stray bracket check.
  const tag = /<(\/?)([A-Za-z][^\s>/]*)([^>]*)>/g;
  let last = 0;
  // With the g flag, exec continues from lastIndex, so each pass finds the next tag. The
  // expression is created inside the function, so every call starts at 0.
  for (let m = tag.exec(html); m; m = tag.exec(html)) {
    // Text between the previous tag and this one. In "<p>a < b</p>" it is "a < b", which is
    // reported because a bracket there belongs to no tag.
    const between = html.slice(last, m.index);
    if (/[<>]/.test(between)) problems.push(`stray bracket in "${between.slice(0, 40)}"`);
    last = tag.lastIndex;
    const [, closing, rawName, rest] = m;
    const name = rawName!.toLowerCase();
    if (!ALLOWED_TAGS.has(name)) problems.push(`tag <${rawName}>`);
    // A self-closing slash counts as well: "<img/>" leaves "/" as the rest, so it is reported here
    // besides being a tag outside the list.
    if (rest!.trim() !== '') problems.push(`attributes on <${rawName}>`);
    if (closing) {
      // A closing tag must match the innermost open one. In "<p>a <b>b</p></b>" the "</p>" pops b
      // and is reported, then "</b>" pops p and is reported too. A closing tag with nothing open
      // pops undefined and is caught the same way.
      if (open.pop() !== name) problems.push(`misnested </${name}>`);
    } else open.push(name);
  }
  // The loop looks only at text in front of a tag, so what follows the last one needs its own
  // check. Without any tag, last is still 0 and the whole fragment is examined here.
  if (/[<>]/.test(html.slice(last))) problems.push('stray bracket at the end');
  if (open.length > 0) problems.push(`unclosed ${open.join(', ')}`);
  // Five escapes are accepted. Any other entity, "&nbsp;" for instance, is reported like a plain
  // ampersand.
  if (/&(?!amp;|lt;|gt;|quot;|#39;)/.test(html)) problems.push('bare ampersand');
  return problems;
}

/**
 * Shared rules for one text. The slug is passed as the assertion message, since many texts are
 * checked inside a single test and the failure would not otherwise say which one broke. Without
 * maxWords the length has no upper bound.
 */
function checkText(slug: string, text: FestivalText, minWords: number, maxWords = Number.POSITIVE_INFINITY) {
  expect(text.title.trim(), slug).not.toBe('');
  // Lower-case words or numbers joined by single hyphens, with none at either end.
  expect(text.urlname, slug).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
  const short = text.shortdesc.trim();
  // The dot does not match a line break, so this also keeps the short text on one line, besides
  // asking for a capital or a quotation mark first and closing punctuation last.
  expect(short, slug).toMatch(/^[A-Z"].*[.!?]$/);
  // A sentence ends at punctuation followed by a space or the end, so "3.5" does not split, while
  // an abbreviation such as "St. " does count as an end. The capturing group puts the matched
  // spaces into the result as well; the trim filter removes them. "One. Two." therefore counts 2.
  expect(
    short.split(/[.!?](\s|$)/).filter((s) => s.trim()).length,
    `${slug} shortdesc sentences`,
  ).toBeLessThanOrEqual(2);
  expect(short, slug).not.toMatch(/[<>]/);
  expect(htmlProblems(text.longdesc), slug).toEqual([]);
  const words = wordCount(text.longdesc);
  expect(words, `${slug} words`).toBeGreaterThanOrEqual(minWords);
  expect(words, `${slug} words`).toBeLessThanOrEqual(maxWords);
}

describe('html check', () => {
  it.each([
    ['<p>a <b>b</b></p><ul><li>c</li></ul>', ''],
    ['<p class="x">a</p>', 'attributes on <p>'],
    ['<script>x</script>', 'tag <script>'],
    ['<p>a <a>b</a></p>', 'tag <a>'],
    ['<p>a <b>b</p></b>', 'misnested </p>'],
    ['<p>a < b</p>', 'stray bracket in "a < b"'],
    ['<p>a</p><img/>', 'tag <img>'],
    ['<p>a', 'unclosed p'],
  ])('%s', (html, problem) => {
    const problems = htmlProblems(html);
    // The failing samples use toContain because one fault can raise several problems: "<img/>"
    // gives a forbidden tag, an attribute and an unclosed element.
    if (problem === '') expect(problems).toEqual([]);
    else expect(problems).toContain(problem);
  });
});

describe('monthly texts', () => {
  // One case per series, month, half and adhik flag. A series split by paksha gives 12 × 2 × 2 =
  // 48 cases, another gives 12 × 2 = 24. The list holding a lone undefined is what keeps the
  // unsplit series in: flat-mapping over an empty list would drop them.
  const cases = MONTHLY_SERIES.flatMap((series) =>
    MONTH_SLUGS.flatMap((monthSlug, i) =>
      (SERIES_HALVES[series] ? (['shukla', 'krishna'] as const) : [undefined]).flatMap((paksha) =>
        [false, true].map((adhik) => ({ series, month: i + 1, monthSlug, paksha, adhik })),
      ),
    ),
  );

  it('gives a well-formed text for every series, month, paksha and adhik case, reachable by its slug', () => {
    const titles = new Set<string>();
    for (const { series, month, monthSlug, paksha, adhik } of cases) {
      const text = monthlyText(series, month, { paksha, adhik });
      // Undefined for a series without halves. For the others the slug's last word comes from
      // SERIES_HALVES, not from the paksha name directly.
      const half = paksha && SERIES_HALVES[series]![paksha];
      // Dropping the empty parts before joining avoids doubled hyphens: purnima in an adhik
      // Shravana becomes "purnima-adhik-shravana".
      const slug = [series, adhik ? 'adhik' : null, monthSlug, half].filter(Boolean).join('-');
      checkText(slug, text, 60, 400);
      // The round trip: parsing the slug must arrive at the same series, month, half and adhik
      // flag that were passed directly. Contents are compared, not object identity.
      expect(festivalText(slug), slug).toEqual(text);
      expect(text.title.includes('Adhika'), slug).toBe(adhik);
      // Relies on each monthly title opening with the month as a single word that matches its slug
      // apart from the capital.
      const monthName = text.title.split(' ')[0]!;
      expect(monthName.toLowerCase(), slug).toBe(monthSlug);
      expect(text.shortdesc, slug).toContain(adhik ? `${monthName} Adhika` : monthName);
      // Catches template gaps: a placeholder left unfilled keeps its braces, and a missing value
      // interpolates as the word "undefined".
      expect(`${text.shortdesc}${text.longdesc}`, slug).not.toMatch(/[{}]|undefined/);
      titles.add(text.title);
    }
    expect(titles.size).toBe(cases.length);
  });

  it('names the month, the Adhika month and the paksha in titles', () => {
    // Months are numbered from 1 here, so 5 is Shravana and 7 is Ashwin.
    expect(monthlyText('purnima', 5, { adhik: true }).title).toBe('Shravana Adhika Purnima');
    expect(monthlyText('amavasya', 7, {}).title).toBe('Ashwin Amavasya');
    expect(monthlyText('pradosh', 3, { paksha: 'krishna', adhik: true }).urlname).toBe(
      'jyeshtha-adhika-krishna-pradosh-vrat',
    );
  });

  it('carries the month particulars', () => {
    expect(monthlyText('sankashti', 10, {}).longdesc).toContain('Lambodara');
    expect(monthlyText('sankashti', 12, {}).longdesc).toContain('Bhalachandra');
    expect(monthlyText('sankashti', 4, { adhik: true }).longdesc).toContain('Vibhuvana Palaka');
    // The adhik form replaces the form of the ordinary month; it is not listed beside it.
    expect(monthlyText('sankashti', 4, { adhik: true }).longdesc).not.toContain('Gajanana');
    expect(monthlyText('masik-shivaratri', 11, {}).longdesc).toContain('Maha Shivaratri');
  });

  it('rejects bad months and slugs', () => {
    // A bad number throws, while a bad slug below gives undefined. The call is wrapped in a
    // function so that expect can catch the error.
    expect(() => monthlyText('purnima', 0, {})).toThrow(RangeError);
    expect(() => monthlyText('purnima', 13, {})).toThrow(RangeError);
    // Each slug breaks at a different place: an unknown month, a split series without its half, an
    // unknown half, adhik with no month after it, and a surplus last part.
    for (const slug of [
      'purnima-foo',
      'pradosh-chaitra',
      'pradosh-chaitra-dark',
      'amavasya-adhik',
      'purnima-chaitra-x',
    ]) {
      expect(festivalText(slug), slug).toBeUndefined();
    }
  });
});

describe('Ekadashi variants', () => {
  it.each(EKADASHI_SLUGS)('%s', (slug) => {
    const base = FESTIVAL_TEXTS[slug]!;
    // Smarta is the unmarked tradition: its text is the base one, with no prefix in the title.
    expect(ekadashiVariantText(slug, 'smarta')).toEqual(base);
    for (const tradition of ['gauna', 'vaishnava'] as const) {
      const variant = ekadashiVariantText(slug, tradition)!;
      const prefix = tradition === 'gauna' ? 'Gauna' : 'Vaishnava';
      expect(variant.title).toBe(`${prefix} ${base.title}`);
      expect(variant.urlname).toBe(`${tradition}-${base.urlname}`);
      // A variant wraps the whole base text, so edits to an Ekadashi's long text reach its
      // variants too.
      expect(variant.longdesc).toContain(base.longdesc);
      expect(festivalText(`${slug}-${tradition}`)).toEqual(variant);
      // No upper limit is given, because the variant adds to a base that may itself be close to
      // the 400 words allowed for a major festival.
      checkText(`${slug}-${tradition}`, variant, 60);
    }
  });

  it('has the 26 Ekadashis', () => {
    // Two for each of the twelve months make 24, and the adhik month adds Padmini and Parama.
    expect(EKADASHI_SLUGS).toHaveLength(26);
    expect(ekadashiVariantText('ekadashi-unknown', 'gauna')).toBeUndefined();
  });
});

describe('catalogue texts', () => {
  // Also drives the it.each below, so it has to be complete while the tests are being collected.
  const expected = [...ANNUAL, ...NAVRATRI_DAYS, ...SANKRANTIS, ...EKADASHI_SLUGS];

  it('covers exactly the catalogue, the sankrantis and the Ekadashis', () => {
    expect(new Set(expected).size).toBe(expected.length);
    // Sorting works in place, so expected is copied first; the cases below would otherwise run in
    // a changed order. Comparing whole key lists rejects surplus texts as well as missing ones.
    expect(Object.keys(FESTIVAL_TEXTS).sort()).toEqual([...expected].sort());
    // A misspelt slug in MAJOR would never be looked up below, and the festival meant would
    // quietly get the looser limits.
    for (const slug of MAJOR) expect(expected, slug).toContain(slug);
  });

  it.each(expected)('%s', (slug) => {
    const text = festivalText(slug);
    // Identity, not equality: a catalogue slug returns the stored object itself.
    expect(text).toBe(FESTIVAL_TEXTS[slug]);
    if (MAJOR.has(slug)) checkText(slug, text!, 150, 400);
    else checkText(slug, text!, 60);
  });

  it('gives distinct titles and url names, monthly and variant records included', () => {
    const texts = [
      ...Object.values(FESTIVAL_TEXTS),
      ...EKADASHI_SLUGS.flatMap((slug) => [
        ekadashiVariantText(slug, 'gauna')!,
        ekadashiVariantText(slug, 'vaishnava')!,
      ]),
      ...MONTHLY_SERIES.flatMap((series) =>
        MONTH_SLUGS.flatMap((_, i) =>
          (['shukla', 'krishna'] as const).flatMap((paksha) =>
            [false, true].map((adhik) => monthlyText(series, i + 1, { paksha, adhik })),
          ),
        ),
      ),
    ];
    // Keyed by url name, so the deliberate repeats collapse, and so would two different texts that
    // clash, which lowers the total below. There 206 is the 177 annual rows, 18 Navratri days and
    // 11 sankrantis; 26 are the Ekadashis and 52 their two variants each. Ten series give 12
    // months × 2 adhik cases and four give twice that, 716 together.
    const unique = new Map(texts.map((t) => [t.urlname, t]));
    // With one text left per url name, fewer titles than texts means that two different pages
    // share a title.
    expect(new Set([...unique.values()].map((t) => t.title)).size).toBe(unique.size);
    // Pradosh, Anvadhan, Ishti and Bhanu Saptami differ by paksha; the other series give each text twice here.
    expect(unique.size).toBe(206 + 26 + 52 + 10 * 24 + 4 * 48);
  });
});
