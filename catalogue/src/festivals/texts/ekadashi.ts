/*
 * Builds the festival texts of the 26 Ekadashis from one table that holds each day's month, paksha
 * and per-language story, and maps between slugs and places in the lunar year. The shared
 * sentences are not stored with each entry: longdescOf joins the story to a placement sentence and
 * a closing passage taken from a language frame, with month names supplied alongside. The English
 * entries are assembled once, when the module loads, while ekadashiVariantText assembles an entry
 * on request for a tradition and a set of words. The slug lookups read the same table, so a
 * changed key, month or paksha shows up in slugs, texts and URL names together. Because the
 * load-time step calls the helpers above it, the table and the English words must be initialised
 * first.
 */
import type { SeriesRule } from '@pavoli/engine';
import { EN_FRAME } from '../i18n/en';
import type { SeriesFrame } from '../i18n/types';
import type { BannerKind, OtherLang } from '../record';
import { type FestivalText, MONTH_TITLES, type TextEntry, toText, urlnameOf } from './types';

/**
 * What one language has to supply for one Ekadashi. The sentence saying when the day falls and the
 * closing passage on how it is kept are absent here, since longdescOf adds them from the
 * language's frame; a story that included them would show them twice.
 */
export interface EkadashiText {
  /**
   * In English this also decides the URL: ekadashiVariantText passes the English title to
   * urlnameOf, so rewording it can change the address of the base record and of both variants.
   * Titles in other languages affect only the displayed text.
   */
  title: string;
  /**
   * Carried unchanged into the gauna and vaishnava records, so it has to read correctly for all
   * three traditions.
   */
  shortdesc: string;
  /** The day's own story and customs, as HTML paragraphs. */
  story: string;
}

/** One Ekadashi: where it falls and its texts, English required, the other languages as they come. */
interface EkadashiSource {
  /** Amanta month 1–12, or 0 for the intercalary month. */
  month: number;
  /**
   * Spelled out here, while the series rule and evaluated observances use 'S' and 'K'. The two
   * spellings meet in observanceSlug, which turns 'K' into the second name of a month's pair, the
   * one looked up with 'krishna'.
   */
  paksha: 'shukla' | 'krishna';
  /**
   * English is required because enWords reads it without a check, and because URL names are taken
   * from it even when the text shown is in another language. The other languages may be missing,
   * so code that builds words from them has to handle an absent entry first.
   */
  texts: { en: EkadashiText } & Partial<Record<OtherLang, EkadashiText>>;
}

/** The words an Ekadashi's text is built from in one language. */
export interface EkadashiWords {
  /**
   * The sentences shared by all Ekadashis in this language: the placement sentence, the closing
   * passage, and the title pattern and opening note of each variant.
   */
  frame: SeriesFrame;
  /** Lunar month names, index 0 = Chaitra. */
  months: readonly string[];
  /**
   * Must be the text of the same Ekadashi the words are used with. Month and paksha come from the
   * source entry but title and story come from here, and nothing compares the two, so a mismatch
   * would give one day's story with another day's placement.
   */
  text: EkadashiText;
}

/**
 * Joins story, placement and closing passage, in that order, into the long description. The month
 * and paksha come from the source entry and all wording from the given words, so the same source
 * yields any language whose words are passed in.
 */
function longdescOf(src: EkadashiSource, words: EkadashiWords): string {
  const { frame, months, text } = words;
  // The frame receives the amanta month and the month after it, since the dark half of an amanta
  // month carries the next month's name where months are counted from full moon. The table counts
  // months from 1 and the names from 0, hence month - 1 for the month itself and month % 12 for
  // the next. Month 6 reads indexes 5 and 6; month 12 reads 11 and wraps to 0, Chaitra. Month 0 is
  // handled apart because 0 - 1 would index nothing, so the intercalary month passes null and an
  // empty next name.
  const placement =
    src.month === 0
      ? frame.ekadashiPlacement(null, src.paksha, '')
      : frame.ekadashiPlacement(months[src.month - 1]!, src.paksha, months[src.month % 12]!);
  // Plain concatenation with no separator, which works because the story is made of complete HTML
  // paragraphs. A story with an unclosed tag would run into the placement sentence.
  return text.story + placement + frame.ekadashiKept;
}

