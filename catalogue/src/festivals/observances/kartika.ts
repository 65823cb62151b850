import type { ObservanceRecord } from '../record';
import { L, rel, special } from '../ruleBuilders';

/** Kartika and the dark half that follows it (purnimanta Margashirsha). */
export const KARTIKA_OBSERVANCES: readonly ObservanceRecord[] = [
  {
    id: 96,
    slug: 'govardhan-puja',
    rule: L(8, 'S', 1, 'aparahna', 'para'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Govardhan Puja',
        shortdesc:
          'The day after Diwali, when a hill of food, the Annakut, is offered to Krishna as lifter of Mount Govardhan.',
        longdesc: `<p><b>Govardhan Puja</b>, also called <b>Annakut</b>, "a mountain of food", is kept on the first day of the bright half of Kartika, the day after Diwali. It recalls the moment when the young <b>Krishna</b> lifted <b>Mount Govardhan</b> to protect the people of Braj.</p>
<h3>The story</h3><p>Each year the cowherds of Vrindavan held a great offering to Indra, the king of the gods and giver of rain. Krishna persuaded them instead to honour the hill of Govardhan, whose grass fed their cows and whose streams watered their land. Indra, offended, sent a storm of rain for seven days and nights. Krishna lifted the whole hill on the little finger of his left hand and held it up like an umbrella, and the villagers and their cattle sheltered beneath it until Indra gave up and bowed to him.</p>
<h3>How it is kept</h3><p>In homes of the North a small hill is shaped from cow dung or clay in the courtyard, decorated with flowers, grass and small figures of cows and cowherds, and worshipped with lamps and circumambulation. Temples prepare the <b>Annakut</b>, dozens or even hundreds of dishes of grain, vegetables and sweets arranged in a mound before the deity, which are then shared with all who come. Cows and bullocks are bathed, decorated and fed.</p>
<p>In Braj pilgrims walk the twenty-one kilometre path around the hill of Govardhan itself. In the Swaminarayan and Vallabha traditions the Annakut is among the greatest festivals of the year, and in Gujarat the day is also the new year. Maharashtra and Karnataka celebrate the same day as Bali Pratipada.</p>`,
      },
    },
  },
  {
    id: 97,
    slug: 'bali-pratipada',
    rule: L(8, 'S', 1, 'sunrise', 'para'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Bali Pratipada',
        shortdesc:
          "The day of King Bali's yearly return from the underworld, with Padwa celebrations for married couples.",
        longdesc: `<p><b>Bali Pratipada</b>, also called <b>Padwa</b> or Bali Padyami, is the fourth day of Diwali in Maharashtra and Karnataka. It celebrates the generous demon king <b>Bali</b>, whom Vishnu as Vamana sent to the underworld, granting him the right to return once a year to visit his people. Images of Bali are made of rice flour or cow dung and worshipped.</p>
<p>In Maharashtra <i>Diwali Padwa</i> honours the bond of husband and wife: the wife performs aarti for her husband and he gives her a gift. It is one of the most auspicious days of the year, and traders open new account books.</p>`,
      },
    },
  },
  {
    id: 98,
    slug: 'gujarati-new-year',
    rule: L(8, 'S', 1),
    banner: 'festival',
    texts: {
      en: {
        title: 'Gujarati New Year',
        shortdesc:
          'Bestu Varas, the Gujarati new year, begins the Kartikadi Vikram year with new account books.',
        longdesc: `<p><b>Bestu Varas</b>, the Gujarati new year, falls on the day after Diwali, the first day of the bright half of Kartika, when the Vikram Samvat year as counted in Gujarat begins. Businesses close their old accounts on Diwali and open new ledgers, the <i>chopda</i>, with a puja called <i>Chopda Pujan</i>, marking them with auspicious signs.</p>
<p>People rise early, put on new clothes, visit temples and elders, and greet one another with <i>Saal Mubarak</i> and <i>Nutan Varshabhinandan</i>. Homes are decorated with rangoli, sweets are shared, and temples offer the Annakut to Krishna.</p>`,
      },
    },
  },
  {
    id: 99,
    slug: 'bhai-dooj',
    rule: L(8, 'S', 2, 'aparahna', 'vyapti'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Bhai Dooj',
        shortdesc:
          'The last day of Diwali, when sisters feed their brothers, mark their foreheads and pray for their long life.',
        longdesc: `<p><b>Bhai Dooj</b> is the fifth and last day of the Diwali festival, on the second day of the bright half of Kartika. It celebrates the love of brothers and sisters: the sister invites her brother home, marks his forehead with a tilak, performs aarti and feeds him his favourite food, praying for his long life; the brother gives her gifts and promises his care. It is known as <b>Bhau Beej</b> in Maharashtra, <b>Bhai Phonta</b> in Bengal, <b>Bhai Tika</b> in Nepal and <b>Yama Dwitiya</b> in the scriptures.</p>
<h3>The story</h3><p>The best-known story tells of <b>Yama</b>, the god of death, and his twin sister <b>Yamuna</b>, who had long asked him to visit her. When at last he came on this day, she welcomed him with a tilak, garlands and a feast. Delighted, Yama granted her a boon, and she asked that every brother who visits his sister on this day and receives her tilak be spared an untimely death. Another story tells that Krishna, after slaying Narakasura, visited his sister Subhadra, who welcomed him in the same way.</p>
<h3>How it is kept</h3><p>Sisters often fast until the ceremony. Brothers travel to their sisters' homes, or sisters to their brothers', and the tilak is applied with roli, rice and sandal paste in the afternoon. In Bengal the sister applies a paste of sandal and curd while reciting a rhyme that she is putting a thorn in Yama's door. In Nepal the tika is of seven colours and the brother receives a garland of globe amaranth flowers, which are slow to wilt. Bathing in the Yamuna, particularly at Mathura, is held to be especially meritorious on this day.</p>`,
      },
    },
  },
  {
    id: 100,
    slug: 'chhath-nahay-khay',
    rule: L(8, 'S', 4),
    banner: 'festival',
    texts: {
      en: {
        title: 'Chhath: Nahay Khay',
        urlname: 'chhath-nahay-khay',
        shortdesc: 'The first day of Chhath, when devotees bathe in a river and eat one pure meal.',
        longdesc: `<p><b>Nahay Khay</b>, "bathe and eat", is the first day of the four-day <b>Chhath</b> festival of Bihar, Jharkhand and eastern Uttar Pradesh, and of migrants from these regions everywhere. The <i>vratin</i>, the person keeping the fast, most often a woman, bathes in a river or pond, cleans the house thoroughly, and cooks a single meal of pure food.</p>
<p>The meal, typically rice, gram lentils and bottle gourd cooked in ghee with rock salt and no onion or garlic, is offered first to the Sun and then eaten by the vratin and shared with the family. From this day the household keeps strict rules of purity until the festival ends.</p>`,
      },
    },
  },
  {
    id: 101,
    slug: 'chhath-kharna',
    rule: L(8, 'S', 5),
    banner: 'festival',
    texts: {
      en: {
        title: 'Chhath: Kharna',
        urlname: 'chhath-kharna',
        shortdesc: 'The second day of Chhath: a day-long fast ended in the evening with kheer and roti.',
        longdesc: `<p><b>Kharna</b>, also called Lohanda, is the second day of Chhath. The vratin fasts through the whole day without food or water. In the evening, after worshipping the Sun and Chhathi Maiya, she cooks <i>rasiao kheer</i>, rice boiled in milk with jaggery, and flatbreads on a clay stove using mango wood, and offers them.</p>
<p>She eats the offering in solitude and silence, and the prasad is then shared with family, friends and neighbours who come to the house. Immediately afterwards begins the hardest part of the festival: a fast of about thirty-six hours without water, lasting until the morning offering two days later.</p>`,
      },
    },
  },
  {
    id: 102,
    slug: 'chhath-sandhya-arghya',
    rule: L(8, 'S', 6),
    banner: 'festival',
    texts: {
      en: {
        title: 'Chhath Puja',
        shortdesc:
          'The main day of Chhath, when fasting devotees stand in water to offer prayers to the setting Sun.',
        longdesc: `<p><b>Chhath Puja</b> is the great festival of the Sun god <b>Surya</b> and of <b>Chhathi Maiya</b>, the goddess Shashthi, kept above all in Bihar, Jharkhand, eastern Uttar Pradesh and the Terai of Nepal. It lasts four days, and its main day, the third, falls on the sixth day of the bright half of Kartika, which gives the festival its name. It is one of the few Hindu festivals with no image or idol: the devotees worship the Sun directly.</p>
<h3>Sandhya Arghya</h3><p>On this day the vratins, who have fasted without water since the evening before, prepare the offerings: <i>thekua</i>, a sweet of wheat flour, jaggery and ghee, along with sugarcane, coconuts, bananas, citrus fruit and other seasonal produce, arranged in bamboo baskets and winnowing trays. In the late afternoon the whole family walks in procession to a river, pond or specially made tank, the men carrying the baskets on their heads while women sing the songs of Chhath.</p>
<p>As the Sun sets, the vratins stand waist-deep in the water, facing west, and offer <b>arghya</b>, water or milk poured from a tray, to the setting Sun. The ghats glow with lamps. Many families stay at the ghat through the night or keep a vigil of songs at home, ready for the dawn offering of the next day.</p>
<h3>Meaning</h3><p>Chhath thanks the Sun for life and the harvest, and asks for health, prosperity and the well-being of children. Its stories are linked with Sita, who is said to have kept the fast after returning to Ayodhya, and with Karna, the son of Surya, and Draupadi in the Mahabharata. Its strict purity, its equality on the riverbank, where all stand in the same water, and its long waterless fast make it one of the most revered observances of eastern India.</p>`,
      },
    },
  },
  {
    id: 103,
    slug: 'chhath-usha-arghya',
    rule: rel('chhath-sandhya-arghya', 1),
    banner: 'festival',
    texts: {
      en: {
        title: 'Chhath: Usha Arghya',
        urlname: 'chhath-usha-arghya',
        shortdesc:
          'The last day of Chhath, when offerings are made to the rising Sun and the long fast ends.',
        longdesc: `<p><b>Usha Arghya</b> is the fourth and final day of Chhath. Well before dawn the families return to the riverbank, and the vratins again step into the water, now facing east, to await the first light. As the Sun rises they offer <b>arghya</b> to the rising Sun, the last offering of the festival, praying for their families.</p>
<p>After the offering the vratins break their fast of about thirty-six hours, first with a sip of water or a little ginger and sugar, and then with the prasad. The <i>thekua</i> and fruit of the offerings are shared with everyone on the way home, and the festival ends in joy.</p>`,
      },
    },
  },
  {
    id: 104,
    slug: 'skanda-sashti-soorasamharam',
    rule: L(8, 'S', 6, 'daytime'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Skanda Sashti',
        shortdesc: "Soorasamharam, the celebration of Murugan's victory over the demon Surapadman.",
        longdesc: `<p><b>Skanda Sashti</b> is the greatest festival of <b>Murugan</b>, also called Skanda and Kartikeya, in Tamil Nadu and among Tamils worldwide. It is a six-day observance ending on the sixth day of the bright half in the Tamil month of Aippasi, and commemorates Murugan's victory over the demon <b>Surapadman</b>, who had oppressed the gods.</p>
<p>Devotees fast for the six days, many eating once a day, and recite the <i>Kanda Shashti Kavasam</i>. On the last evening, <b>Soorasamharam</b>, the battle is re-enacted in Murugan temples, above all on the shore at Tiruchendur: Murugan, carrying the spear his mother gave him, defeats the demon, who changes shape again and again until he is split into a peacock and a rooster that Murugan takes as his mount and emblem. The next day his wedding to Deivanai is celebrated.</p>`,
      },
    },
  },
  {
    id: 105,
    slug: 'gopashtami',
    rule: L(8, 'S', 8),
    banner: 'festival',
    texts: {
      en: {
        title: 'Gopashtami',
        shortdesc:
          'The day Krishna became a cowherd; cows are worshipped and fed in Braj and across the North.',
        longdesc: `<p><b>Gopashtami</b>, the eighth day of the bright half of Kartika, celebrates the day when the young <b>Krishna</b> and his brother Balarama were first allowed by their father Nanda to take the cows to pasture, becoming cowherds, <i>gopalas</i>. It is also remembered as the day on which Indra, after the lifting of Govardhan, acknowledged Krishna's greatness.</p>
<p>Cows and calves are bathed, decorated with flowers, paint and bells, worshipped and fed green fodder, jaggery and grain, and people walk around them for blessings. Cow shelters hold special festivities, and in Braj temples the deity is dressed as a cowherd.</p>`,
      },
    },
  },
  {
    id: 106,
    slug: 'akshaya-navami',
    rule: L(8, 'S', 9, 'sangava', 'para'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Akshaya Navami',
        shortdesc: 'The Amla Navami, with worship beneath the amla tree and charity of lasting merit.',
        longdesc: `<p><b>Akshaya Navami</b>, also called <b>Amla Navami</b>, falls on the ninth day of the bright half of Kartika. As with Akshaya Tritiya, good deeds done on this day are believed to bring merit that never diminishes. It is held to be the day on which the Satya Yuga began.</p>
<p>Devotees, especially women, worship the amla (Indian gooseberry) tree, in which Vishnu is said to dwell, winding thread around it, offering water and lamps, and then cook and eat a meal in its shade. In Mathura and Vrindavan pilgrims walk around the holy town. In Bengal the same day brings <b>Jagaddhatri Puja</b>, worship of Durga as the upholder of the world.</p>`,
      },
    },
  },
  {
    id: 107,
    slug: 'chaturmas-ends',
    rule: special('ekadashi-smarta', 8, 'S', 11),
    banner: 'festival',
    texts: {
      en: {
        title: 'Chaturmas ends',
        shortdesc: 'Vishnu wakes from his four-month sleep, and weddings and other ceremonies resume.',
        longdesc: `<p><b>Chaturmas</b>, the four months of Vishnu's rest, ends on Devutthana Ekadashi in the bright half of Kartika, when Vishnu is said to wake on the ocean of milk. The vows taken at the start of the season, such as giving up certain foods, are completed and the foods offered before being taken again.</p>
<p>With the god awake, the season of weddings, housewarmings and other ceremonies, set aside through the monsoon months, opens once more, often beginning with Tulsi Vivah. Monks who spent the rains in one place resume their wandering, and temple deities are taken out in procession.</p>`,
      },
    },
  },
  {
    id: 108,
    slug: 'tulsi-vivah',
    rule: L(8, 'S', 12),
    banner: 'festival',
    texts: {
      en: {
        title: 'Tulsi Vivah',
        shortdesc:
          'The ceremonial marriage of the tulsi plant with Vishnu as the Shaligram, opening the wedding season.',
        longdesc: `<p><b>Tulsi Vivah</b> is the ceremonial wedding of the <b>tulsi</b> (holy basil) plant, honoured as the goddess Vrinda, with Vishnu in the form of a Shaligram stone or with Krishna. It is performed after Vishnu wakes on Devutthana Ekadashi, on the following Dwadashi or on that Ekadashi evening, and opens the wedding season.</p>
<p>The tulsi plant in the courtyard is dressed as a bride with a sari, bangles and a veil, and a canopy of sugarcane is raised over it. A full marriage ceremony is performed with a priest, songs and the tying of the couple's garments, and sweets are shared. Couples without daughters often perform it as though giving their own daughter in marriage.</p>`,
      },
    },
  },
  {
    id: 109,
    slug: 'vaikuntha-chaturdashi',
    rule: L(8, 'S', 14, 'nishita'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Vaikuntha Chaturdashi',
        shortdesc:
          'A day sacred to both Vishnu and Shiva: Vishnu is worshipped at midnight and Shiva at dawn.',
        longdesc: `<p><b>Vaikuntha Chaturdashi</b>, on the fourteenth day of the bright half of Kartika, is a rare day held sacred to both <b>Vishnu</b> and <b>Shiva</b>. The story tells that Vishnu came to Varanasi to worship Shiva with a thousand lotuses; finding one missing, he offered one of his own lotus-like eyes, and Shiva, moved, gave him the Sudarshana discus.</p>
<p>On this day alone, Vishnu is worshipped with bilva leaves and Shiva with tulsi, the offerings usually kept for each other. In Varanasi the worship of Vishnu is held at midnight and of Shiva at dawn, at the Kashi Vishwanath temple. Devotees believe that the gates of Vaikuntha, Vishnu's heaven, are open on this day.</p>`,
      },
    },
  },
  {
    id: 110,
    slug: 'dev-deepawali',
    rule: L(8, 'S', 15, 'pradosh'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Dev Deepawali',
        shortdesc:
          'The Diwali of the gods on Kartika Purnima, when the ghats of Varanasi glow with countless lamps.',
        longdesc: `<p><b>Dev Deepawali</b>, "the Diwali of the gods", is celebrated on <b>Kartika Purnima</b>, the full moon of Kartika, fifteen days after Diwali. It is held above all in <b>Varanasi</b>, where the gods are believed to descend to bathe in the Ganga on this night.</p>
<h3>The story</h3><p>The full moon is also called <b>Tripurari Purnima</b>. The Puranas tell of three demon brothers who ruled three flying cities, Tripura, and tormented the worlds. Only a single arrow that pierced all three cities when they aligned could destroy them. Shiva, as Tripurari, shot that arrow on this day, and the gods celebrated his victory by lighting lamps in Kashi.</p>
<h3>Kartika Purnima</h3><p>The whole month of Kartika is counted sacred, and its full moon is among the holiest days of the year for bathing in a river, the <i>Kartika snana</i>. Pilgrims crowd the Ganga at Varanasi and Garhmukteshwar, the lake at Pushkar, whose camel fair peaks now, and many other sacred waters. Lamps are floated on rivers and given as gifts, and charity is greatly praised. The day is also the birthday of <b>Guru Nanak</b>, celebrated by Sikhs as Gurpurab; Jains begin pilgrimages to Palitana; and in Odisha people float small boats in the <i>Boita Bandana</i> in memory of seafaring ancestors.</p>
<h3>In Varanasi</h3><p>At dusk more than a million clay lamps are lit along the steps of the ghats, from Raj Ghat to Assi Ghat, so that the whole curve of the river is outlined in light. A grand Ganga aarti is performed by rows of priests, boats glide along the river, fireworks burst above the water, and in recent years homage is also paid to soldiers who gave their lives for the country.</p>`,
      },
    },
  },
  {
    id: 111,
    slug: 'guru-nanak-jayanti',
    rule: L(8, 'S', 15),
    banner: 'festival',
    texts: {
      en: {
        title: 'Guru Nanak Jayanti',
        shortdesc: 'Gurpurab, the birthday of Guru Nanak, the founder of the Sikh faith.',
        longdesc: `<p><b>Guru Nanak Jayanti</b>, also called <b>Gurpurab</b> or Prakash Utsav, celebrates the birth of <b>Guru Nanak Dev</b>, the first Sikh Guru, born in the fifteenth century at Talwandi, now Nankana Sahib in Pakistan. He taught devotion to one God, honest work, sharing with others, and the equality of all people regardless of caste, creed or gender.</p>
<p>Celebrations begin two days before with the <i>Akhand Path</i>, a continuous reading of the Guru Granth Sahib. On the eve a procession, the <i>Nagar Kirtan</i>, led by five men representing the Panj Pyare, carries the holy book through the streets with hymns. On the day gurdwaras hold prayers and kirtan from early morning, and the <i>langar</i>, a free community kitchen, serves everyone.</p>`,
      },
    },
  },
  {
    id: 112,
    slug: 'kalabhairav-jayanti',
    rule: L(8, 'K', 8, 'pradosh'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Kalabhairav Jayanti',
        shortdesc: 'The appearance of Kala Bhairava, the fierce form of Shiva who guards Varanasi.',
        longdesc: `<p><b>Kalabhairav Jayanti</b>, also called Bhairava Ashtami, marks the appearance of <b>Kala Bhairava</b>, the fierce form of Shiva. It falls on the eighth day of the dark half after Kartika Purnima, counted as Margashirsha Krishna Ashtami in the North. The story tells that when Brahma claimed to be supreme and spoke with arrogance, Shiva took the terrible form of Bhairava and cut off Brahma's fifth head. Bhairava wandered with the skull until he reached Kashi, where it fell from his hand, and he became the city's guardian.</p>
<p>Devotees fast, stay awake at night, visit Bhairava temples, especially the Kalabhairav temple of Varanasi and the one at Ujjain, and feed dogs, his companions.</p>`,
      },
    },
  },
  {
    id: 706,
    slug: 'dyuta-krida',
    rule: L(8, 'S', 1),
    banner: 'festival',
    texts: {
      en: {
        title: 'Dyuta Krida',
        shortdesc:
          'The ritual game of dice on the first day of Kartika, recalling the game of Shiva and Parvati.',
        longdesc: `<p><b>Dyuta Krida</b>, the game of dice, is played on the first day of the bright half of Kartika, the morning after Diwali and the day of Govardhan Puja. It recalls the story of <b>Shiva and Parvati</b> playing dice on Mount Kailash, when Parvati won and declared that whoever played on this day would be fortunate in the year to come.</p>
<p>In many homes of the North and of Maharashtra, family members play a friendly game of dice or cards on this day, and the result is read as a sign of the year's luck. Traders who open new account books at this time sometimes join the game. The custom is meant as play among family and friends, and the old texts that describe it also warn against gambling for gain.</p>`,
      },
    },
  },
  {
    id: 707,
    slug: 'labh-panchami',
    rule: L(8, 'S', 5, 'sangava', 'para'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Labh Panchami',
        shortdesc:
          'The first working day of the Gujarati new year, when traders open their new account books.',
        longdesc: `<p><b>Labh Panchami</b>, also called Saubhagya Panchami or Labh Pancham, falls on the fifth day of the bright half of Kartika and closes the Diwali festival in Gujarat. <i>Labh</i> means profit and <i>saubhagya</i> good fortune. Many shops and offices, closed since Diwali, reopen on this day.</p>
<p>In the forenoon traders worship Lakshmi and Ganesha, mark the first page of the new ledgers with the swastika and the words <i>shubh</i> and <i>labh</i>, and make their first entries of the year. Families visit relatives and friends, and Jains keep the day as Jnana Panchami, worshipping the sacred books. The day is thought especially good for beginning any new venture.</p>`,
      },
    },
  },
  {
    id: 708,
    slug: 'kansa-vadh',
    rule: L(8, 'S', 10),
    banner: 'festival',
    texts: {
      en: {
        title: 'Kansa Vadh',
        shortdesc:
          'Mathura celebrates the slaying of the tyrant king Kansa by Krishna on the tenth day of the bright half of Kartika.',
        longdesc: `<p><b>Kansa Vadh</b> recalls the day on which <b>Krishna</b>, still a youth, killed his uncle <b>Kansa</b>, the tyrant king of Mathura who had imprisoned his parents and tried again and again to have him killed. Invited to Mathura for a festival of wrestling, Krishna and Balarama overcame the king's elephant and champions, then Krishna leapt onto the royal platform and struck Kansa down, freeing Devaki, Vasudeva and the people of the city.</p>
<p>The day falls on the tenth lunar day of the bright half of Kartika. In Mathura a great effigy of Kansa is beaten with sticks and carried through the streets, and actors re-enact the story. Devotees visit the Krishna temples and the spot, Kansa Tila, where the fight is said to have taken place.</p>`,
      },
    },
  },
  {
    id: 709,
    slug: 'bhishma-panchak-begins',
    rule: special('ekadashi-smarta', 8, 'S', 11),
    banner: 'festival',
    texts: {
      en: {
        title: 'Bhishma Panchak begins',
        shortdesc:
          'The five-day Kartika vow of Bhishma begins on Devutthana Ekadashi and ends on Kartika Purnima.',
        longdesc: `<p><b>Bhishma Panchak</b> is a vow of five days at the end of the holy month of Kartika, from Devutthana Ekadashi to Kartika Purnima. It is named after <b>Bhishma</b>, the grand-sire of the Mahabharata, who lay on a bed of arrows after the great war and taught Yudhishthira the duties of kings and the thousand names of Vishnu before he gave up his life.</p>
<p>Those who keep the vow eat very simply, some taking only fruit, milk or the five products of the cow on successive days, and offer tarpana to Bhishma with water and sesame. They worship Vishnu with lotus and bilva, lamps and tulsi. The vow is held to give the merit of the whole month of Kartika to those who could not keep it in full.</p>`,
      },
    },
  },
  {
    id: 710,
    slug: 'vishweshwara-vrat',
    rule: L(8, 'S', 13, 'sunrise', 'para'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Vishweshwara Vrat',
        shortdesc:
          'Shiva as Vishweshwara, the lord of Kashi, is worshipped in Varanasi on the thirteenth of the bright half of Kartika.',
        longdesc: `<p><b>Vishweshwara Vrat</b> is the vow to <b>Vishweshwara</b>, the lord of the universe, Shiva as he is worshipped at the Kashi Vishwanath temple in Varanasi. It is kept on the thirteenth lunar day of the bright half of Kartika, the eve of Vaikuntha Chaturdashi and the Manikarnika bath.</p>
<p>Devotees fast, bathe in the Ganga and worship the Shiva linga with Ganga water, milk, bilva leaves and flowers, then visit the Vishwanath temple or a Shiva shrine near home. The vow is also kept by those who cannot travel to Kashi, who worship Shiva at home in his form as the lord of the holy city. Lamps are lit in the evening, as throughout the month of Kartika.</p>`,
      },
    },
  },
  {
    id: 711,
    slug: 'manikarnika-snan',
    rule: L(8, 'S', 14, 'arunodaya', 'purva'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Manikarnika Snan',
        shortdesc:
          'Pilgrims bathe before dawn at Manikarnika ghat in Varanasi on the fourteenth of the bright half of Kartika.',
        longdesc: `<p><b>Manikarnika Snan</b> is the bath at <b>Manikarnika ghat</b> in Varanasi in the hours before dawn on the fourteenth lunar day of the bright half of Kartika, the day of Vaikuntha Chaturdashi. Manikarnika is the oldest and holiest ghat of the city; a story tells that an earring of Shiva or Parvati fell into the pool there, and that Vishnu dug the pool at the beginning of creation.</p>
<p>Pilgrims gather in the dark and bathe in the Manikarnika pool and in the Ganga while it is still arunodaya, the time just before sunrise, then worship Vishnu and Shiva together, as the day requires. A bath at this hour is held to wash away the faults of a lifetime.</p>`,
      },
    },
  },
];
