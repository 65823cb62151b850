import type { ObservanceRecord } from '../record';
import { L, rel, special } from '../ruleBuilders';

/** Ashadha, Shravana and the dark half between them (purnimanta Shravana). */
export const ASHADHA_SHRAVANA_OBSERVANCES: readonly ObservanceRecord[] = [
  {
    id: 28,
    slug: 'gupt-navratri-ashadha',
    rule: special('ghatasthapana', 4, 'S', 1),
    banner: 'festival',
    texts: {
      en: {
        title: 'Ashadha Gupt Navratri begins',
        shortdesc: 'The "hidden" Navratri of Ashadha begins: nine nights of quiet worship of the goddess.',
        longdesc: `<p><b>Gupt Navratri</b>, the "hidden" Navratri, is one of the two lesser Navratris of the year, kept in the bright half of Ashadha and again in Magha. Unlike the public festivals of spring and autumn, it is observed quietly, mostly by followers of Shakta and Tantric paths, who worship the ten <b>Mahavidyas</b>, the great wisdom forms of the goddess, from Kali and Tara to Kamala.</p>
<p>It begins with Ghatasthapana, the installing of a sacred pot, on the first day of the bright half. Practitioners keep fasts, recite mantras and the <i>Durga Saptashati</i> and perform their worship in private, believing that it bears fruit best when kept secret.</p>`,
      },
    },
  },
  {
    id: 29,
    slug: 'rath-yatra',
    rule: L(4, 'S', 2),
    banner: 'festival',
    texts: {
      en: {
        title: 'Jagannath Rath Yatra',
        shortdesc: 'The great chariot procession of Jagannath, Balabhadra and Subhadra at Puri.',
        longdesc: `<p><b>Rath Yatra</b>, the chariot festival, is held at Puri in Odisha on the second day of the bright half of Ashadha. <b>Jagannath</b>, a form of Krishna, his elder brother Balabhadra and his sister Subhadra leave their temple in three towering wooden chariots, newly built each year, and are pulled by vast crowds along the Bada Danda, the grand road, to the Gundicha temple about three kilometres away.</p>
<p>Before the chariots move, the king of Puri sweeps their platforms with a golden broom, a sign that all are equal before the Lord. The deities stay at Gundicha for about a week and then return in the <i>Bahuda Yatra</i>. Processions modelled on Puri's are held in many Indian cities, notably Ahmedabad, and around the world.</p>`,
      },
    },
  },
  {
    id: 30,
    slug: 'chaturmas-begins',
    rule: special('ekadashi-smarta', 4, 'S', 11),
    banner: 'festival',
    texts: {
      en: {
        title: 'Chaturmas begins',
        shortdesc: 'Vishnu goes to his four-month sleep and the season of vows and restraint begins.',
        longdesc: `<p><b>Chaturmas</b>, "four months", begins on Devshayani Ekadashi, when Vishnu is said to lie down on the serpent Shesha in the ocean of milk for his cosmic sleep. The season lasts until Devutthana Ekadashi in Kartika and roughly matches the monsoon.</p>
<p>It is a time of vows and self-discipline. Many give up certain foods, such as leafy greens in Shravana or curd in Bhadrapada, or eat only once a day. Weddings, housewarmings and similar ceremonies are generally not held. Monks of many orders, Hindu and Jain, stop wandering and stay in one place to teach, and householders devote more time to scripture and prayer. Some traditions start the vow on the Dwadashi or the Purnima instead.</p>`,
      },
    },
  },
  {
    id: 31,
    slug: 'jaya-parvati-vrat-begins',
    rule: L(4, 'S', 13),
    banner: 'festival',
    texts: {
      en: {
        title: 'Jaya Parvati Vrat begins',
        shortdesc: 'Girls and young wives of Gujarat begin a five-day fast for the blessing of Parvati.',
        longdesc: `<p><b>Jaya Parvati Vrat</b> is a five-day vow kept mainly in Gujarat by unmarried girls praying for a good husband and by young married women for a happy married life. It begins on the thirteenth day of the bright half of Ashadha and honours the goddess Parvati, who won Shiva through her devotion.</p>
<p>On the first day women sow wheat or barley seeds in a small pot, the <i>javara</i>, and worship it each day. During the vow they avoid salt and certain grains, eating simple sweet or salt-free meals. The vow is often kept for five, seven or more years in succession. On the last night they stay awake singing, and the sprouts are immersed the next day.</p>`,
      },
    },
  },
  {
    id: 32,
    slug: 'guru-purnima',
    rule: L(4, 'S', 15),
    banner: 'festival',
    texts: {
      en: {
        title: 'Guru Purnima',
        shortdesc: 'The full moon of Ashadha, when disciples honour their teachers and the sage Vyasa.',
        longdesc: `<p><b>Guru Purnima</b>, the full moon of Ashadha, is the day on which students and disciples honour their <b>guru</b>, the teacher who removes the darkness of ignorance. It is also called <b>Vyasa Purnima</b>, because it is held to be the birthday of the sage <b>Veda Vyasa</b>, who is credited with arranging the Vedas into four, composing the Mahabharata and compiling the Puranas. He is revered as the first teacher of the whole tradition.</p>
<h3>How it is kept</h3><p>Disciples visit their spiritual teachers, wash their feet, offer flowers, fruit, clothes and gifts, and receive their blessing and teaching; ashrams and monasteries hold large gatherings, recitations and feasts. Those without a living guru worship Vyasa, or their family deity, and read from the scriptures. Monks who will stay in one place for the rainy months often begin that retreat around this day.</p>
<p>The spirit of the day reaches beyond religion. Schools, music and dance academies and martial-arts schools honour their teachers, and students of classical music offer a performance to their guru. Many also remember their parents as their first teachers.</p>
<h3>Other traditions</h3><p>Buddhists keep the same full moon as the day on which the Buddha gave his first sermon to five disciples in the deer park at Sarnath, setting the wheel of the teaching in motion. Jains remember it as the day on which Mahavira accepted his first disciple, Gautama Swami.</p>`,
      },
    },
  },
  {
    id: 33,
    slug: 'vyasa-puja',
    rule: special('vyasa-puja', 4, 'S', 15),
    banner: 'festival',
    texts: {
      en: {
        title: 'Vyasa Puja',
        shortdesc: 'Worship of the sage Vyasa, compiler of the Vedas and author of the Mahabharata.',
        longdesc: `<p><b>Vyasa Puja</b> is the formal worship of <b>Veda Vyasa</b> on the full moon of Ashadha, usually on the same day as Guru Purnima. In monasteries, particularly those of the Shankara tradition, the heads of orders perform the puja of Vyasa together with a line of teachers going back to him, and the monks then begin their rainy-season retreat.</p>
<p>Where the full moon lasts only briefly after sunrise, the puja is moved to the day before, so that it can be performed within the full-moon tithi. Scholars read from the Mahabharata and Brahma Sutras, and students honour their teachers.</p>`,
      },
    },
  },
  {
    id: 34,
    slug: 'kokila-vrat',
    rule: L(4, 'S', 15, 'pradosh'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Kokila Vrat',
        shortdesc: "A women's vow for marital happiness, recalling Sati, who lived for a time as a cuckoo.",
        longdesc: `<p><b>Kokila Vrat</b> is a vow kept by women, mainly in North India and parts of the South, for a happy married life. It is observed in the month of Ashadha and begins on its full moon. The story behind it tells that Sati, Shiva's first wife, was born as a <i>kokila</i>, a cuckoo, after she gave up her life at her father Daksha's sacrifice, and regained her form through penance before being reborn as Parvati.</p>
<p>Women fast, worship Shiva and Parvati, sometimes with a cuckoo image made of clay, listen to the story and bathe in rivers. Unmarried girls keep the vow to find a good husband.</p>`,
      },
    },
  },
  {
    id: 35,
    slug: 'jaya-parvati-vrat-ends',
    rule: L(4, 'K', 3),
    banner: 'festival',
    texts: {
      en: {
        title: 'Jaya Parvati Vrat ends',
        shortdesc: 'The five-day Jaya Parvati vow of Gujarat ends with a night of singing.',
        longdesc: `<p><b>Jaya Parvati Vrat</b> ends on the fifth day of the vow, the third day of the dark half after Ashadha Purnima. On the last night girls and young women keep the <i>jagran</i>, staying awake until dawn with songs, games and devotional music, which is held to complete the vow's merit.</p>
<p>The next morning they worship Parvati once more, immerse the sprouted <i>javara</i> seedlings in a river, lake or well, and break the fast with a full meal that includes the foods given up during the vow. Elders bless them, and gifts are exchanged.</p>`,
      },
    },
  },
  {
    id: 36,
    slug: 'shravan-somvar',
    rule: { type: 'weekday', span: 'purnimanta-month', month: 5, weekday: 1 },
    banner: 'festival',
    texts: {
      en: {
        title: 'Shravan Somvar',
        shortdesc: 'The Monday fasts of Shravana, the month dedicated to Shiva.',
        longdesc: `<p><b>Shravan Somvar</b> is each Monday of Shravana, the monsoon month most dear to Shiva. Monday is his weekday, and fasting on the Mondays of this month is believed to be especially pleasing to him. Tradition links the month with the churning of the ocean, when Shiva drank the poison that rose from the waters to protect the world, and the gods poured water over him to cool its burning.</p>
<p>Devotees fast until evening and pour water, milk and honey over the Shiva linga, offering bilva leaves and datura flowers. Unmarried girls keep the fasts for a good husband. In the North the month is counted from the day after Ashadha Purnima, in the South and West from the new moon.</p>`,
      },
    },
  },
  {
    id: 37,
    slug: 'mangala-gauri',
    rule: { type: 'weekday', span: 'purnimanta-month', month: 5, weekday: 2 },
    banner: 'festival',
    texts: {
      en: {
        title: 'Mangala Gauri Vrat',
        shortdesc: 'Tuesday worship of Gauri in Shravana by newly married women.',
        longdesc: `<p><b>Mangala Gauri Vrat</b> is kept on the Tuesdays of Shravana, especially by women in the first years of marriage, in Maharashtra and parts of North India. They worship Gauri, the goddess Parvati as the ideal wife, for a long and happy married life and the well-being of their husbands.</p>
<p>The image of the goddess is bathed and adorned, and offered sixteen kinds of items, flowers and leaves. Women fast, read the story of the vow and, in Maharashtra, keep the night awake with traditional games and songs with other women. The vow is usually kept for the first five years after marriage.</p>`,
      },
    },
  },
  {
    id: 38,
    slug: 'hariyali-teej',
    rule: L(5, 'S', 3, 'sunrise', 'para'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Hariyali Teej',
        shortdesc:
          'The green Teej of the monsoon, when women swing, sing and worship Parvati for marital happiness.',
        longdesc: `<p><b>Hariyali Teej</b>, the "green Teej", falls on the third day of the bright half of Shravana, when the monsoon has turned the land green. It is a festival of women, celebrated above all in Rajasthan, Haryana, Uttar Pradesh, Bihar and Madhya Pradesh, and also in Nepal. It is also called <b>Shravani Teej</b> or <b>Sindhara Teej</b>.</p>
<h3>The story</h3><p>The festival celebrates the reunion of <b>Parvati</b> and <b>Shiva</b>. Tradition tells that Parvati performed penance through many births, fasting in heat and rain, until Shiva accepted her as his wife. Women keep the day in her memory, married women for their husbands' long life and happiness, and girls for a good husband.</p>
<h3>How it is kept</h3><p>Women dress in green, wear green bangles, and decorate their hands with henna. Swings are hung from trees and courtyards, decorated with flowers, and women take turns swinging while singing the songs of Teej that tell of the rains and of longing for loved ones. Many fast through the day and worship clay images of Shiva and Parvati in the evening. Married daughters receive the <i>sindhara</i> from their parents, a gift basket of clothes, bangles, henna and sweets such as <i>ghevar</i>.</p>
<p>In Jaipur a grand procession carries the image of Teej Mata through the old city with elephants, camels, bands and dancers. Teej is the first of three Teej festivals of the season; the others are Kajari Teej and Hartalika Teej.</p>`,
      },
    },
  },
  {
    id: 39,
    slug: 'nag-panchami',
    rule: L(5, 'S', 5),
    banner: 'festival',
    texts: {
      en: {
        title: 'Nag Panchami',
        shortdesc:
          'The day of serpent worship, when snakes and serpent deities are offered milk and prayers.',
        longdesc: `<p><b>Nag Panchami</b> is the festival of the <b>nagas</b>, serpent deities, kept on the fifth day of the bright half of Shravana. In the monsoon snakes leave their flooded burrows and come near homes and fields, and the day is an old way of seeking their goodwill and protection from snakebite. Serpents hold a high place in Hindu tradition: Vishnu rests on the serpent Shesha, Shiva wears Vasuki around his neck, and Krishna subdued the serpent Kaliya in the Yamuna.</p>
<h3>How it is kept</h3><p>Women draw images of snakes on walls and doorways with sandal paste, turmeric or cow dung, or worship silver, stone or clay images of the serpents. They offer milk, sweets, flowers and rice and pray for the safety of their families, especially their brothers and children. Many fast, avoid digging the earth for the day, and refrain from cutting or frying food. Anthills and snake holes are visited with offerings.</p>
<p>Temples of the nagas draw crowds, among them the Nagchandreshwar shrine at the Mahakaleshwar temple in Ujjain, opened only on this day. In Battis Shirala in Maharashtra the festival was once famous for living cobras being caught and worshipped; the practice is now restricted to protect the snakes, and worship of images is encouraged. In Gujarat Nag Pancham is kept in the dark half of the month, and in the South it is often linked with prayers for the well-being of brothers.</p>`,
      },
    },
  },
  {
    id: 40,
    slug: 'kalki-jayanti',
    rule: L(5, 'S', 6, 'sayahna', 'para'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Kalki Jayanti',
        shortdesc:
          'The festival of Kalki, the future incarnation of Vishnu expected at the end of the present age.',
        longdesc: `<p><b>Kalki Jayanti</b> honours <b>Kalki</b>, the tenth incarnation of Vishnu, who according to the Puranas has not yet appeared. He is foretold to come at the end of the Kali Yuga, riding a white horse and bearing a blazing sword, to destroy wickedness and restore righteousness, opening a new age of truth. The Kalki Purana names the village of Shambhala as his birthplace.</p>
<p>Because Kalki's appearance lies in the future, the day is one of hope rather than commemoration. Devotees worship Vishnu, recite the stories of his incarnations, and pray for the triumph of good. Different sources place the day differently; popular almanacs keep it in Shravana.</p>`,
      },
    },
  },
  {
    id: 41,
    slug: 'tulsidas-jayanti',
    rule: L(5, 'S', 7),
    banner: 'festival',
    texts: {
      en: {
        title: 'Tulsidas Jayanti',
        shortdesc: 'The birthday of Goswami Tulsidas, author of the Ramcharitmanas.',
        longdesc: `<p><b>Tulsidas Jayanti</b> marks the birth of <b>Goswami Tulsidas</b>, the sixteenth-century poet-saint who retold the story of Rama in the Awadhi language in the <i>Ramcharitmanas</i>. His work brought the Ramayana to ordinary people across North India, and its verses are sung in homes and temples to this day. He also wrote the <i>Hanuman Chalisa</i> and the <i>Vinaya Patrika</i>, and is believed to have lived much of his life in Varanasi.</p>
<p>Devotees recite the Ramcharitmanas, hold kirtans and discourses on his life and teaching, and honour him at temples of Rama and Hanuman, especially the Sankat Mochan temple in Varanasi.</p>`,
      },
    },
  },
  {
    id: 42,
    slug: 'varalakshmi-vratam',
    rule: { type: 'weekday', span: 'on-or-before-shukla', month: 5, tithi: 15, weekday: 5 },
    banner: 'festival',
    texts: {
      en: {
        title: 'Varalakshmi Vratam',
        shortdesc: 'Married women of the South worship Lakshmi, the giver of boons, on a Friday of Shravana.',
        longdesc: `<p><b>Varalakshmi Vratam</b> is kept by married women in Karnataka, Andhra Pradesh, Telangana and Tamil Nadu on the Friday just before Shravana Purnima. They worship <b>Varalakshmi</b>, Lakshmi as the giver of boons, for the prosperity, health and long life of their families. The story of the vow tells of Charumati, a devoted wife to whom the goddess appeared in a dream and taught this worship.</p>
<p>A silver or brass pot, the <i>kalasha</i>, is filled with rice or water, covered with mango leaves and a coconut, and dressed as the goddess with a face, jewels and a sari. Women tie a sacred yellow thread on their right wrists, offer sweets and flowers, and invite neighbours for <i>tambula</i>, gifts of betel leaves, turmeric and kumkum.</p>`,
      },
    },
  },
  {
    id: 43,
    slug: 'raksha-bandhan',
    rule: special('raksha-bandhan', 5, 'S', 15),
    banner: 'festival',
    texts: {
      en: {
        title: 'Raksha Bandhan',
        shortdesc:
          "Sisters tie a protective thread, the rakhi, on their brothers' wrists on the full moon of Shravana.",
        longdesc: `<p><b>Raksha Bandhan</b>, "the bond of protection", celebrates the love between brothers and sisters on the full moon of Shravana. A sister ties a <b>rakhi</b>, a decorated thread, on her brother's right wrist and prays for his well-being; the brother promises to protect her and gives her a gift. The bond is not only one of blood: cousins, friends and neighbours tie rakhis too, and sisters far from home send them by post.</p>
<h3>Stories</h3><p>Several stories are told of the thread's power. Indra's wife Shachi is said to have tied a protective thread on his wrist before his battle with the demons. Draupadi tore a strip from her sari to bind a wound on Krishna's finger, and Krishna later saved her honour in the Kaurava court. The goddess Lakshmi tied a thread on King Bali to win back Vishnu, who had been guarding Bali's kingdom. Popular history also recalls Rani Karnavati of Chittor sending a rakhi to the Mughal emperor Humayun to ask for help.</p>
<h3>How it is kept</h3><p>Sisters prepare a plate with the rakhi, roli and rice for the tilak, a lamp and sweets. After applying the tilak and performing aarti, the sister ties the rakhi and feeds her brother a sweet. The ceremony is done in a good time of the day: almanacs point out <b>Bhadra</b>, an inauspicious part of the full-moon tithi that is avoided, and give the time that is free of it.</p>
<p>The same full moon is kept as <b>Narali Purnima</b> on the western coast, as <b>Avani Avittam</b> or Upakarma, when the sacred thread is renewed, in the South, and as Kajari Purnima and Jhulan Purnima in other regions.</p>`,
      },
    },
  },
  {
    id: 44,
    slug: 'narali-purnima',
    rule: L(5, 'S', 15),
    banner: 'festival',
    texts: {
      en: {
        title: 'Narali Purnima',
        shortdesc:
          'Coastal communities of Maharashtra offer a coconut to the sea as the fishing season reopens.',
        longdesc: `<p><b>Narali Purnima</b>, the "coconut full moon", is celebrated on Shravana Purnima along the coast of Maharashtra and Goa, especially by the Koli fishing community. By this time the worst of the monsoon storms is over, and fishermen prepare to return to sea after the rainy-season pause.</p>
<p>They worship Varuna, the god of the sea, and offer a decorated coconut to the waves, praying for calm waters and a good catch. Boats are painted and garlanded, and the day is filled with songs, dances and processions to the shore. A sweet coconut rice, <i>narali bhat</i>, is prepared at home.</p>`,
      },
    },
  },
  {
    id: 45,
    slug: 'upakarma',
    rule: special('upakarma', 5, 'S', 15),
    banner: 'festival',
    texts: {
      en: {
        title: 'Yajur Upakarma',
        shortdesc:
          'Avani Avittam, the day Brahmins of the South renew their sacred thread and resume Vedic study.',
        longdesc: `<p><b>Upakarma</b>, known in Tamil Nadu as <b>Avani Avittam</b>, is the annual ceremony at which those who wear the sacred thread, the <i>yajnopavita</i>, replace it with a new one and resolve to begin again the study of the Vedas. It is held on Shravana Purnima by followers of the Yajurveda; Rigveda and Samaveda followers have days of their own set by nakshatras.</p>
<p>The rite begins with a bath and a prayer of atonement for lapses during the year, followed by offerings to the sages who received the Vedas, a homa and the wearing of the new thread. Learned elders then recite the opening of the Vedas. The next day is Gayatri Japam.</p>`,
      },
    },
  },
  {
    id: 46,
    slug: 'gayatri-jayanti-shravana',
    rule: L(5, 'S', 15),
    banner: 'festival',
    texts: {
      en: {
        title: 'Gayatri Jayanti (Shravana)',
        urlname: 'gayatri-jayanti-shravana',
        shortdesc: 'The second date of Gayatri Jayanti, kept on the full moon of Shravana in many regions.',
        longdesc: `<p><b>Gayatri Jayanti</b> is kept on Shravana Purnima in many parts of India, especially where the Jyeshtha date is not followed. It honours <b>Gayatri</b>, the goddess of the Gayatri mantra and mother of the Vedas, whose prayer for clear understanding is recited at dawn, noon and dusk by those who keep the Vedic tradition.</p>
<p>The day falls alongside the renewal of the sacred thread and the resumption of Vedic study, so many recite the Gayatri mantra hundreds or thousands of times, perform a havan, and give food and books to students.</p>`,
      },
    },
  },
  {
    id: 47,
    slug: 'gayatri-japam',
    rule: L(5, 'K', 1),
    banner: 'festival',
    texts: {
      en: {
        title: 'Gayatri Japam',
        shortdesc: 'The day after Upakarma, when the Gayatri mantra is chanted a thousand and eight times.',
        longdesc: `<p><b>Gayatri Japam</b> is kept in South India on the day after Upakarma, the first day of the dark half that follows Shravana Purnima. Having renewed their sacred thread the day before, Brahmins begin the day with the morning prayer and then chant the <b>Gayatri mantra</b> a thousand and eight times, often together at a temple or river bank.</p>
<p>Before the chanting they recite a prayer seeking pardon for faults and the proper observance of the mantra through the year. The japa is believed to restore the power of the mantra and to bring purity of mind.</p>`,
      },
    },
  },
  {
    id: 48,
    slug: 'kajari-teej',
    rule: L(5, 'K', 3),
    banner: 'festival',
    texts: {
      en: {
        title: 'Kajari Teej',
        shortdesc:
          'A monsoon Teej of Uttar Pradesh, Bihar and Madhya Pradesh, when women fast until moonrise.',
        longdesc: `<p><b>Kajari Teej</b>, also called Badi Teej or Satudi Teej, falls on the third day of the dark half after Shravana Purnima, which northern almanacs count as Bhadrapada Krishna Tritiya. It is the second of the three Teej festivals of the rainy season and is celebrated in Uttar Pradesh, Bihar, Madhya Pradesh and Rajasthan.</p>
<p>Married women fast for their husbands' well-being and worship Parvati as Neemdi Mata under a neem branch. The fast is broken after moonrise with offerings to the Moon, and sweets of <i>sattu</i>, roasted gram flour, are shared. Women gather to sing <i>kajari</i>, folk songs of the monsoon and of separation from loved ones.</p>`,
      },
    },
  },
  {
    id: 49,
    slug: 'hal-shashthi',
    rule: L(5, 'K', 6),
    banner: 'festival',
    texts: {
      en: {
        title: 'Hal Shashthi',
        shortdesc: 'Mothers fast for their children and honour the plough, the weapon of Balarama.',
        longdesc: `<p><b>Hal Shashthi</b>, also called Lalahi Chhath or Har Chhath, falls on the sixth day of the dark half after Shravana Purnima. It is kept in Uttar Pradesh, Bihar, Madhya Pradesh and Chhattisgarh as the birthday of <b>Balarama</b>, Krishna's elder brother, whose weapon is the plough, <i>hal</i>.</p>
<p>Mothers fast for the long life and health of their children. In honour of the plough they eat nothing grown in ploughed fields for the day, nor cow's milk; instead they take foods like wild rice and buffalo milk. Women gather to worship a small pond dug in the courtyard, with branches of jujube, palash and kush grass, and listen to the story of the vow.</p>`,
      },
    },
  },
  {
    id: 50,
    slug: 'janmashtami-smarta',
    rule: special('janmashtami-smarta', 5, 'K', 8),
    banner: 'night',
    texts: {
      en: {
        title: 'Krishna Janmashtami',
        shortdesc:
          'The birth of Krishna at midnight on the eighth day of the waning Moon, kept with fasting and vigil.',
        longdesc: `<p><b>Krishna Janmashtami</b>, also called Gokulashtami or Shri Krishna Jayanti, celebrates the birth of <b>Krishna</b>, the eighth incarnation of Vishnu. It falls on the eighth day of the dark half after Shravana Purnima, counted as Bhadrapada Krishna Ashtami in northern almanacs, and is fixed by the Ashtami at midnight, the hour of his birth.</p>
<h3>The story</h3><p>The tyrant Kamsa of Mathura was warned that the eighth son of his sister Devaki would kill him, so he imprisoned her and her husband Vasudeva and killed their children one by one. When Krishna was born at midnight, under the Rohini nakshatra, the guards fell asleep and the prison doors opened. Vasudeva carried the infant across the flooded Yamuna, sheltered by the serpent Shesha, to the cowherd village of Gokul, where Nanda and Yashoda raised him.</p>
<h3>How it is kept</h3><p>Devotees fast through the day, some without water, and keep vigil with bhajans, readings from the Bhagavata Purana and dramas of Krishna's childhood. Homes and temples build <i>jhankis</i>, decorated scenes of his life, and a cradle is prepared. At midnight, bells ring and conches sound as the image of the infant Krishna is bathed in milk, curd, honey and ghee, dressed and rocked in the cradle. The fast is then broken with prasad of butter, sweets and <i>panjiri</i>.</p>
<p>Celebrations are grandest in Mathura and Vrindavan, where the temples overflow with pilgrims. In Maharashtra the next day is <b>Dahi Handi</b>, and in the South homes draw small footprints from the door to the shrine, as if the child had walked in. Vaishnava traditions such as ISKCON sometimes keep the festival a day later.</p>`,
      },
    },
    variants: {
      vaishnava: {
        id: 51,
        slug: 'janmashtami-vaishnava',
        rule: special('janmashtami-vaishnava', 5, 'K', 8),
        banner: 'night',
        texts: {
          en: {
            title: 'Janmashtami (Vaishnava)',
            urlname: 'janmashtami-vaishnava',
            shortdesc: "The Vaishnava day of Krishna's birth, kept by ISKCON and Vaishnava temples.",
            longdesc: `<p>Vaishnava traditions, including ISKCON, the Gaudiya lineage and many temples of Braj, fix <b>Janmashtami</b> by the Ashtami that prevails at sunrise, and avoid an Ashtami touched by Saptami. Their festival therefore often falls one day after the Smarta Janmashtami of household almanacs.</p>
<p>The celebration is the same in spirit: devotees fast until midnight, chant the names of Krishna, read the tenth book of the Bhagavata Purana and gather for the midnight <i>abhisheka</i> of the deity, followed by a feast. The next day many Vaishnava temples celebrate <b>Nandotsava</b>, Nanda's joy at the birth, and the appearance day of Srila Prabhupada.</p>`,
          },
        },
      },
    },
  },
  {
    id: 52,
    slug: 'dahi-handi',
    rule: rel('janmashtami-smarta', 1),
    banner: 'festival',
    texts: {
      en: {
        title: 'Dahi Handi',
        shortdesc:
          "Young men form human pyramids to break a pot of curd, recalling the child Krishna's pranks.",
        longdesc: `<p><b>Dahi Handi</b>, also called Gopalkala, is celebrated in Maharashtra and Goa on the day after Krishna Janmashtami. It recalls how the child Krishna and his friends climbed on one another's shoulders to steal butter and curd from pots hung out of reach by the women of Gokul.</p>
<p>Earthen pots filled with curd, butter and sometimes prize money are hung high above the streets. Teams of young men and women, called <i>govindas</i>, form human pyramids several tiers tall to reach and break them, while crowds cheer and splash water. At home and in temples <i>gopalkala</i>, a mix of flattened rice, curd and spices, is offered and shared.</p>`,
      },
    },
  },
  {
    id: 53,
    slug: 'pithori-amavasya',
    rule: L(5, 'K', 15, 'pradosh'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Pithori Amavasya',
        shortdesc: 'Mothers keep a vow for their children, and in Maharashtra bullocks are honoured at Pola.',
        longdesc: `<p><b>Pithori Amavasya</b> is the new moon that closes Shravana. Mothers keep a fast for the long life and health of their children and worship the sixty-four yoginis, or a group of mother goddesses, drawn or shaped from flour (<i>pith</i>), which gives the day its name.</p>
<p>In Maharashtra and neighbouring regions it is also <b>Pola</b>, the festival of bullocks. Farmers give their bullocks a rest from work, bathe them, paint their horns, dress them in colourful cloth and bells, and lead them in procession through the village before feeding them special food. In the North the same new moon is Hariyali Amavasya, when trees are planted.</p>`,
      },
    },
  },
  {
    id: 696,
    slug: 'bahula-chaturthi',
    rule: L(5, 'K', 4, 'sayahna', 'vyapti'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Bahula Chaturthi',
        shortdesc:
          'Cows and calves are worshipped at dusk in memory of the cow Bahula, and mothers fast for their sons.',
        longdesc: `<p><b>Bahula Chaturthi</b> falls on the fourth day of the dark half after Shravana Purnima, which northern almanacs count as Bhadrapada Krishna Chaturthi. It recalls the story of <b>Bahula</b>, a cow who met a lion on her way home and begged to be allowed to feed her calf first. She kept her word and returned, and the lion, moved by her truthfulness, let her go.</p>
<p>The day is kept in Gujarat and the North. Mothers fast for the well-being of their sons and, at dusk, worship a cow and her calf with flowers, sandal paste and food. Cow's milk and its products are not taken that day: they are left for the calves. The fast is broken after the evening worship.</p>`,
      },
    },
  },
  {
    id: 697,
    slug: 'bachha-baras',
    rule: L(5, 'K', 12, 'pradosh', 'vyapti'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Bachha Baras',
        shortdesc:
          'Mothers worship a cow and her calf at dusk on the twelfth day of the dark half, praying for their children.',
        longdesc: `<p><b>Bachha Baras</b>, the Dwadashi of the calf, falls on the twelfth day of the dark half after Shravana Purnima, Bhadrapada Krishna Dwadashi in northern reckoning. It is kept in Gujarat and Rajasthan, and in some families it is the same vow as Govatsa Dwadashi.</p>
<p>At the hour when the cattle come home in the evening, mothers bathe a cow and her calf, dress them with garlands and vermilion, and worship them with sprouted grains and sweets, asking for the long life of their own children. For the day they avoid cow's milk and wheat, and eat dishes of millet and sprouted gram instead. Stories of Krishna as the young cowherd are told at the puja.</p>`,
      },
    },
  },
];