/**
 * Keyed by base slug, with no -gauna or -vaishnava keys, as those records are derived. Each month
 * from 1 to 12 has one shukla and one krishna entry, and month 0 has the same pair, giving 24 + 2
 * = 26. Keep each month and paksha pair unique and present, because ekadashiSlug searches by it.
 * Keys must start with 'ekadashi-', since slugs.ts cuts off that many characters to get the bare
 * name and later puts the prefix back.
 */
const SOURCES: Record<string, EkadashiSource> = {
  'ekadashi-kamada': {
    month: 1,
    paksha: 'shukla',
    texts: {
      en: {
        title: 'Kamada Ekadashi',
        shortdesc: 'The first Ekadashi of the lunar year, believed to fulfil wishes and lift curses.',
        story:
          '<p><b>Kamada Ekadashi</b>, "the granter of wishes", is the first Ekadashi after the lunar new year. Its story tells of the celestial musician Lalit, who was cursed to become a demon after losing his concentration while singing at a royal court. His wife Lalita kept this fast on a sage\'s advice and gave its merit to him, and he regained his own form.</p>',
      },
    },
  },
  'ekadashi-varuthini': {
    month: 1,
    paksha: 'krishna',
    texts: {
      en: {
        title: 'Varuthini Ekadashi',
        shortdesc:
          'An Ekadashi said to protect its keeper like armour; gifts of food and sesame are praised.',
        story:
          '<p><b>Varuthini Ekadashi</b> takes its name from <i>varutha</i>, armour: the fast is believed to shield the devotee from misfortune. The old texts praise the gift of food, water and sesame on this day above gifts of gold, and they tell of kings who were freed from suffering by keeping it. Vishnu is worshipped here in his boar form, Varaha.</p>',
      },
    },
  },
  'ekadashi-mohini': {
    month: 2,
    paksha: 'shukla',
    texts: {
      en: {
        title: 'Mohini Ekadashi',
        shortdesc:
          'The Ekadashi recalling Mohini, the enchanting form Vishnu took to share out the nectar of immortality.',
        story:
          '<p><b>Mohini Ekadashi</b> recalls the churning of the ocean of milk. When the gods and demons quarrelled over the pot of amrita that rose from the waters, Vishnu appeared as the enchantress <b>Mohini</b>, charmed the demons and served the nectar to the gods. The day is also linked with a story told to Rama by the sage Vasishtha, in which a wayward young man finds his way back to a good life through this fast.</p>',
      },
    },
  },
  'ekadashi-apara': {
    month: 2,
    paksha: 'krishna',
    texts: {
      en: {
        title: 'Apara Ekadashi',
        shortdesc: 'Apara or Achala Ekadashi, held to bring boundless merit and to wash away grave faults.',
        story:
          '<p><b>Apara Ekadashi</b>, also called <b>Achala Ekadashi</b>, is said to give merit without limit (<i>apara</i>). Its story tells of a righteous king killed by his jealous younger brother, whose restless spirit was freed when a sage kept this fast and passed on its merit. It is kept for forgiveness of wrongs done and for a good name. Vishnu is worshipped as Trivikrama, the god of the three strides.</p>',
      },
    },
  },
  'ekadashi-nirjala': {
    month: 3,
    paksha: 'shukla',
    texts: {
      en: {
        title: 'Nirjala Ekadashi',
        shortdesc:
          'The strictest Ekadashi, kept without food or even water; it is said to bring the merit of all twenty-four.',
        story:
          '<p><b>Nirjala Ekadashi</b> is the most demanding and most valued Ekadashi of the year. <i>Nirjala</i> means "without water": the fast is kept from sunrise until sunrise of the next day without food and without a drop to drink, in the fierce heat of early summer. Those who manage it are believed to receive the merit of all the Ekadashis of the year.</p>' +
          "<h3>Bhima's Ekadashi</h3><p>The day is also called <b>Pandava Ekadashi</b> or <b>Bhimseni Ekadashi</b>. The Mahabharata tradition tells that Bhima, the strongest of the Pandava brothers, had a hunger so great that he could not fast twice a month as his mother and brothers did. He asked the sage Vyasa for a way out, and Vyasa told him to keep this one Ekadashi fully, without even water, in place of all the others. Bhima did so and gained the merit of the whole year.</p>" +
          '<h3>Customs of the day</h3><p>Because water is withheld, giving water is the great act of charity: people set up stalls offering cool water and sherbet to passers-by, and donate earthen pots, fans, umbrellas, clothes and grain. Devotees worship Vishnu with tulsi, recite <i>Om Namo Bhagavate Vasudevaya</i> and keep vigil at night. Those whose health does not allow a waterless fast take a little water or fruit; the tradition asks for sincerity rather than harm to the body. The fast is broken on Dwadashi morning, often first with water and then with a simple meal shared with others.</p>',
      },
    },
  },
  'ekadashi-yogini': {
    month: 3,
    paksha: 'krishna',
    texts: {
      en: {
        title: 'Yogini Ekadashi',
        shortdesc: 'An Ekadashi believed to cure illness and remove the effects of past wrongs.',
        story:
          "<p><b>Yogini Ekadashi</b> is told through the story of Hemamali, a gardener in the service of Kubera, the lord of wealth. Distracted by his wife, he failed to bring flowers for Kubera's worship of Shiva and was cursed with a skin disease and exile. The sage Markandeya advised him to keep this fast, and he was healed. The day is kept for health and for release from old faults.</p>",
      },
    },
  },
  'ekadashi-devshayani': {
    month: 4,
    paksha: 'shukla',
    texts: {
      en: {
        title: 'Devshayani Ekadashi',
        shortdesc:
          'The Ekadashi on which Vishnu lies down to sleep on the serpent Shesha; the four months of Chaturmas begin.',
        story:
          '<p><b>Devshayani Ekadashi</b>, also called <b>Padma</b>, <b>Ashadhi</b> or, in the Telugu lands, Toli Ekadashi, marks the night on which Vishnu lies down on the coils of the serpent Shesha in the ocean of milk for four months of cosmic sleep. It begins <b>Chaturmas</b>, a season of vows, study and restraint in which weddings and similar ceremonies are generally not held.</p>' +
          '<p>In Maharashtra it is the day of the great <i>Ashadhi wari</i>: hundreds of thousands of Warkari pilgrims, who have walked for weeks singing the songs of the saints, reach Pandharpur for the darshan of Vitthala.</p>',
      },
    },
  },
  'ekadashi-kamika': {
    month: 4,
    paksha: 'krishna',
    texts: {
      en: {
        title: 'Kamika Ekadashi',
        shortdesc:
          "The first Ekadashi of Vishnu's sleep, when worship with tulsi and lamps is especially praised.",
        story:
          '<p><b>Kamika Ekadashi</b> is the first Ekadashi after Vishnu has gone to sleep at the start of Chaturmas. The texts say that merely seeing or touching the tulsi plant on this day removes faults, and that a lamp of ghee or sesame oil lit before Vishnu pleases the ancestors too. It falls in the rainy season, when many already keep the vows of Shravana.</p>',
      },
    },
  },
  'ekadashi-shravana-putrada': {
    month: 5,
    paksha: 'shukla',
    texts: {
      en: {
        title: 'Shravana Putrada Ekadashi',
        shortdesc: 'An Ekadashi kept by couples who pray for a child, also called Pavitra Ekadashi.',
        story:
          '<p><b>Shravana Putrada Ekadashi</b>, "the giver of sons", is kept by couples praying for a child and by parents for their children\'s welfare. Its story tells of King Mahijit of Mahishmati, a just ruler without an heir, whose subjects kept this fast on the advice of the sage Lomasha and gave him its merit; a son was born to him. In Vaishnava temples it is also <b>Pavitra Ekadashi</b>, when sacred threads are offered to the deity.</p>',
      },
    },
  },
  'ekadashi-aja': {
    month: 5,
    paksha: 'krishna',
    texts: {
      en: {
        title: 'Aja Ekadashi',
        shortdesc: 'Aja or Annada Ekadashi, told through the trials of the truthful King Harishchandra.',
        story:
          '<p><b>Aja Ekadashi</b>, also called <b>Annada Ekadashi</b>, is tied to the story of King Harishchandra, who gave up his kingdom, his family and his freedom to keep his word. Serving at a cremation ground, he met the sage Gautama, who told him to keep this fast. Its merit ended his trials: his son was restored to life and his kingdom returned to him.</p>',
      },
    },
  },
  'ekadashi-parivartini': {
    month: 6,
    paksha: 'shukla',
    texts: {
      en: {
        title: 'Parivartini Ekadashi',
        shortdesc:
          'The Ekadashi on which the sleeping Vishnu turns to his other side; also honours his Vamana form.',
        story:
          '<p><b>Parivartini Ekadashi</b>, also known as <b>Parsva</b> or <b>Vamana Ekadashi</b>, is the day on which Vishnu, halfway through his four months of sleep, is said to turn from one side to the other. It also honours Vamana, the dwarf form in which Vishnu asked King Bali for three steps of land and covered the worlds. Some regions call it Jaljhulni Ekadashi and carry images of the deity to water.</p>',
      },
    },
  },
  'ekadashi-indira': {
    month: 6,
    paksha: 'krishna',
    texts: {
      en: {
        title: 'Indira Ekadashi',
        shortdesc: 'The Ekadashi of Pitru Paksha, kept to bring peace to departed ancestors.',
        story:
          '<p><b>Indira Ekadashi</b> falls within <b>Pitru Paksha</b>, the fortnight of the ancestors, and is kept for their peace. Its story tells of King Indrasena, to whom the sage Narada brought news that his late father was suffering in the realm of Yama. The king kept this fast with a shraddha offering and gave its merit to his father, who then rose to heaven.</p>',
      },
    },
  },
  'ekadashi-papankusha': {
    month: 7,
    paksha: 'shukla',
    texts: {
      en: {
        title: 'Papankusha Ekadashi',
        shortdesc: 'The Ekadashi after Dussehra, said to act as a goad that drives away faults.',
        story:
          "<p><b>Papankusha Ekadashi</b> comes a day after Vijayadashami. Its name joins <i>papa</i>, wrongdoing, and <i>ankusha</i>, the goad used to steer an elephant: the fast is believed to restrain and drive away one's faults. Vishnu is worshipped as Padmanabha, from whose navel the lotus of creation grows, and gifts of grain, land, cows and umbrellas are praised.</p>",
      },
    },
  },
  'ekadashi-rama': {
    month: 7,
    paksha: 'krishna',
    texts: {
      en: {
        title: 'Rama Ekadashi',
        shortdesc: 'The Ekadashi just before Diwali, named after Rama, a name of the goddess Lakshmi.',
        story:
          '<p><b>Rama Ekadashi</b> comes a few days before Diwali. Here <i>Rama</i> is a name of Lakshmi, and she is worshipped together with Vishnu. Its story tells of Princess Chandrabhaga, whose husband Shobhana was too frail to fast; he kept the day nonetheless, died, and through its merit gained a splendid kingdom, to which Chandrabhaga later joined him by her own merit.</p>',
      },
    },
  },
  'ekadashi-devutthana': {
    month: 8,
    paksha: 'shukla',
    texts: {
      en: {
        title: 'Devutthana Ekadashi',
        shortdesc:
          'Dev Uthani or Prabodhini Ekadashi, when Vishnu wakes from his four-month sleep and Chaturmas ends.',
        story:
          '<p><b>Devutthana Ekadashi</b>, widely called <b>Dev Uthani</b> or <b>Prabodhini Ekadashi</b>, is the day on which Vishnu wakes from the four months of sleep that began on Devshayani Ekadashi. Its name means "the rising of the god". With it the season of <b>Chaturmas</b> ends, and the wedding season, paused through the monsoon months, begins again.</p>' +
          '<h3>Waking the god</h3><p>In North Indian homes women draw the feet of the god in rice paste or chalk on the floor, set sugarcane, water chestnuts, new grain and seasonal fruit before a small image, and wake Vishnu by ringing bells, blowing conches and singing <i>"Utho Dev"</i>, "rise, o god". Lamps are lit in the courtyard as on a second, smaller Diwali.</p>' +
          '<h3>Tulsi Vivah and pilgrimage</h3><p>From this evening, or on the following Dwadashi, many families perform <b>Tulsi Vivah</b>, the symbolic wedding of the tulsi plant with Vishnu in the form of a Shaligram stone, after which marriages may be fixed. In Maharashtra the day is <i>Kartiki Ekadashi</i>, the second great pilgrimage of the Warkaris to Vitthala at Pandharpur. At Pushkar the Kartika fair gathers pace from this day, and in Vaishnava temples everywhere the deity is dressed in new clothes and taken out in procession.</p>',
      },
    },
  },
  'ekadashi-utpanna': {
    month: 8,
    paksha: 'krishna',
    texts: {
      en: {
        title: 'Utpanna Ekadashi',
        shortdesc: 'The birthday of the goddess Ekadashi, who sprang from Vishnu to slay the demon Mura.',
        story:
          "<p><b>Utpanna Ekadashi</b> celebrates the birth (<i>utpatti</i>) of Ekadashi herself. The Puranas tell that while Vishnu rested in a cave after a long battle, the demon Mura crept up to kill him. A radiant maiden sprang from Vishnu's body and destroyed the demon, and Vishnu, pleased, named her Ekadashi and promised that those who fast on her day would be freed from faults. Many who take up the Ekadashi vow begin with this one.</p>",
      },
    },
  },
  'ekadashi-mokshada': {
    month: 9,
    paksha: 'shukla',
    texts: {
      en: {
        title: 'Mokshada Ekadashi',
        shortdesc: 'The Ekadashi that grants liberation, and the day of Gita Jayanti.',
        story:
          '<p><b>Mokshada Ekadashi</b>, "the giver of liberation", is also <b>Gita Jayanti</b>, the day on which Krishna is held to have spoken the Bhagavad Gita to Arjuna on the field of Kurukshetra. Its story tells of King Vaikhanasa, who saw his father suffering after death and freed him by keeping this fast. Reading or reciting the Gita is the special practice of the day. In the South it often coincides with Vaikuntha Ekadashi.</p>',
      },
    },
  },
  'ekadashi-saphala': {
    month: 9,
    paksha: 'krishna',
    texts: {
      en: {
        title: 'Saphala Ekadashi',
        shortdesc: 'The "fruitful" Ekadashi, believed to make one\'s efforts succeed.',
        story:
          '<p><b>Saphala Ekadashi</b>, "the fruitful one", is kept so that one\'s undertakings bear fruit. Its story tells of Lumpaka, a prince banished for his misdeeds, who one winter night, too cold and hungry to eat or sleep, unknowingly kept the Ekadashi fast and vigil under a peepal tree. Vishnu accepted it, and Lumpaka returned to his father reformed and later ruled well. Fruit is the customary offering.</p>',
      },
    },
  },
  'ekadashi-pausha-putrada': {
    month: 10,
    paksha: 'shukla',
    texts: {
      en: {
        title: 'Pausha Putrada Ekadashi',
        shortdesc: 'The winter Ekadashi kept by couples who pray for a child.',
        story:
          '<p><b>Pausha Putrada Ekadashi</b> is the second "giver of sons" in the year, kept in winter by couples who wish for children and by parents for their welfare. Its story tells of King Suketuman of Bhadravati and Queen Shaibya, who grieved that they had no heir; sages advised the king to keep this fast, and a son was born to them. In South India this Ekadashi often falls while the Sun is in Dhanu and is then celebrated as Vaikuntha Ekadashi.</p>',
      },
    },
  },
  'ekadashi-shattila': {
    month: 10,
    paksha: 'krishna',
    texts: {
      en: {
        title: 'Shattila Ekadashi',
        shortdesc: 'The winter Ekadashi of six uses of sesame.',
        story:
          '<p><b>Shattila Ekadashi</b> is named after six (<i>shat</i>) uses of sesame (<i>til</i>) on this winter day: bathing with sesame, rubbing it on the body, offering it in the fire, mixing it with water for the ancestors, eating it and giving it away. Its story tells of a pious woman who gave generously of everything but food, and who learned through this fast that feeding others matters most.</p>',
      },
    },
  },
  'ekadashi-jaya': {
    month: 11,
    paksha: 'shukla',
    texts: {
      en: {
        title: 'Jaya Ekadashi',
        shortdesc: 'Jaya or Bhaimi Ekadashi, believed to free the departed from restless states.',
        story:
          "<p><b>Jaya Ekadashi</b>, also called <b>Bhaimi Ekadashi</b> in some regions, is told through the story of Malyavan and Pushpavati, two celestial performers cursed to live as restless spirits in the Himalaya after disgracing Indra's court. Cold and hungry, they ate nothing one Magha Ekadashi and stayed awake all night, and by that unplanned fast they were freed and returned to heaven.</p>",
      },
    },
  },
  'ekadashi-vijaya': {
    month: 11,
    paksha: 'krishna',
    texts: {
      en: {
        title: 'Vijaya Ekadashi',
        shortdesc: 'The Ekadashi of victory, which Rama is said to have kept before crossing to Lanka.',
        story:
          '<p><b>Vijaya Ekadashi</b>, the Ekadashi of victory, is kept before a difficult undertaking. The tradition tells that when Rama reached the shore of the ocean on his way to rescue Sita, he asked the sage Bakadalbhya how to succeed, and was told to keep this fast with a water pot set up for worship. Rama did so with his army, crossed the sea and won the war.</p>',
      },
    },
  },
  'ekadashi-amalaki': {
    month: 12,
    paksha: 'shukla',
    texts: {
      en: {
        title: 'Amalaki Ekadashi',
        shortdesc: 'The Ekadashi of the amla tree, and Rangbhari Ekadashi in Varanasi.',
        story:
          '<p><b>Amalaki Ekadashi</b> honours the amla (Indian gooseberry) tree, in which Vishnu is said to dwell. Devotees water and circle the tree, worship beneath it and eat or give its fruit. In Varanasi the day is <b>Rangbhari Ekadashi</b>: Shiva is believed to bring Parvati home to Kashi after their wedding, and the Holi colours begin at the Vishwanath temple.</p>',
      },
    },
  },
  'ekadashi-papmochani': {
    month: 12,
    paksha: 'krishna',
    texts: {
      en: {
        title: 'Papmochani Ekadashi',
        shortdesc: 'The last Ekadashi of the lunar year, believed to release one from faults.',
        story:
          '<p><b>Papmochani Ekadashi</b>, "the releaser from wrongdoing", is the last Ekadashi before the lunar new year. Its story tells of the young sage Medhavi, whose long penance was broken by the celestial dancer Manjughosha. He cursed her in anger, and both were freed from the consequences of what had happened only after keeping this fast on his father\'s advice.</p>',
      },
    },
  },
  'ekadashi-padmini': {
    month: 0,
    paksha: 'shukla',
    texts: {
      en: {
        title: 'Padmini Ekadashi',
        shortdesc: 'The bright-half Ekadashi of the intercalary month, also called Kamala Ekadashi.',
        story:
          '<p><b>Padmini Ekadashi</b>, also called <b>Kamala Ekadashi</b>, belongs to the extra month, which Vishnu is said to have taken as his own under the name Purushottama. Its story tells of Queen Padmini, wife of King Kritavirya, who kept this fast on the advice of Anasuya and was blessed with the mighty son Kartavirya Arjuna.</p>',
      },
    },
  },
  'ekadashi-parama': {
    month: 0,
    paksha: 'krishna',
    texts: {
      en: {
        title: 'Parama Ekadashi',
        shortdesc: 'The dark-half Ekadashi of the intercalary month, believed to bring prosperity.',
        story:
          '<p><b>Parama Ekadashi</b> is the rarest Ekadashi, coming only in the extra month. It is kept for relief from poverty and for the highest (<i>parama</i>) good. Its story tells of a poor but generous Brahmin couple who, on the advice of a sage, kept the five-day fast of the extra month that ends on this Ekadashi, and found their fortunes restored.</p>',
      },
    },
  },
};

