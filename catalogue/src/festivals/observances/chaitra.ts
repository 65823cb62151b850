import type { ObservanceRecord } from '../record';
import { L, special } from '../ruleBuilders';

/** Chaitra and the dark half that follows it (purnimanta Vaishakha). */
export const CHAITRA_OBSERVANCES: readonly ObservanceRecord[] = [
  {
    id: 1,
    slug: 'hindu-new-year',
    rule: L(1, 'S', 1),
    banner: 'festival',
    texts: {
      en: {
        title: 'Vikram Samvat New Year',
        shortdesc: 'The start of the Chaitradi Vikram Samvat year, also called Nav Samvatsar.',
        longdesc: `<p><b>Nav Samvatsar</b>, the Hindu new year of North India, begins the lunar year of the Vikram Samvat era on the first day of the bright half of Chaitra. Tradition holds that Brahma began creation on this day, and the era itself is linked with King Vikramaditya of Ujjain.</p>
<p>Households clean and decorate their homes, hang mango leaves at the door and worship the new year's ruling planet as announced in the new almanac, whose forecasts are read aloud in temples. A sweet or bitter-sweet neem preparation is eaten for health. The same day begins the nine nights of Chaitra Navratri, and other regions greet it as Gudi Padwa, Ugadi and Cheti Chand.</p>`,
      },
    },
  },
  {
    id: 2,
    slug: 'gudi-padwa',
    rule: L(1, 'S', 1),
    banner: 'festival',
    texts: {
      en: {
        title: 'Gudi Padwa',
        shortdesc:
          'The Marathi and Konkani new year, welcomed by raising a decorated pole, the gudi, at every home.',
        longdesc: `<p><b>Gudi Padwa</b> is the new year of Maharashtra and Goa, kept on the first day of the bright half of Chaitra. <i>Padwa</i> is the local name of the first lunar day, and the <i>gudi</i> is the banner of victory that families raise on this morning.</p>
<h3>The gudi</h3><p>A long bamboo staff is dressed at its top with a bright silk or cotton cloth, a garland of marigolds, sprigs of neem and mango leaves and a string of sugar crystals, and capped with an upturned pot of copper or silver. It is set up at the main door, on a window or on the roof, leaning slightly outward, and worshipped in the morning. Its meanings are many: Brahma's creation of the world, Rama's return to Ayodhya after his victory, and the triumphs of the Maratha kings. The gudi is taken down before sunset.</p>
<h3>The day</h3><p>The day starts with an oil bath. Doorways are decorated with rangoli and torans of mango leaves. A paste of neem leaves, jaggery, tamarind and spices is tasted first, as a reminder that the year will bring bitter and sweet alike, and to guard health as the hot season arrives. Festive meals follow, with <i>puran poli</i> and <i>shrikhand</i> among the favourites.</p>
<p>In towns such as Mumbai, Pune and Thane people in traditional dress join morning processions with drums and dance. Many choose the day to begin a venture, buy a home, vehicle or gold, or start their children's schooling, since it is one of the three and a half most auspicious days of the year in Maharashtrian tradition. Konkani families in Goa and Karnataka call it <b>Samvatsar Padvo</b>.</p>`,
      },
    },
  },
  {
    id: 3,
    slug: 'ugadi',
    rule: L(1, 'S', 1),
    banner: 'festival',
    texts: {
      en: {
        title: 'Ugadi',
        shortdesc:
          'The new year of Karnataka, Andhra Pradesh and Telangana, begun with a dish of six tastes.',
        longdesc: `<p><b>Ugadi</b>, from <i>yuga adi</i>, "the beginning of an age", is the new year of the Deccan, kept on the first day of the bright half of Chaitra. Kannada speakers call it <b>Yugadi</b>, and Telugu speakers Ugadi. Tradition holds that Brahma began the work of creation on this day, and each new year bears one of the sixty names of the Jovian cycle.</p>
<h3>Ugadi pachadi and bevu-bella</h3><p>The heart of the day is a small dish that holds six tastes: neem flowers for bitterness, jaggery for sweetness, raw mango for tang, tamarind for sourness, green chilli or pepper for heat, and salt. Telugu homes call it <i>Ugadi pachadi</i>, and Kannada homes make a simpler <i>bevu-bella</i> of neem and jaggery. Eating it first thing is a wish to accept the whole range of what the year will bring with an even mind.</p>
<h3>How it is kept</h3><p>Families rise before dawn for an oil bath, put on new clothes and decorate the entrance with mango-leaf torans and coloured rangoli. After worship at home and at the temple, they share a festive meal of dishes such as <i>obbattu</i> or <i>bobbatlu</i>, a sweet flatbread filled with lentils and jaggery, and mango rice.</p>
<p>In the afternoon or evening many gather for the <b>Panchanga Shravanam</b>, the public reading of the new almanac, in which a priest or astrologer describes what the year holds for rain, harvests, trade and each person's sign. Poets and musicians mark the day with readings and concerts, and new ventures are often begun on it.</p>`,
      },
    },
  },
  {
    id: 4,
    slug: 'chaitra-navratri-ghatasthapana',
    rule: special('ghatasthapana', 1, 'S', 1),
    banner: 'festival',
    texts: {
      en: {
        title: 'Chaitra Navratri begins',
        shortdesc:
          'The spring Navratri begins with Ghatasthapana, the installing of a sacred pot for the goddess.',
        longdesc: `<p><b>Chaitra Navratri</b>, also called Vasanta Navratri, is the spring festival of nine nights for the goddess Durga. It begins on the first day of the lunar year with <b>Ghatasthapana</b>, the installing of the sacred pot.</p>
<p>In an auspicious window in the morning, a clay or metal pot filled with water is set on a bed of soil in which barley is sown. It is crowned with mango leaves and a coconut wrapped in red cloth, and the goddess is invoked into it. A lamp is kept burning, and the barley sprouts through the nine days are read as a sign of the year's fortune. Many fast on fruit and milk, recite the <i>Durga Saptashati</i> and worship one form of the goddess each day. The nine days end with Rama Navami, and in the North this season is also a time of fairs at the shrines of the goddess.</p>`,
      },
    },
  },
  {
    id: 5,
    slug: 'cheti-chand',
    rule: L(1, 'S', 2),
    banner: 'festival',
    texts: {
      en: {
        title: 'Cheti Chand',
        shortdesc:
          'The Sindhi new year and the birthday of Jhulelal, greeted when the first crescent of Chaitra appears.',
        longdesc: `<p><b>Cheti Chand</b> is the new year of the Sindhi community and the birthday of <b>Jhulelal</b>, also called Uderolal, the saint and form of the water god Varuna whom Sindhis honour as their protector. Tradition tells that he was born to save the Hindus of Sindh from a tyrant ruler who wanted to force them to convert.</p>
<p>The day is kept on the second lunar day of Chaitra, the evening the new crescent is sighted. Families visit Jhulelal temples, carry the <i>bahrano</i>, an offering of a lamp, sweets, fruit and cloves, in procession to a river or the sea, and sing devotional songs. Fairs, shared meals and cultural evenings fill the day wherever Sindhis live.</p>`,
      },
    },
  },
  {
    id: 6,
    slug: 'gangaur',
    rule: L(1, 'S', 3),
    banner: 'festival',
    texts: {
      en: {
        title: 'Gangaur',
        shortdesc: 'Women of Rajasthan and Madhya Pradesh worship Gauri, Parvati, for marital happiness.',
        longdesc: `<p><b>Gangaur</b>, also called Gauri Tritiya, is the great festival of women in Rajasthan and parts of Madhya Pradesh and Gujarat. Its name joins <i>Gan</i>, Shiva, and <i>Gaur</i>, Gauri or Parvati, whose devotion to Shiva stands for a loving marriage.</p>
<p>Worship begins the day after Holi and lasts about eighteen days, ending on the third day of the bright half of Chaitra. Married women pray for their husbands' well-being and unmarried girls for a good husband. They shape images of Gauri and Shiva from clay, offer them sprouted wheat, flowers and songs each morning, and on the last day carry the decorated images in colourful processions to a lake or well to be immersed. Jaipur and Udaipur hold grand processions on this day.</p>`,
      },
    },
  },
  {
    id: 7,
    slug: 'matsya-jayanti',
    rule: L(1, 'S', 3, 'aparahna'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Matsya Jayanti',
        shortdesc: 'The appearance of Matsya, the fish incarnation of Vishnu.',
        longdesc: `<p><b>Matsya Jayanti</b> celebrates the appearance of <b>Matsya</b>, the fish, the first of the ten incarnations of Vishnu. The Puranas tell that a tiny fish asked King Manu for protection, grew to an enormous size, and then warned him of a great flood. When the waters rose, Manu tied his ship to the fish's horn with the serpent Vasuki as a rope and was towed to safety with the seeds of all life and the seven sages, while Matsya also recovered the Vedas stolen by a demon.</p>
<p>Devotees fast, worship Vishnu and read the Matsya Purana. Feeding fish in rivers and ponds is a popular act of merit.</p>`,
      },
    },
  },
  {
    id: 8,
    slug: 'yamuna-chhath',
    rule: L(1, 'S', 6),
    banner: 'festival',
    texts: {
      en: {
        title: 'Yamuna Jayanti',
        shortdesc:
          'The day the river Yamuna is said to have come down to earth, kept in Braj as Yamuna Chhath.',
        longdesc: `<p><b>Yamuna Jayanti</b>, also known as <b>Yamuna Chhath</b>, celebrates the descent of the river Yamuna to earth. Yamuna is honoured as the daughter of the Sun god, the sister of Yama, and the beloved of Krishna, whose childhood was spent on her banks.</p>
<p>The festival is kept mainly in Mathura, Vrindavan and the other towns of Braj. Devotees bathe in the river at dawn, worship the goddess Yamuna with flowers and lamps, and in the evening float lamps on the water during an aarti on the ghats. Temples of Krishna hold special services, and the Vallabha tradition counts it among its important days.</p>`,
      },
    },
  },
  {
    id: 9,
    slug: 'chaitra-durga-ashtami',
    rule: special('udaya-first', 1, 'S', 8),
    banner: 'festival',
    texts: {
      en: {
        title: 'Chaitra Durga Ashtami',
        shortdesc:
          'The eighth day of the spring Navratri, kept with worship of Mahagauri and of young girls.',
        longdesc: `<p><b>Chaitra Durga Ashtami</b> is the eighth day of the spring Navratri, also called Annapurna Ashtami. The goddess is worshipped in her form as <b>Mahagauri</b>, radiant and serene, and many households hold <b>Kanya Puja</b> on this day: young girls are invited, their feet washed, and they are fed puri, black chickpeas and halwa as living forms of the goddess and given small gifts.</p>
<p>In temples of the goddess, special offerings and a homa are performed. Some families break their nine-day fast on this day, others on the next, Rama Navami.</p>`,
      },
    },
  },
  {
    id: 10,
    slug: 'rama-navami',
    rule: L(1, 'S', 9, 'madhyahna', 'para'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Rama Navami',
        shortdesc:
          'The birthday of Rama, celebrated at midday on the ninth day of the bright half of Chaitra.',
        longdesc: `<p><b>Rama Navami</b> celebrates the birth of <b>Rama</b>, the seventh incarnation of Vishnu and the hero of the Ramayana. The epic tells that King Dasharatha of Ayodhya, long without an heir, performed a great sacrifice, and that his queen Kaushalya gave birth to Rama at midday on the ninth lunar day of Chaitra, while his brothers Bharata, Lakshmana and Shatrughna were born to the queens Kaikeyi and Sumitra. For this reason the festival is fixed by the Navami that covers midday.</p>
<h3>How it is kept</h3><p>Devotees fast from sunrise, some taking only fruit. Temples are decorated, and at noon, the hour of the birth, a small image of the child Rama is bathed, dressed and rocked in a cradle while bells ring and conches sound. The Ramayana or Tulsidas's Ramcharitmanas is read through the preceding days and completed on this day, and bhajans and kirtans fill the evening. Offerings include <i>panakam</i>, a cool drink of jaggery and pepper, and <i>kosambari</i>, a salad of soaked lentils, in the South.</p>
<h3>Across India</h3><p>In Ayodhya, Rama's birthplace, pilgrims bathe in the Sarayu and crowd the temples, and chariot processions of Rama, Sita, Lakshmana and Hanuman pass through many towns. In parts of the South the day is kept as the wedding anniversary of Rama and Sita, with <i>Sita Rama Kalyanam</i> ceremonies, most famously at Bhadrachalam. Rama Navami closes the spring Navratri, and followers of the Swaminarayan tradition also celebrate the birth of Swaminarayan on this day.</p>`,
      },
    },
    variants: {
      vaishnava: {
        id: 694,
        slug: 'rama-navami-vaishnava',
        rule: { ...special('vaishnava-udaya', 1, 'S', 9), unlessSameAs: 'rama-navami' },
        banner: 'festival',
        texts: {
          en: {
            title: 'Rama Navami (Vaishnava)',
            shortdesc:
              "The Vaishnava day of Rama's birth, kept on the Navami at sunrise when it differs from the household day.",
            longdesc: `<p>Vaishnava traditions, among them ISKCON and many temples of Braj, fix <b>Rama Navami</b> by the Navami that holds at sunrise and never keep a Navami that is still mixed with Ashtami at dawn. In some years this puts their festival a day after the Rama Navami of household almanacs, which follow the Navami at midday, the hour of Rama's birth; this entry is shown only in those years.</p>
<p>The celebration is the same in spirit: a fast until noon, the reading of the <i>Ramayana</i> story of the birth, kirtan of the names of Rama and a feast of prasad at the midday arati.</p>`,
          },
        },
      },
    },
  },
  {
    id: 11,
    slug: 'chaitra-navratri-parana',
    rule: L(1, 'S', 10),
    banner: 'festival',
    texts: {
      en: {
        title: 'Chaitra Navratri Parana',
        shortdesc:
          'The day after Rama Navami, when the nine-day fast of the spring Navratri is formally ended.',
        longdesc: `<p><b>Chaitra Navratri Parana</b> is the closing of the spring Navratri fast. On the morning of the tenth lunar day, those who have fasted through the nine days worship the goddess once more, offer thanks, and break their fast with a simple meal.</p>
<p>The sacred pot installed on the first day is respectfully moved: its water is sprinkled around the house as a blessing, and the barley shoots that have grown from the soil beneath it are offered to the goddess, kept as a token of prosperity or immersed in a river. The day is a quiet end to a season of devotion.</p>`,
      },
    },
  },
  {
    id: 12,
    slug: 'mahavir-jayanti',
    rule: L(1, 'S', 13),
    banner: 'festival',
    texts: {
      en: {
        title: 'Mahavir Jayanti',
        shortdesc:
          'The most important Jain festival, marking the birth of Mahavira, the twenty-fourth Tirthankara.',
        longdesc: `<p><b>Mahavir Jayanti</b> celebrates the birth of <b>Vardhamana Mahavira</b>, the twenty-fourth and last Tirthankara, or ford-maker, of the present age in the Jain tradition. He was born a prince in the Vaishali region of present-day Bihar, to King Siddhartha and Queen Trishala. Jain texts tell that before his birth his mother saw a series of auspicious dreams foretelling the coming of a great soul.</p>
<h3>His life and teaching</h3><p>At about thirty Mahavira gave up his royal life and spent some twelve years in silence, fasting and meditation before attaining <i>kevala jnana</i>, complete knowledge. For the rest of his life he taught the path of liberation through right faith, right knowledge and right conduct, and the vows of <b>ahimsa</b> (non-violence), truth, not stealing, chastity and non-attachment.</p>
<h3>How it is kept</h3><p>Jains visit temples, where the image of Mahavira is given a ceremonial bath, the <i>abhisheka</i>, and placed in a decorated cradle or chariot for processions through the streets. Monks and nuns give sermons on his teaching, and many lay followers fast, meditate and recite prayers. Charity is central to the day: people donate to animal shelters, hospitals and schools, and some communities distribute food.</p>
<p>Important celebrations take place at Pawapuri, where he attained liberation, at the Girnar and Palitana temple hills in Gujarat, and in Jain communities across India and abroad. Both the Digambara and Shvetambara traditions keep the day, though their accounts of his life differ in some details.</p>`,
      },
    },
  },
  {
    id: 13,
    slug: 'hanuman-jayanti',
    rule: L(1, 'S', 15),
    banner: 'festival',
    texts: {
      en: {
        title: 'Hanuman Jayanti',
        shortdesc:
          'The birthday of Hanuman, the devoted servant of Rama, kept on Chaitra Purnima in the North.',
        longdesc: `<p><b>Hanuman Jayanti</b> celebrates the birth of <b>Hanuman</b>, the monkey god whose strength, courage and selfless devotion to Rama are told in the Ramayana. He was born to Anjana and Kesari, and is also called the son of Vayu, the wind god, who is said to have carried a portion of divine power to his mother. As a child he leapt at the rising Sun, taking it for a ripe fruit.</p>
<h3>How it is kept</h3><p>Many temples open before dawn, since Hanuman is said to have been born at sunrise, and devotees gather for an early puja. His images are anointed with a paste of vermilion and oil, offered garlands, laddus and bananas, and people chant the <i>Hanuman Chalisa</i> and read the <i>Sundara Kanda</i>, the part of the Ramayana that tells of his leap to Lanka in search of Sita. Many keep a fast, and processions, wrestling matches and community meals are common in the North.</p>
<h3>Regional dates</h3><p>North India keeps the festival on the full moon of Chaitra. In Andhra Pradesh and Telangana a forty-one-day observance ends on the tenth day of the dark half of Vaishakha; Tamil Nadu celebrates <i>Hanumath Jayanthi</i> in the month of Margazhi, on the new moon with Mula nakshatra; and Karnataka keeps <i>Hanumad Vratam</i> in Margashirsha. Devotees everywhere see Hanuman as the ideal of service, the protector from fear and the remover of troubles.</p>`,
      },
    },
  },
  {
    id: 691,
    slug: 'gauri-puja',
    rule: L(1, 'S', 3),
    banner: 'festival',
    texts: {
      en: {
        title: 'Gauri Puja',
        shortdesc:
          'Married women worship the goddess Gauri on the Gangaur day, the third of the bright half of Chaitra.',
        longdesc: `<p><b>Gauri Puja</b> is the worship of Gauri, the fair-complexioned form of Parvati, on the third lunar day of the bright half of Chaitra, the day of Gangaur. It is kept above all in Rajasthan and Madhya Pradesh, where the goddess is honoured as the model of a faithful wife and the giver of a long and happy married life.</p>
<p>Married women and girls shape images of Gauri and Ishar (Shiva) from clay, dress them in new clothes and jewellery, and offer them durva grass, flowers, vermilion and sweets while singing the songs of the season. Many keep a fast until the puja is done. Newly married women take special care over the day, since the first Gauri Puja after the wedding is thought to set the tone of the marriage.</p>`,
      },
    },
  },
  {
    id: 692,
    slug: 'lakshmi-panchami',
    rule: L(1, 'S', 5, 'aparahna', 'purva'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Lakshmi Panchami',
        shortdesc:
          'The goddess Lakshmi is worshipped for wealth and well-being on the fifth day of the bright half of Chaitra.',
        longdesc: `<p><b>Lakshmi Panchami</b>, also called Shri Panchami or Shri Vrat, is kept on the fifth lunar day of the bright half of Chaitra, early in the new lunar year. It is a day for <b>Lakshmi</b>, the goddess of wealth, good fortune and abundance, and is observed in the North and in Maharashtra.</p>
<p>Devotees fast and worship the goddess in the afternoon with lotus flowers, a new cloth, kumkum and sweets, often before an image of Lakshmi seated on a lotus or before a sacred pot filled with water and coins. The <i>Shri Sukta</i> is recited and lamps are lit. Traders and families begin the year by asking her to stay with them, and many believe that a vow kept on this day brings lasting prosperity to the home.</p>`,
      },
    },
  },
  {
    id: 693,
    slug: 'swaminarayan-jayanti',
    rule: L(1, 'S', 9),
    banner: 'festival',
    texts: {
      en: {
        title: 'Swaminarayan Jayanti',
        shortdesc:
          'The birth of Swaminarayan (Sahajanand Swami), kept on the Navami of the bright half of Chaitra.',
        longdesc: `<p><b>Swaminarayan Jayanti</b> celebrates the birth of <b>Sahajanand Swami</b>, known to his followers as Bhagwan Swaminarayan, who was born in 1781 at Chhapaiya near Ayodhya and later founded the Swaminarayan sampradaya in Gujarat. His birthday falls on the ninth lunar day of the bright half of Chaitra, the same day as Rama Navami, and the sampradaya takes the Navami that holds at sunrise.</p>
<p>Temples of the tradition hold a day of fasting, discourses on his life and teachings, and devotional singing. At night, around the hour of his birth, the image of the young Ghanshyam, as he was called as a child, is bathed and rocked in a cradle, and the fast is broken with the prasad that follows.</p>`,
      },
    },
  },
];
