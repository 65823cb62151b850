import type { ObservanceRecord } from '../record';
import { L } from '../ruleBuilders';

/** Vaishakha, Jyeshtha and the dark half between them (purnimanta Jyeshtha). */
export const VAISHAKHA_JYESHTHA_OBSERVANCES: readonly ObservanceRecord[] = [
  {
    id: 14,
    slug: 'akshaya-tritiya',
    rule: L(2, 'S', 3, 'purvahna', 'vyapti'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Akshaya Tritiya',
        shortdesc:
          'The "never-diminishing" third day of Vaishakha, favoured for buying gold, charity and new beginnings.',
        longdesc: `<p><b>Akshaya Tritiya</b>, also called <b>Akha Teej</b>, falls on the third day of the bright half of Vaishakha. <i>Akshaya</i> means "that which never diminishes": whatever good is done on this day, whether prayer, charity or a new beginning, is believed to bear lasting fruit. It is one of the few days of the year considered auspicious throughout, so that no special muhurat needs to be sought for a wedding, a housewarming or the start of a business.</p>
<h3>Stories of the day</h3><p>Many events are linked with it. It is held to be the birthday of Parashurama, the sixth incarnation of Vishnu, and the day the Treta Yuga began. The Mahabharata tradition tells that Krishna gave the Pandavas the <i>akshaya patra</i>, a vessel whose food never ran out, and that Krishna's poor friend Sudama visited him with a handful of flattened rice and went home to find his hut turned into a palace. The Ganga is also said to have descended to earth on this day, and Vyasa to have begun dictating the Mahabharata to Ganesha.</p>
<h3>How it is kept</h3><p>Devotees worship Vishnu and Lakshmi, give food, water pots, fans, grain and clothes to those in need, and offer water and sesame to the ancestors. Buying gold or silver is a widespread custom, as a sign of lasting prosperity. Farmers in many regions begin the season's first ploughing or sowing. In the Jain tradition the day marks the end of the year-long fast of Rishabhanatha, the first Tirthankara, who broke it with sugarcane juice, and Jains keep it with offerings of cane juice. In Odisha the construction of the chariots for the Rath Yatra begins, and in the Himalaya the shrines of Gangotri and Yamunotri reopen for pilgrims after the winter.</p>`,
      },
    },
  },
  {
    id: 15,
    slug: 'parashurama-jayanti',
    rule: L(2, 'S', 3, 'pradosh', 'para'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Parashurama Jayanti',
        shortdesc: 'The birthday of Parashurama, the warrior-sage incarnation of Vishnu who bore an axe.',
        longdesc: `<p><b>Parashurama Jayanti</b> marks the birth of <b>Parashurama</b>, "Rama with the axe", the sixth incarnation of Vishnu. Born to the sage Jamadagni and Renuka, he received his axe from Shiva and is remembered for humbling the arrogant warrior kings of his age. He is counted among the <i>chiranjivis</i>, the immortals, and is believed to live on in meditation. The Konkan and Kerala coasts honour him as the one who reclaimed their land from the sea.</p>
<p>As he was born at dusk, worship is held in the evening, usually on or just before Akshaya Tritiya, with fasting, recitation of his story and processions in the West and South.</p>`,
      },
    },
  },
  {
    id: 16,
    slug: 'ganga-saptami',
    rule: L(2, 'S', 7, 'madhyahna'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Ganga Saptami',
        shortdesc:
          'The day the Ganga was reborn from the ear of the sage Jahnu, kept with bathing in the river.',
        longdesc: `<p><b>Ganga Saptami</b>, also called Ganga Jayanti, recalls a moment in the story of the river Ganga. When she came down from heaven, her rushing waters flooded the hermitage of the sage Jahnu, who in anger swallowed the whole river. At the plea of King Bhagiratha and the gods he released her from his ear, and so Ganga is also called <i>Jahnavi</i>, Jahnu's daughter.</p>
<p>Devotees bathe in the Ganga, especially at Haridwar, Rishikesh, Prayagraj and Varanasi, worship the river with flowers and lamps, and give to the poor. Evening aarti on the ghats is especially grand.</p>`,
      },
    },
  },
  {
    id: 17,
    slug: 'sita-navami',
    rule: L(2, 'S', 9, 'madhyahna', 'para'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Sita Navami',
        shortdesc:
          'The birthday of Sita, the consort of Rama, found by King Janaka in a furrow of the earth.',
        longdesc: `<p><b>Sita Navami</b>, also called Janaki Jayanti, celebrates the appearance of <b>Sita</b>, the wife of Rama and the heroine of the Ramayana. The epic tells that King Janaka of Mithila, ploughing a field for a sacrifice, found an infant girl in the furrow of the earth and raised her as his daughter, naming her after the furrow, <i>sita</i>.</p>
<p>Married women fast and pray for their husbands' long life, and temples of Rama hold special worship of Sita with Rama, Lakshmana and Hanuman. The day is celebrated with special devotion in Sitamarhi in Bihar, in Janakpur in Nepal and in Ayodhya, with readings of the Ramayana and bhajans.</p>`,
      },
    },
  },
  {
    id: 18,
    slug: 'narasimha-jayanti',
    rule: L(2, 'S', 14, 'sayahna', 'vyapti'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Narasimha Jayanti',
        shortdesc: 'The appearance of Narasimha, the man-lion incarnation of Vishnu, at dusk.',
        longdesc: `<p><b>Narasimha Jayanti</b> celebrates the appearance of <b>Narasimha</b>, the man-lion, the fourth incarnation of Vishnu. The demon king Hiranyakashipu had won a boon that he could be killed neither by man nor beast, neither inside nor outside, neither by day nor by night, and he tormented his son Prahlada for worshipping Vishnu. Vishnu burst from a pillar in a form half man and half lion and slew the king on the threshold of the palace, at twilight, upon his lap.</p>
<p>Because the appearance was at dusk, the main worship is held in the evening. Devotees fast through the day, recite the story of Prahlada and visit Narasimha temples, notably at Ahobilam, Simhachalam and Yadagirigutta.</p>`,
      },
    },
  },
  {
    id: 19,
    slug: 'buddha-purnima',
    rule: L(2, 'S', 15),
    banner: 'festival',
    texts: {
      en: {
        title: 'Buddha Purnima',
        shortdesc: 'The full moon of Vaishakha, marking the birth, enlightenment and passing of the Buddha.',
        longdesc: `<p><b>Buddha Purnima</b>, also called Buddha Jayanti or Vesak, is the holiest day of the Buddhist year. Tradition holds that three great events in the life of <b>Siddhartha Gautama</b>, the Buddha, happened on the full moon of Vaishakha: his birth at Lumbini in present-day Nepal, his awakening under the Bodhi tree at Bodh Gaya after long meditation, and his passing into final nirvana at Kushinagar at the age of eighty.</p>
<h3>How it is kept</h3><p>Buddhists gather at monasteries and temples dressed in white, offer flowers, candles and incense before images of the Buddha, and listen to sermons on his teaching of the Four Noble Truths and the Eightfold Path. Many undertake the eight precepts for the day, eat only simple vegetarian food, and meditate. A common ritual is bathing a small image of the infant Buddha with water or milk.</p>
<p>Acts of kindness are at the heart of the day: people give food to monks and to the poor, release caged birds, and avoid harming any living being. At Bodh Gaya the Mahabodhi temple and the Bodhi tree are decorated with prayer flags, and pilgrims from many countries meditate beneath it. Large gatherings also take place at Sarnath, where the Buddha gave his first sermon, and at Kushinagar and Lumbini.</p>
<p>Many Hindus honour the Buddha as an incarnation of Vishnu. The same full moon is also <b>Kurma Jayanti</b>, the appearance of Vishnu as the tortoise who carried Mount Mandara on his back during the churning of the ocean, and a day of bathing and charity.</p>`,
      },
    },
  },
  {
    id: 20,
    slug: 'narada-jayanti',
    rule: L(2, 'K', 1),
    banner: 'festival',
    texts: {
      en: {
        title: 'Narada Jayanti',
        shortdesc: 'The birthday of the sage Narada, the wandering devotee and messenger of the gods.',
        longdesc: `<p><b>Narada Jayanti</b> honours the sage <b>Narada</b>, the son of Brahma, who wanders through all the worlds playing his veena and singing the name of Vishnu, <i>Narayana, Narayana</i>. In the epics and Puranas he carries news between gods, humans and demons, and often sets events in motion with a timely word; he also guided devotees such as Prahlada and Dhruva, and is said to have inspired Valmiki to write the Ramayana.</p>
<p>On the day after Vaishakha Purnima devotees worship Vishnu and Narada, and musicians honour him as a patron of their art. Because he carried messages, journalists in parts of India also mark the day.</p>`,
      },
    },
  },
  {
    id: 21,
    slug: 'vat-savitri-amavasya',
    rule: L(2, 'K', 15, 'aparahna', 'vyapti'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Vat Savitri Vrat',
        shortdesc:
          "Married women fast and worship the banyan tree for their husbands' long life, recalling Savitri.",
        longdesc: `<p><b>Vat Savitri Vrat</b> is kept by married women in North India on the new moon that closes Vaishakha, which northern almanacs count as Jyeshtha Amavasya. They fast and worship the <b>banyan tree</b> (<i>vat</i>) for the long life and well-being of their husbands, following the example of Savitri.</p>
<h3>The story of Savitri and Satyavan</h3><p>The Mahabharata tells of the princess Savitri, who chose as her husband Satyavan, the son of a blind king living in exile in the forest, even though she had been told that he would die within a year. On the day foretold, Satyavan collapsed beneath a banyan tree and Yama, the god of death, came to take his life. Savitri followed Yama, and her wisdom, devotion and persistence so impressed him that he granted her wishes one after another: the sight and kingdom of her father-in-law, sons for her own father, and finally many children of her own. Since that was impossible without her husband, Yama returned Satyavan's life.</p>
<h3>How it is kept</h3><p>Women rise early, dress in bridal finery and fast, some without water. They gather beneath a banyan, offer water, vermilion, flowers, soaked gram and fruit, and walk around the tree, winding raw cotton thread around its trunk seven or more times. The story of Savitri is read aloud, and elders bless the women. The banyan, with its long life and aerial roots, stands for endurance. The fast is usually broken after the puja or the next morning.</p>
<p>In Maharashtra, Gujarat and Karnataka the same vow is kept on the following full moon as <b>Vat Purnima</b>.</p>`,
      },
    },
  },
  {
    id: 22,
    slug: 'shani-jayanti',
    rule: L(2, 'K', 15),
    banner: 'festival',
    texts: {
      en: {
        title: 'Shani Jayanti',
        shortdesc: 'The birthday of Shani, the planet Saturn and stern judge of deeds.',
        longdesc: `<p><b>Shani Jayanti</b> marks the birth of <b>Shani</b>, the deity of the planet Saturn, son of the Sun god Surya and his wife Chhaya. Shani is held to be the giver of the fruits of one's deeds, strict but just, and his influence is feared in periods such as the seven-and-a-half-year <i>sade sati</i>.</p>
<p>Devotees visit Shani temples, most famously Shani Shingnapur in Maharashtra, and offer mustard oil, black sesame, black cloth and blue flowers to his image. Many fast, recite the Shani Chalisa or stotras, feed the poor and give iron objects, oil and black gram, hoping to ease hardship and gain patience.</p>`,
      },
    },
  },
  {
    id: 23,
    slug: 'ganga-dussehra',
    rule: {
      type: 'lunar',
      month: 3,
      paksha: 'S',
      tithi: 10,
      kaala: 'purvahna',
      tie: 'vyapti',
      adhik: 'first',
    },
    banner: 'festival',
    texts: {
      en: {
        title: 'Ganga Dussehra',
        shortdesc:
          'The descent of the Ganga from heaven to earth, celebrated with bathing and lamps on the river.',
        longdesc: `<p><b>Ganga Dussehra</b>, also called Gangavatarana, celebrates the descent of the river <b>Ganga</b> from heaven to earth. The Puranas tell that King Bhagiratha performed long penance so that her waters might purify the ashes of his sixty thousand ancestors. Ganga agreed to descend, and Shiva caught her mighty fall in his matted locks so that the earth would not be shattered, releasing her gently to flow across the land.</p>
<p>The festival lasts ten days and ends on the tenth day of the bright half of Jyeshtha. Bathing in the Ganga on this day is believed to wash away ten kinds of wrongs. Crowds gather at Haridwar, Rishikesh, Prayagraj, Varanasi and Garhmukteshwar, where lamps are floated on the river at the evening aarti, and people give ten kinds of gifts.</p>`,
      },
    },
  },
  {
    id: 24,
    slug: 'gayatri-jayanti',
    rule: L(3, 'S', 11),
    banner: 'festival',
    texts: {
      en: {
        title: 'Gayatri Jayanti',
        shortdesc: 'The appearance of the goddess Gayatri, mother of the Vedas and of the Gayatri mantra.',
        longdesc: `<p><b>Gayatri Jayanti</b> honours <b>Gayatri</b>, the goddess who personifies the Gayatri mantra, the prayer to the Sun as the light of understanding that Vedic tradition places at the heart of daily worship. She is called <i>Veda Mata</i>, the mother of the Vedas, and is often shown with five faces seated on a lotus.</p>
<p>In the North the day is kept in Jyeshtha, near Nirjala Ekadashi; others celebrate it on Shravana Purnima. Devotees chant the Gayatri mantra many times, perform a havan and worship the goddess, and many Gayatri temples and spiritual groups hold recitations and gatherings.</p>`,
      },
    },
  },
  {
    id: 25,
    slug: 'vat-purnima',
    rule: L(3, 'S', 15, 'aparahna', 'vyapti'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Vat Purnima',
        shortdesc:
          'The western and southern form of Vat Savitri, when wives worship the banyan on the Jyeshtha full moon.',
        longdesc: `<p><b>Vat Purnima</b> is the form of the Vat Savitri vow kept in Maharashtra, Goa, Gujarat and Karnataka, on the full moon of Jyeshtha rather than the new moon before it. Married women fast and worship the banyan tree for their husbands' long life, recalling how the devoted Savitri won her husband Satyavan back from Yama, the god of death.</p>
<p>Dressed in their finest saris and jewellery, women gather at a banyan, offer water, flowers, fruit and sweets, and walk around the trunk while winding white thread around it. They listen to the story of Savitri and exchange good wishes with one another.</p>`,
      },
    },
  },
  {
    id: 26,
    slug: 'snana-yatra',
    rule: L(3, 'S', 15),
    banner: 'festival',
    texts: {
      en: {
        title: 'Snana Purnima',
        shortdesc:
          'The ceremonial bathing of Jagannath, Balabhadra and Subhadra at Puri on the Jyeshtha full moon.',
        longdesc: `<p><b>Snana Purnima</b>, the Deva Snana Purnima or bathing festival, is the day on which the wooden images of <b>Jagannath</b>, his brother Balabhadra and sister Subhadra are brought out of the temple at Puri in Odisha in a grand procession and bathed on the open bathing platform with 108 pots of water drawn from a sacred well.</p>
<p>In the afternoon the deities are dressed as Ganesha, in the <i>Gaja Vesha</i>. Tradition says they then fall ill from the bath and rest away from public view for about two weeks, a period called <i>anasara</i>, before reappearing on the eve of the Rath Yatra. Jagannath temples elsewhere hold the same rites.</p>`,
      },
    },
  },
  {
    id: 27,
    slug: 'kabir-jayanti',
    rule: L(3, 'S', 15),
    banner: 'festival',
    texts: {
      en: {
        title: 'Kabir Jayanti',
        shortdesc:
          'The birthday of Kabir, the weaver-poet of Varanasi whose verses teach love of one formless God.',
        longdesc: `<p><b>Kabir Jayanti</b> marks the birth of <b>Kabir</b>, the fifteenth-century poet-saint of Varanasi. Legend says he was found as an infant by a Muslim weaver couple on a lotus in a lake, and he worked all his life as a weaver. His short verses, the <i>dohas</i>, in plain Hindi, mock empty ritual and division by caste and creed, and teach devotion to one God found within the heart.</p>
<p>Followers of the Kabir Panth and many others sing his verses, hold satsangs and processions, and gather at Kabir Chaura in Varanasi and at Maghar, where he died. Many of his hymns are also included in the Guru Granth Sahib.</p>`,
      },
    },
  },
  {
    id: 695,
    slug: 'kurma-jayanti',
    rule: L(2, 'S', 15, 'sayahna', 'para'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Kurma Jayanti',
        shortdesc:
          'The appearance of Kurma, the tortoise incarnation of Vishnu, kept at dusk on Vaishakha Purnima.',
        longdesc: `<p><b>Kurma Jayanti</b> marks the appearance of <b>Kurma</b>, the tortoise, the second of the ten incarnations of Vishnu. When the gods and demons churned the ocean of milk for the nectar of immortality, using Mount Mandara as the churning rod, the mountain began to sink, and Vishnu took the form of a great tortoise to bear it on his back until the churning was done.</p>
<p>The day is the full moon of Vaishakha, and since Kurma is said to have appeared at dusk, it is chosen by the Purnima that covers the evening. Devotees fast, worship Vishnu in his tortoise form, and read the story of the churning. The temple of Kurma at Srikurmam in Andhra Pradesh holds its great festival on this day.</p>`,
      },
    },
  },
];