/**
 * Month names and frame are the same for every Ekadashi; only the text depends on the source. This
 * is a const, not a hoisted function, and it runs while EKADASHI_TEXTS is being built, so it has
 * to stay above that table. For the same reason EN_FRAME and MONTH_TITLES must already be
 * initialised when this module loads; an import cycle through their modules could break that.
 */
const enWords = (src: EkadashiSource): EkadashiWords => ({
  frame: EN_FRAME,
  months: MONTH_TITLES,
  text: src.texts.en,
});

/**
 * Title and short description are taken as they stand, and only the long description is assembled.
 * The default for words is worked out from src on each call, so leaving it out gives the English
 * entry of that same Ekadashi.
 */
function entryOf(src: EkadashiSource, words: EkadashiWords = enWords(src)): TextEntry {
  return { title: words.text.title, shortdesc: words.text.shortdesc, longdesc: longdescOf(src, words) };
}

/**
 * Base slugs in English only, built once at load. The text index copies these entries into its own
 * table, where a slug shared with an annual observance throws, and it tests for a key here to
 * recognise a base Ekadashi. A variant slug fails that test and goes on to the festival book
 * instead.
 */
export const EKADASHI_TEXTS: Record<string, TextEntry> = Object.fromEntries(
  Object.entries(SOURCES).map(([slug, src]) => [slug, entryOf(src)]),
);

