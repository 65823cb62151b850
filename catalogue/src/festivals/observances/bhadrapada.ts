import type { ObservanceRecord } from '../record';
import { L, solar } from '../ruleBuilders';

/** Bhadrapada and the fortnight of the ancestors that follows it (purnimanta Ashwin). */
export const BHADRAPADA_OBSERVANCES: readonly ObservanceRecord[] = [
  {
    id: 54,
    slug: 'hartalika-teej',
    rule: L(6, 'S', 3, 'pratah', 'para'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Hartalika Teej',
        shortdesc: 'Women keep a waterless fast for Parvati, who won Shiva as her husband through penance.',
        longdesc: `<p><b>Hartalika Teej</b>, on the third day of the bright half of Bhadrapada, is the most demanding of the three Teej festivals. Its name joins <i>harit</i>, carried away, and <i>aalika</i>, a friend: the story tells that Parvati's friends carried her off to the forest so that her father could not marry her to Vishnu, and there she worshipped a linga of sand until Shiva accepted her.</p>
<p>Married women and girls keep a strict fast, often without water, from sunrise until the next morning. They shape images of Shiva, Parvati and her friend from clay or sand, worship them through the night with flowers and leaves, and keep awake singing. It is widely kept in the North, Maharashtra and the Telugu lands.</p>`,
      },
    },
  },
  {
    id: 55,
    slug: 'varaha-jayanti',
    rule: L(6, 'S', 3, 'aparahna', 'para'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Varaha Jayanti',
        shortdesc:
          'The appearance of Varaha, the boar incarnation of Vishnu who lifted the earth from the ocean.',
        longdesc: `<p><b>Varaha Jayanti</b> celebrates the appearance of <b>Varaha</b>, the boar, the third incarnation of Vishnu. The Puranas tell that the demon Hiranyaksha dragged the earth, as the goddess Bhudevi, to the bottom of the cosmic ocean. Vishnu took the form of a mighty boar, dived into the waters, slew the demon after a long battle and raised the earth on his tusks, restoring her to her place.</p>
<p>Devotees fast, worship Vishnu in his Varaha form and read the story. Varaha temples, such as those at Tirumala and Srimushnam, hold special worship, and the day is kept above all in the South.</p>`,
      },
    },
  },
  {
    id: 56,
    slug: 'ganesh-chaturthi',
    rule: L(6, 'S', 4, 'madhyahna', 'purva'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Ganesh Chaturthi',
        shortdesc: 'The birthday of Ganesha, when clay images are installed at home and in public pandals.',
        longdesc: `<p><b>Ganesh Chaturthi</b>, also called Vinayaka Chaturthi, celebrates the birth of <b>Ganesha</b>, the elephant-headed god of wisdom and new beginnings and the remover of obstacles. It falls on the fourth day of the bright half of Bhadrapada, and because Ganesha is said to have been born at midday, the images are installed in the middle of the day.</p>
<h3>The story</h3><p>Parvati shaped a boy from the turmeric paste she had used for her bath, gave him life and set him to guard her door. When Shiva returned and the boy refused him entry, Shiva struck off his head in anger. To console Parvati he promised to restore her son, and the head of the first creature found, an elephant, was placed on the boy's body. Shiva made him the leader of his hosts, <i>Ganapati</i>, and decreed that he be worshipped before every other god.</p>
<h3>How it is kept</h3><p>Families bring home a clay image of Ganesha and install it with the <i>prana pratishtha</i>, inviting the god into it. He is worshipped with durva grass, red flowers, and his favourite sweet, the <i>modak</i>, morning and evening with aarti. The image is kept for one and a half, three, five, seven or ten days and then carried to a river, lake or the sea for immersion, with cries of <i>Ganpati Bappa Morya</i>. By tradition one avoids looking at the Moon on this night.</p>
<p>In Maharashtra the festival became a great public celebration in the late nineteenth century, and cities like Mumbai and Pune raise huge pandals with elaborate images, music and cultural programmes. It is also a major festival in Goa, Karnataka, Andhra Pradesh, Telangana and Tamil Nadu. Many now use images of natural clay that dissolve without harming the water. The festival ends on Anant Chaturdashi with the largest immersion processions.</p>`,
      },
    },
  },
  {
    id: 57,
    slug: 'rishi-panchami',
    rule: L(6, 'S', 5, 'madhyahna'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Rishi Panchami',
        shortdesc: 'Homage to the seven great sages, kept mainly by women as a day of purification.',
        longdesc: `<p><b>Rishi Panchami</b>, the day after Ganesh Chaturthi, honours the <b>Saptarishi</b>, the seven great sages Kashyapa, Atri, Bharadvaja, Vishvamitra, Gautama, Jamadagni and Vasishtha, together with Arundhati, Vasishtha's wife.</p>
<p>It is kept mostly by women, as a day of purification and atonement for any unknowing lapses in the rules of ritual purity. They bathe, sometimes with the herb apamarga, fast, and worship images of the sages, and eat only food grown without ploughing. In Nepal and parts of the North the day closes the women's Teej observances, and in Maharashtra it is a day of simple meals.</p>`,
      },
    },
  },
  {
    id: 58,
    slug: 'balarama-jayanti',
    rule: L(6, 'S', 6, 'sangava', 'vyapti'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Balarama Jayanti',
        shortdesc: "The birthday of Balarama, Krishna's elder brother, celebrated in Braj as Baldev Chhath.",
        longdesc: `<p><b>Balarama Jayanti</b>, known in Braj as <b>Baldev Chhath</b>, celebrates the birth of <b>Balarama</b>, the elder brother of Krishna, regarded as a form of the serpent Shesha and in many lists an incarnation of Vishnu. Famed for his great strength, he carries a plough and a club, and is honoured by farmers as a patron of agriculture.</p>
<p>Temples of Braj, especially the Dauji temple at Baldeo near Mathura, hold grand celebrations with an <i>abhisheka</i> of the deity, music and fairs. Devotees fast until midday and offer Balarama foods of milk and curd. Some regions keep his birthday on Shravana Purnima instead.</p>`,
      },
    },
  },
  {
    id: 59,
    slug: 'radha-ashtami',
    rule: L(6, 'S', 8, 'madhyahna', 'vyapti'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Radha Ashtami',
        shortdesc: "The birthday of Radha, Krishna's beloved, celebrated at midday in Braj.",
        longdesc: `<p><b>Radha Ashtami</b> celebrates the birth of <b>Radha</b>, the beloved of Krishna, whom Vaishnava devotion sees as the highest example of love for God and as Krishna's own inner power. It falls on the eighth day of the bright half of Bhadrapada, fifteen days after Janmashtami, and the worship is held at midday.</p>
<p>Barsana, Radha's village, and Vrindavan are the heart of the festival. Temples are covered with flowers, the deity of Radha is bathed with milk, curd and honey and dressed in new clothes, and pilgrims sing her praises. In many Gaudiya temples her feet, covered for the rest of the year, are shown to devotees on this day alone. Many fast until noon.</p>`,
      },
    },
  },
  {
    id: 60,
    slug: 'mahalakshmi-vrat-begins',
    rule: L(6, 'S', 8),
    banner: 'festival',
    texts: {
      en: {
        title: 'Mahalakshmi Vrat begins',
        shortdesc: "A sixteen-day vow to Lakshmi begins, kept for prosperity and the family's well-being.",
        longdesc: `<p><b>Mahalakshmi Vrat</b> is a vow to <b>Lakshmi</b>, the goddess of wealth and good fortune, lasting sixteen days from the eighth day of the bright half of Bhadrapada to the eighth day of the following dark half. It is kept in North India and Maharashtra, mostly by women, for the prosperity and well-being of the household.</p>
<p>On the first day the devotee ties on the wrist a thread with sixteen knots, and worships the goddess each day with flowers, rice and sweets. Many eat only once a day or avoid grains for the whole period. The story of the vow is read daily, and the closing puja on the last evening is the most elaborate.</p>`,
      },
    },
  },
  {
    id: 61,
    slug: 'vamana-jayanti',
    rule: L(6, 'S', 12, 'madhyahna'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Vamana Jayanti',
        shortdesc:
          'The appearance of Vamana, the dwarf incarnation of Vishnu who measured the worlds in three strides.',
        longdesc: `<p><b>Vamana Jayanti</b> celebrates the appearance of <b>Vamana</b>, the dwarf Brahmin, the fifth incarnation of Vishnu. The generous demon king Bali had grown so powerful that he ruled the three worlds. Vamana came to his sacrifice and asked for only as much land as he could cover in three steps. When Bali agreed, Vamana grew to a cosmic size, covered earth and heaven in two strides, and for the third Bali offered his own head, and was sent to rule the underworld with Vishnu's blessing.</p>
<p>Devotees fast, worship Vishnu at midday and give gifts of curd, rice and umbrellas. Kerala's Onam recalls the same story.</p>`,
      },
    },
  },
  {
    id: 62,
    slug: 'anant-chaturdashi',
    rule: L(6, 'S', 14),
    banner: 'festival',
    texts: {
      en: {
        title: 'Anant Chaturdashi',
        shortdesc:
          'Worship of Vishnu as Ananta with a sacred thread, and the final immersion of Ganesha images.',
        longdesc: `<p><b>Anant Chaturdashi</b>, on the fourteenth day of the bright half of Bhadrapada, honours Vishnu as <b>Ananta</b>, the endless one, resting on the serpent of the same name. Devotees worship him and tie on the arm the <i>anant sutra</i>, a thread of fourteen knots dyed with turmeric, for protection and prosperity. The story of the vow tells how the Pandavas kept it during their exile to regain their fortune.</p>
<p>The day is also the last day of the Ganesh festival. In Maharashtra and across India the largest processions of the season carry Ganesha images to rivers, lakes and the sea for immersion, with drums, dancing and cries of <i>Ganpati Bappa Morya, pudhchya varshi lavkar ya</i>, "come back soon next year".</p>`,
      },
    },
  },
  {
    id: 63,
    slug: 'purnima-shraddha',
    rule: L(6, 'S', 15, 'aparahna', 'vyapti'),
    banner: 'monthly',
    texts: {
      en: {
        title: 'Purnima Shraddha',
        shortdesc: 'Rites for ancestors who died on a full-moon day, on the eve of Pitru Paksha.',
        longdesc: `<p><b>Purnima Shraddha</b> is the rite for ancestors who passed away on a Purnima, the full-moon day. It is performed on Bhadrapada Purnima, at the threshold of <b>Pitru Paksha</b>, the fortnight of the ancestors, and many count it as the first day of that season.</p>
<p>In the afternoon, the time belonging to the ancestors, the family offers <i>tarpana</i> of water mixed with black sesame and <i>pinda</i>, balls of cooked rice, while remembering the departed by name. Brahmins, the poor, cows, crows and dogs are fed, since the food given to them is believed to reach the ancestors. Those who do not know the tithi of an ancestor's death keep the rite on Mahalaya Amavasya.</p>`,
      },
    },
  },
  {
    id: 64,
    slug: 'pitru-paksha-begins',
    rule: L(6, 'K', 1, 'aparahna', 'vyapti'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Pitru Paksha begins',
        shortdesc: 'The fortnight of rites for the ancestors begins with the Pratipada Shraddha.',
        longdesc: `<p><b>Pitru Paksha</b>, also called Shraddha Paksha or Mahalaya Paksha, is the fortnight in which Hindus honour their ancestors, from the first day of the dark half after Bhadrapada Purnima to the new moon, Mahalaya. Northern almanacs count it as the dark half of Ashwin. During these days the ancestors are believed to come close to the world of the living to receive offerings from their descendants.</p>
<p>Each day of the fortnight is the shraddha day for those who died on that lunar day. On the first day, the <b>Pratipada Shraddha</b>, families perform rites for ancestors who died on a Pratipada, and for a maternal grandfather who left no son. New purchases, weddings and celebrations are generally avoided in the fortnight.</p>`,
      },
    },
  },
  {
    id: 65,
    slug: 'jivitputrika',
    rule: L(6, 'K', 8, 'sangava', 'para'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Jivitputrika',
        shortdesc:
          "Mothers of Bihar, Uttar Pradesh and Nepal keep a waterless fast for their children's long life.",
        longdesc: `<p><b>Jivitputrika</b>, popularly <b>Jitiya</b>, is a three-day observance in Bihar, Jharkhand, eastern Uttar Pradesh and Nepal, in which mothers fast for the long life and safety of their children. The main fast falls on the eighth day of the dark half of the fortnight of the ancestors and is kept without food or water.</p>
<p>The vow honours <b>Jimutavahana</b>, a kind-hearted prince of legend who offered his own body to the eagle Garuda to save a young serpent and so ended Garuda's demand for a serpent a day. Women bathe, worship an image of Jimutavahana made of kusha grass, hear his story, and break the fast on the next day.</p>`,
      },
    },
  },
  {
    id: 66,
    slug: 'mahalakshmi-vrat-ends',
    rule: L(6, 'K', 8, 'moonrise'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Mahalakshmi Vrat ends',
        shortdesc:
          'The sixteen-day Lakshmi vow ends with an evening puja and the untying of the sacred thread.',
        longdesc: `<p><b>Mahalakshmi Vrat</b> ends on the eighth day of the dark half, sixteen days after it began. In the evening women perform the final and most elaborate worship of Lakshmi: an image or a decorated pot is set up, offered sixteen kinds of items, flowers and sweets, and the moon is offered water when it rises.</p>
<p>The sixteen-knotted thread worn since the first day is untied and offered to the goddess. Women invite married neighbours and give them gifts, and the fast of the vow is broken with a festive meal. In parts of the North the day is called Gaja Lakshmi Vrat, when an elephant image is worshipped.</p>`,
      },
    },
  },
  {
    id: 67,
    slug: 'mahalaya-amavasya',
    rule: L(6, 'K', 15, 'aparahna', 'vyapti'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Mahalaya Amavasya',
        shortdesc: 'Sarva Pitru Amavasya, the day of rites for all ancestors, which ends Pitru Paksha.',
        longdesc: `<p><b>Mahalaya Amavasya</b>, also called <b>Sarva Pitru Amavasya</b>, the new moon of all the ancestors, is the last and most important day of <b>Pitru Paksha</b>, the fortnight in which Hindus honour the departed of their family. On this day shraddha may be offered for every ancestor, including those whose day of death is unknown or who were missed earlier in the fortnight, so it is observed in almost every household.</p>
<h3>The meaning of Pitru Paksha</h3><p>Tradition holds that during these two weeks the ancestors, the <i>pitrs</i>, come close to the world of the living and wait for the offerings of their descendants, which sustain them in their own world. A story from the Mahabharata tells that the generous warrior Karna, on reaching heaven, was offered gold instead of food, because in life he had given gold but never food to his ancestors. He was allowed to return to earth for this fortnight to make amends.</p>
<h3>How it is kept</h3><p>In the afternoon the head of the family, often after a bath in a river, offers <i>tarpana</i>, water with black sesame and barley, and <i>pinda</i>, rice balls, while naming the ancestors of three generations. Food is cooked without onion or garlic and offered to crows, cows and dogs and to Brahmins before the family eats. Gaya, Varanasi, Prayagraj and Haridwar are especially sacred places for these rites.</p>
<h3>Mahalaya in Bengal</h3><p>In Bengal, Mahalaya also marks the end of the fortnight of the ancestors and the beginning of <b>Devi Paksha</b>, the goddess's fortnight. At dawn millions listen to the radio recitation of the <i>Mahishasura Mardini</i>, hymns and songs of Durga's coming, and artisans paint the eyes of the Durga images, the <i>chokkhu daan</i>, as the countdown to Durga Puja begins.</p>`,
      },
    },
  },
  {
    id: 68,
    slug: 'vishwakarma-puja',
    rule: solar(5, 'odisha'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Vishwakarma Puja',
        shortdesc:
          'Workers honour Vishwakarma, the divine architect, by worshipping their tools and machines.',
        longdesc: `<p><b>Vishwakarma Puja</b> honours <b>Vishwakarma</b>, the architect and craftsman of the gods, who in the Puranas built the golden city of Lanka, Krishna's Dwarka, the palace of the Pandavas at Indraprastha and the weapons of the gods. It is held on the day the Sun enters Kanya, and is celebrated in Bihar, Jharkhand, Bengal, Odisha, Assam and Tripura.</p>
<p>Factories, workshops, offices and homes clean and decorate their machines, tools and vehicles, which are rested for the day and worshipped along with an image of Vishwakarma. Artisans, engineers, mechanics and weavers pray for safety and skill in their work, and the day ends with shared meals. In Bengal kites fill the sky.</p>`,
      },
    },
  },
  {
    id: 698,
    slug: 'lalita-saptami',
    rule: L(6, 'S', 7),
    banner: 'festival',
    texts: {
      en: {
        title: 'Lalita Saptami',
        shortdesc:
          'The birthday of Lalita, the closest companion of Radha, kept in Braj the day before Radha Ashtami.',
        longdesc: `<p><b>Lalita Saptami</b> is the birthday of <b>Lalita</b>, the foremost of the eight <i>sakhis</i>, the companions of Radha in the Braj tradition. It falls on the seventh lunar day of the bright half of Bhadrapada, as a rule the day before Radha Ashtami, and is celebrated in Vrindavan, Barsana and the villages of Braj.</p>
<p>Lalita is remembered as bold, loyal and devoted, the friend who arranges the meetings of Radha and Krishna. At her village of Unchagaon near Barsana the temple holds special worship and singing, and devotees fast and visit the shrines of Radha and her companions. For many pilgrims the day begins the celebrations that lead to Radha's own birthday.</p>`,
      },
    },
  },
  {
    id: 699,
    slug: 'durva-ashtami',
    // kept in the first Bhadrapada when there are two, as the almanac prints it
    rule: { type: 'lunar', month: 6, paksha: 'S', tithi: 8, kaala: 'sayahna', tie: 'vyapti', adhik: 'first' },
    banner: 'festival',
    texts: {
      en: {
        title: 'Durva Ashtami',
        shortdesc:
          'Durva grass, sacred to Ganesha, is worshipped for a long and fruitful life on the eighth day of the bright half of Bhadrapada.',
        longdesc: `<p><b>Durva Ashtami</b> is kept on the eighth lunar day of the bright half of Bhadrapada, in the days of the Ganesh festival. It honours <b>durva</b>, the hardy grass that Ganesha loves above all offerings. A story tells that drops of nectar fell on the earth during the churning of the ocean and grew into durva, which therefore never dies.</p>
<p>Women worship a clump of durva with flowers, fruit, curd and rice in the evening, and tie threads with knots on their wrists, asking that their family grow and endure as the grass spreads and returns after every drought. Food cooked on fire is often avoided for the day. Blades of durva are offered to Ganesha, to Shiva and to Gauri.</p>`,
      },
    },
  },
  {
    id: 700,
    slug: 'ganesh-visarjan',
    rule: L(6, 'S', 14, 'pratah', 'vyapti'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Ganesh Visarjan',
        shortdesc:
          'The images of Ganesha are carried in procession and immersed in water, ending the Ganesh festival.',
        longdesc: `<p><b>Ganesh Visarjan</b> closes the festival that begins on Ganesh Chaturthi. On the fourteenth lunar day of the bright half of Bhadrapada, usually the day of Anant Chaturdashi, the clay images of Ganesha that were installed in homes and public pandals are given a last worship and carried to a river, lake or the sea to be immersed. The immersion is begun in the morning of Chaturdashi, and processions go on late into the night.</p>
<p>Families offer a final arati, modak and flowers, and ask Ganesha to forgive any fault in the worship and to return next year. The streets of Mumbai, Pune and Hyderabad fill with drums, dancing and cries of <i>Ganpati Bappa Morya</i>. Many households now immerse their images at home in a tub of water, or use clay that dissolves without harm to rivers.</p>`,
      },
    },
  },
];