/**
 * Follows the order in which the table is written. The order in slugs.ts is separate: it asks for
 * months 1 to 12 and then 0 by number, so moving an entry within the table changes this list but
 * not that one.
 */
export const EKADASHI_SLUGS: readonly string[] = Object.keys(SOURCES);

/** The series rule and banner of every Ekadashi; each month's name and story are in the table above. */
export const EKADASHI_SERIES: { rule: Omit<SeriesRule, 'series'>; banner: BannerKind } = {
  rule: { pakshas: ['S', 'K'], tithi: 11, kaala: 'sunrise', tie: 'purva', procedure: 'ekadashi' },
  banner: 'ekadashi',
};

/** The slug of the Ekadashi of amanta month 1–12 (0 = the intercalary month) and paksha. */
/** The amanta month 1–12 (0: intercalary) and paksha of an Ekadashi slug. */
export function ekadashiPlace(slug: string): { month: number; paksha: 'shukla' | 'krishna' } | undefined {
  // Only base slugs are keys, so 'ekadashi-nirjala' is found, while 'ekadashi-nirjala-gauna' gives
  // undefined and needs its suffix removed first.
  const src = SOURCES[slug];
  // The test is on the entry, not on its month, so the intercalary month 0 still returns a place.
  // A new object is returned, which keeps callers from changing the table through it. For
  // 'ekadashi-nirjala' the result is month 3, shukla.
  return src && { month: src.month, paksha: src.paksha };
}

/**
 * The reverse of ekadashiPlace, but strict: a place without an entry throws where an unknown slug
 * there gives undefined. ekadashiSlug(1, 'shukla') gives 'ekadashi-kamada' and ekadashiSlug(0,
 * 'krishna') gives 'ekadashi-parama'. Months count from 1, so a caller holding a 0-based index has
 * to add 1; passing index 0 unshifted would not fail but return an intercalary Ekadashi.
 */
export function ekadashiSlug(month: number, paksha: 'shukla' | 'krishna'): string {
  // Scans the table and stops at the first match, so if two entries shared a month and paksha the
  // later one could never be returned.
  const hit = Object.entries(SOURCES).find(([, s]) => s.month === month && s.paksha === paksha);
  // Reached for a month outside 0 to 12, or when an entry has been removed from the table.
  // slugs.ts looks up all 26 places while it loads, so a gap in the table stops that module from
  // importing at all instead of producing a wrong slug later.
  if (!hit) throw new RangeError(`no Ekadashi for month ${month} ${paksha}`);
  // The match is a [slug, source] pair, and the slug is its first element.
  return hit[0];
}

/**
 * The text of an Ekadashi, or of its -gauna / -vaishnava record (the base text with the tradition in
 * the title and its note first), in the words given (English by default). The url name stays English.
 */
export function ekadashiVariantText(
  baseSlug: string,
  tradition: 'smarta' | 'gauna' | 'vaishnava',
  words?: EkadashiWords,
): FestivalText | undefined {
  // Expects the slug without a tradition suffix; the tradition comes as its own argument.
  const src = SOURCES[baseSlug];
  if (!src) return undefined;
  // Words passed in are used whole, with no fallback to English for single parts. Given words must
  // therefore hold this Ekadashi's text as well as the frame and month names.
  const w = words ?? enWords(src);
  // Built in the requested language before the tradition is considered, so all three records share
  // the same story, placement and closing passage.
  const base = toText(entryOf(src, w));
  // Read from the source and not from base, whose title may be in another language. Both URL names
  // below start from it, which makes a record's address the same in every language.
  const enTitle = src.texts.en.title;
  // The plain record needs no title change or note. urlname stands after the spread so that it
  // replaces any value base already has. Returning here also narrows tradition to 'gauna' or
  // 'vaishnava', the two keys used to index the frame below.
  if (tradition === 'smarta') return { ...base, urlname: urlnameOf(enTitle) };
  // The displayed title uses the pattern of the requested language on the title in that language.
  // The URL name applies the English pattern for the same tradition to the English title, so the
  // variant gets its own address, still independent of language.
  const title = w.frame.ekadashiVariantTitle[tradition](base.title);
  // Lists its fields instead of spreading base, so a field later added to FestivalText has to be
  // added here too if variants are to carry it. The note goes in front of the finished
  // description, giving the order note, story, placement, closing passage.
  return {
    title,
    urlname: urlnameOf(EN_FRAME.ekadashiVariantTitle[tradition](enTitle)),
    shortdesc: base.shortdesc,
    longdesc: w.frame.ekadashiVariantNote[tradition] + base.longdesc,
  };
}
