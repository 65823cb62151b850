import type { ObservanceRecord } from '../record';
import { L, N, special } from '../ruleBuilders';
import { navratriDays } from './navratri';

/** Ashwin: Navratri, Durga Puja, Dussehra, and the dark half that leads to Diwali (purnimanta Kartika). */
export const ASHWIN_OBSERVANCES: readonly ObservanceRecord[] = [
  {
    id: 69,
    slug: 'sharad-navratri-ghatasthapana',
    rule: special('ghatasthapana', 7, 'S', 1),
    banner: 'festival',
    texts: {
      en: {
        title: 'Sharad Navratri begins',
        shortdesc:
          'The autumn Navratri, nine nights of worship of the goddess Durga, begins with Ghatasthapana.',
        longdesc: `<p><b>Sharad Navratri</b>, the "nine nights" of autumn, is the greatest festival of the goddess <b>Durga</b> and one of the most widely kept festivals of India. It begins on the first day of the bright half of Ashwin and leads to Vijayadashami on the tenth. The nine nights celebrate the goddess's battle with the buffalo demon <b>Mahishasura</b>, who could not be defeated by any god; the gods joined their powers into one radiant goddess, who fought him for nine days and slew him on the tenth.</p>
<h3>Ghatasthapana</h3><p>The festival opens with <b>Ghatasthapana</b>, performed in an auspicious window of the morning. A pot of water is set on a bed of soil sown with barley, crowned with mango leaves and a coconut wrapped in red cloth, and the goddess is invoked into it. A lamp, the <i>akhand jyoti</i>, is often kept burning for all nine days. Each day one of the nine forms of Durga, the Navadurga, is worshipped, from Shailaputri on the first day to Siddhidatri on the ninth.</p>
<h3>Across India</h3><p>Many people fast through the nine days, taking fruit, milk and dishes of buckwheat or water chestnut flour, and recite the <i>Durga Saptashati</i>. In Gujarat the nights are filled with <b>garba</b> and <b>dandiya raas</b>, circle dances around a lamp of the goddess. Bengal, Assam and Odisha celebrate Durga Puja in its last days. In the North, <b>Ramlila</b> plays enact the story of Rama, leading to Dussehra. In the South homes set up the <b>golu</b>, steps of dolls and figurines, and the last days bring Saraswati Puja and Ayudha Puja. Karnataka celebrates the royal Dasara of Mysore.</p>`,
      },
    },
  },
  ...navratriDays(false),
  {
    id: 79,
    slug: 'durga-puja-shashthi',
    rule: L(7, 'S', 6, 'sayahna'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Durga Puja Shashthi',
        shortdesc: 'The awakening and welcome of the goddess Durga, opening the main days of Durga Puja.',
        longdesc: `<p><b>Durga Puja Shashthi</b>, the sixth day of the bright half of Ashwin, opens the main days of Durga Puja in Bengal, Assam, Odisha and Tripura. In the evening the <i>Bodhon</i>, the awakening of the goddess, is performed: Durga, who is said to sleep during this half of the year, is invoked under a bel tree and invited to come.</p>
<p>With the <i>Amantran</i> and <i>Adhivas</i> rites the goddess is welcomed and her image in the pandal is unveiled. Durga arrives with her children Lakshmi, Saraswati, Ganesha and Kartikeya, visiting her parents' home. The streets fill with lights, dhak drummers and crowds hopping from pandal to pandal.</p>`,
      },
    },
  },
  {
    id: 80,
    slug: 'saraswati-avahan',
    rule: {
      type: 'lunar-nakshatra',
      month: 7,
      paksha: 'S',
      nakshatra: N.mula,
      kaala: 'aparahna',
      tie: 'purva',
    },
    banner: 'festival',
    texts: {
      en: {
        title: 'Saraswati Avahan',
        shortdesc: 'Saraswati, goddess of learning, is invoked on the Mula nakshatra during Navratri.',
        longdesc: `<p><b>Saraswati Avahan</b> is the invocation of <b>Saraswati</b>, the goddess of learning, music and the arts, during the last days of Navratri. It is held on the day the Moon is in the Mula nakshatra, and begins a short observance of Saraswati that continues until Vijayadashami.</p>
<p>Books, musical instruments and pens are placed before the goddess and are not used until the worship ends, so that they may receive her blessing. It is observed in Bengal and above all in the South, where Saraswati Puja, Ayudha Puja and Vijayadashami follow, and young children are often introduced to letters at its close.</p>`,
      },
    },
  },
  {
    id: 81,
    slug: 'maha-saptami',
    rule: L(7, 'S', 7),
    banner: 'festival',
    texts: {
      en: {
        title: 'Maha Saptami',
        shortdesc:
          'The first great day of Durga Puja, when the Navapatrika, the banana-plant bride, is bathed at dawn.',
        longdesc: `<p><b>Maha Saptami</b> is the first of the three great days of Durga Puja. It begins before dawn with the <b>Navapatrika</b> ritual: a young banana plant, bound with eight other plants, is bathed in a river or pond, dressed in a red-bordered sari like a bride, and placed beside the image of Ganesha. Popularly called <i>Kola Bou</i>, the banana bride, it stands for the goddess as the power of the harvest.</p>
<p>Then the <i>prana pratishtha</i> brings the image of Durga to life, and the elaborate worship of the goddess, with flowers, lamps, incense and food offerings, begins and continues through the following days.</p>`,
      },
    },
  },
  {
    id: 82,
    slug: 'durga-ashtami',
    rule: special('udaya-first', 7, 'S', 8),
    banner: 'festival',
    texts: {
      en: {
        title: 'Durga Ashtami',
        shortdesc:
          'Maha Ashtami, the eighth day of Navratri and the height of Durga Puja, with Kanya Puja and Sandhi Puja.',
        longdesc: `<p><b>Durga Ashtami</b>, also called <b>Maha Ashtami</b>, is the eighth day of Sharad Navratri and the most important day of <b>Durga Puja</b>. It honours the goddess at the height of her battle with the buffalo demon Mahishasura, and in Navratri it is the day of <b>Mahagauri</b>, the eighth of the nine forms of Durga.</p>
<h3>Kanya Puja</h3><p>Across North India families hold <b>Kanya Puja</b> or Kanjak: nine young girls, and often a small boy as Bhairava, are invited home, their feet are washed, red threads are tied on their wrists, and they are served puri, black chickpeas and halwa as forms of the goddess. They leave with gifts and blessings, and many families then end their Navratri fast.</p>
<h3>In the pandals</h3><p>In Bengal and the East the morning begins with <i>pushpanjali</i>, the offering of flowers to Durga by crowds of devotees reciting Sanskrit verses after the priest. The weapons of the goddess are worshipped, and in some places the <i>Kumari Puja</i> honours a young girl as the living goddess.</p>
<h3>Sandhi Puja</h3><p>The most solemn moment is the <b>Sandhi Puja</b>, held in the forty-eight minutes at the junction of Ashtami and Navami, when the goddess is said to have taken the form of Chamunda to slay the demons Chanda and Munda. One hundred and eight lamps are lit and one hundred and eight lotuses offered as the dhak drums beat. Almanacs give the exact window of this junction.</p>`,
      },
    },
  },
  {
    id: 83,
    slug: 'maha-navami',
    rule: L(7, 'S', 9, 'aparahna'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Maha Navami',
        shortdesc: 'The ninth day of Navratri, when weapons, books and tools are worshipped in the South.',
        longdesc: `<p><b>Maha Navami</b> is the ninth and last day of Navratri and the final day of worship in Durga Puja. In Navratri it belongs to <b>Siddhidatri</b>, the giver of perfections, and the goddess's victory over Mahishasura is celebrated with a homa, the fire offering, and the completion of the fast in many homes.</p>
<p>In the South it is <b>Ayudha Puja</b>: weapons, tools, vehicles, machines, books and musical instruments are cleaned, decorated with turmeric and flowers and worshipped, in thanks for the means of one's livelihood and learning. In Bengal it is the last evening in the pandals before the goddess's farewell, and in Mysore the royal Dasara reaches its height.</p>`,
      },
    },
  },
  {
    id: 84,
    slug: 'vijayadashami',
    rule: special('vijayadashami', 7, 'S', 10),
    banner: 'festival',
    texts: {
      en: {
        title: 'Vijayadashami',
        shortdesc:
          'Dussehra, the victory of Rama over Ravana and of Durga over Mahishasura, the triumph of good over evil.',
        longdesc: `<p><b>Vijayadashami</b>, "the victorious tenth", popularly <b>Dussehra</b> or Dasara, falls on the tenth day of the bright half of Ashwin, after the nine nights of Navratri. It celebrates two victories of good over evil: Rama's defeat of the ten-headed demon king <b>Ravana</b>, who had abducted Sita, and the goddess Durga's defeat of the buffalo demon <b>Mahishasura</b>.</p>
<h3>In the North</h3><p>The Ramlila plays that have run through Navratri reach their climax. At dusk, giant effigies of Ravana, his brother Kumbhakarna and his son Meghanada, filled with fireworks, are set alight in open grounds as crowds cheer. People exchange sweets, and in many homes the new season's grain is worshipped.</p>
<h3>In the East and South</h3><p>In Bengal and the East it is <b>Bijoya Dashami</b>: married women smear one another with vermilion in the <i>sindoor khela</i> and bid the goddess farewell, and the images of Durga are carried to rivers for immersion. Relatives visit one another with sweets and embraces. In Mysore, the Dasara ends with a grand procession of decorated elephants carrying the goddess Chamundeshwari through the city. In Kerala, Karnataka and Tamil Nadu it is a favoured day for <i>Vidyarambham</i>, when small children write their first letters in rice or sand.</p>
<h3>Other customs</h3><p>In Maharashtra people exchange the leaves of the apta tree as "gold", recalling a story of Raghu's generosity and of the Pandavas, who hid their weapons in a shami tree during their exile and took them back on this day. The <i>shami puja</i> is therefore widely performed, and the day is considered ideal for beginning new work, journeys and study.</p>`,
      },
    },
  },
  {
    id: 85,
    slug: 'sharad-purnima',
    rule: L(7, 'S', 15, 'nishita', 'para'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Sharad Purnima',
        shortdesc:
          'The harvest full moon of autumn, when rice pudding is left under the moonlight to absorb its blessing.',
        longdesc: `<p><b>Sharad Purnima</b> is the full moon of Ashwin, the brightest full moon of autumn, when the rains are over and the first harvest is near. The Moon is said to shine with all its sixteen parts on this night alone, and its rays are believed to carry healing and nourishing power.</p>
<h3>The night of the Raas</h3><p>In the Krishna tradition this is the night of the <b>Maha Raas</b>: Krishna played his flute in the forest of Vrindavan, the gopis left their homes to dance with him, and he multiplied himself so that each danced with him alone. Temples of Braj hold night-long celebrations, and the deities are dressed in white and placed in the moonlight.</p>
<h3>How it is kept</h3><p>Families cook <i>kheer</i>, rice boiled in milk with sugar, and leave it on the roof or in the courtyard under the moonlight through the night, to be eaten as prasad in the morning. Many fast and break the fast after offering water to the Moon. People stay awake in the moonlight, singing and telling stories, and newly married women in some regions begin a year of full-moon fasts.</p>
<p>In Bengal, Odisha, Assam and Mithila the same night is <b>Kojagari Lakshmi Puja</b>, and in Gujarat the garba continues. The day is also the birthday of the poet Valmiki, and in Odisha young girls keep <i>Kumar Purnima</i>, praying for a good husband.</p>`,
      },
    },
  },
  {
    id: 86,
    slug: 'kojagara-puja',
    rule: L(7, 'S', 15, 'nishita', 'para'),
    banner: 'night',
    texts: {
      en: {
        title: 'Kojagara Puja',
        shortdesc: 'Night worship of Lakshmi on the autumn full moon, when the goddess asks "who is awake?".',
        longdesc: `<p><b>Kojagara Puja</b>, or Kojagari Lakshmi Puja, is the night worship of <b>Lakshmi</b> on the full moon of Ashwin, kept in Bengal, Odisha, Assam and Mithila. Its name comes from the question <i>ko jagarti</i>, "who is awake?": the goddess is said to roam the earth on this night and to bless with wealth those she finds awake and waiting for her.</p>
<p>Homes are cleaned, floors decorated with <i>alpana</i> patterns of rice paste with Lakshmi's footprints, and lamps lit. Families worship the goddess at midnight with rice, flattened rice, coconut water and sweets, and stay awake playing games and singing. In Mithila it is also a celebration for newly married couples.</p>`,
      },
    },
  },
  {
    id: 87,
    slug: 'valmiki-jayanti',
    rule: L(7, 'S', 15),
    banner: 'festival',
    texts: {
      en: {
        title: 'Valmiki Jayanti',
        shortdesc: 'The birthday of Valmiki, the first poet, author of the Ramayana.',
        longdesc: `<p><b>Valmiki Jayanti</b>, also called Pragat Diwas, honours the sage <b>Valmiki</b>, revered as the <i>adi kavi</i>, the first poet, and author of the Ramayana. Tradition tells that he was once a highway robber named Ratnakara who, after meeting the sage Narada, meditated so long on the name of Rama that an anthill, <i>valmika</i>, grew over him. He later gave shelter to Sita in his hermitage, where her sons Lava and Kusha were born.</p>
<p>On the full moon of Ashwin his followers hold processions with his image, recite the Ramayana, and decorate Valmiki temples, especially in Punjab, Haryana and the North.</p>`,
      },
    },
  },
  {
    id: 88,
    slug: 'karwa-chauth',
    rule: L(7, 'K', 4, 'moonrise'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Karwa Chauth',
        shortdesc: "Married women fast from sunrise until moonrise for their husbands' long life.",
        longdesc: `<p><b>Karwa Chauth</b> is kept by married women in North India on the fourth day of the dark half after Sharad Purnima, which northern almanacs count as Kartika Krishna Chaturthi. From sunrise to moonrise they fast without food or water, praying for the long life, health and success of their husbands. Unmarried women sometimes keep it for a future husband. The <i>karwa</i> is the small earthen pot with a spout used in the worship, and <i>chauth</i> means the fourth day.</p>
<h3>The day</h3><p>Before dawn, women eat <i>sargi</i>, a meal of sweets, fruit and dry fruit given by their mothers-in-law. Through the day they dress in red or bridal clothes, wear jewellery and apply henna. In the late afternoon women gather in circles with decorated plates, pass them around while singing the Karwa Chauth songs, and listen to the story of the vow.</p>
<h3>The story</h3><p>The best-known tale is of Queen Veeravati, who fainted from hunger during her first Karwa Chauth. Her brothers, unable to bear it, showed her a false moon through the trees, and she broke her fast. News came at once that her husband had died. Through her repentance and a year of devoted fasting, the goddess Parvati restored him to life. Another story tells of Karva, who saved her husband from a crocodile by the power of her devotion.</p>
<h3>Moonrise</h3><p>When the Moon rises, the woman looks at it through a sieve and then at her husband's face, offers water to the Moon from the karwa, and her husband gives her the first sip of water and bite of food to end the fast. The same day is the Sankashti Chaturthi of the month, and in western India a similar fast is kept for Ganesha.</p>`,
      },
    },
  },
  {
    id: 89,
    slug: 'ahoi-ashtami',
    rule: L(7, 'K', 8, 'moonrise'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Ahoi Ashtami',
        shortdesc:
          "Mothers fast from dawn until the stars appear, praying to Ahoi Mata for their children's well-being.",
        longdesc: `<p><b>Ahoi Ashtami</b> is a fast kept by mothers in North India for the long life and well-being of their children. It falls on the eighth day of the dark half after Sharad Purnima, Kartika Krishna Ashtami in northern almanacs, four days after Karwa Chauth and eight days before Diwali. Women who wish for a child also keep it.</p>
<h3>The story</h3><p>A woman digging soil near her home to plaster it for Diwali accidentally killed a young cub of a porcupine (<i>syahu</i>) with her spade. Within a year she lost her own sons, one after another. An old woman advised her to pray for forgiveness to the goddess <b>Ahoi Mata</b>, a form of Parvati, by drawing her image together with the porcupine and her cubs and fasting on the Ashtami. She did so with devotion, and her sons were restored to her.</p>
<h3>How it is kept</h3><p>Mothers fast from sunrise without food, and many without water. In the afternoon they draw or hang a picture of Ahoi Mata on a wall, with the porcupine, her cubs and the seven sons of the story, often with eight corners (<i>ashta kosthak</i>). In the evening they worship the goddess with a pot of water, grain and sweets, and listen to the story. The fast is broken after sighting the stars, with water offered to them, though some wait for the late moonrise. In some families a silver pendant, the <i>syahu mala</i>, is worn and beads are added for each child. At Radha Kund in Braj couples bathe at midnight, hoping for a child.</p>`,
      },
    },
  },
  {
    id: 90,
    slug: 'govatsa-dwadashi',
    rule: L(7, 'K', 12, 'pradosh', 'para'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Govatsa Dwadashi',
        shortdesc: 'Cows and calves are honoured, opening the Diwali festivities in Maharashtra and Gujarat.',
        longdesc: `<p><b>Govatsa Dwadashi</b>, known in Maharashtra as <b>Vasu Baras</b>, is the first day of the Diwali festivities in western India. Cows and their calves, honoured as forms of the sacred cow Nandini who sustains life, are bathed, decorated with flowers and vermilion, and fed wheat and green gram.</p>
<p>Women fast for their children and avoid wheat and milk products for the day, in respect for the cow. In the evening the cows and calves are worshipped with lamps, and the first lamps of Diwali are lit in the house and courtyard, where rangoli patterns appear for the coming days.</p>`,
      },
    },
  },
  {
    id: 91,
    slug: 'dhanteras',
    rule: {
      type: 'lunar',
      month: 7,
      paksha: 'K',
      tithi: 13,
      kaala: 'pradosh',
      tie: 'para',
      paraMinGhatis: 1,
    },
    banner: 'festival',
    texts: {
      en: {
        title: 'Dhanteras',
        shortdesc:
          'The first day of Diwali, for buying metal and gold, worshipping Dhanvantari and lighting a lamp for Yama.',
        longdesc: `<p><b>Dhanteras</b>, also called <b>Dhanatrayodashi</b>, is the first day of the five-day Diwali festival, kept on the thirteenth day of the dark half that ends at Diwali. <i>Dhan</i> means wealth and <i>teras</i> the thirteenth day.</p>
<h3>Dhanvantari Jayanti</h3><p>The day honours <b>Dhanvantari</b>, the physician of the gods, who rose from the churning of the ocean holding the pot of amrita, the nectar of immortality. Practitioners of Ayurveda celebrate it as his birthday, and it is observed in India as National Ayurveda Day.</p>
<h3>Buying metal</h3><p>Buying gold, silver or new metal utensils on Dhanteras is believed to bring prosperity for the year. Markets are crowded from the morning, and many people buy at least a small coin or a steel vessel. Homes are cleaned and decorated, and small footprints of Lakshmi are drawn leading inside. In the evening, Lakshmi and Kubera, the treasurer of the gods, are worshipped.</p>
<h3>Yama Deepam</h3><p>After sunset a lamp is lit for <b>Yama</b>, the god of death, and placed facing south outside the home. A story tells of a young prince fated to die of snakebite four days after his wedding. His wife kept him awake all night, surrounded him with her jewels and coins and filled the doorway with lamps, singing and telling stories. When Yama came as a serpent, he was dazzled by the light and the gold and left at dawn without taking the prince. The lamp of Dhanteras is lit to ward off untimely death in the family.</p>`,
      },
    },
  },
  {
    id: 92,
    slug: 'naraka-chaturdashi',
    rule: L(7, 'K', 14, 'arunodaya', 'para'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Naraka Chaturdashi',
        shortdesc:
          "Choti Diwali, the day of the pre-dawn oil bath, recalling Krishna's victory over the demon Narakasura.",
        longdesc: `<p><b>Naraka Chaturdashi</b>, also called <b>Choti Diwali</b> or Roop Chaudas, is the second day of the Diwali festival, on the fourteenth day of the dark half just before the Diwali new moon. In Tamil Nadu, Karnataka and much of the South this is <b>Deepavali</b> itself, the main day of the festival.</p>
<h3>The story</h3><p>The demon king <b>Narakasura</b>, son of the Earth goddess, had conquered the heavens, seized the earrings of the mother of the gods and held sixteen thousand princesses captive. Krishna, with his wife Satyabhama as his charioteer, fought and slew him at dawn, freeing the captives. Before dying, Naraka asked that the day of his death be celebrated with lights, so that people would remember the victory of light over darkness.</p>
<h3>How it is kept</h3><p>The most important custom is the <b>abhyanga snana</b>, a bath taken before sunrise after the body is massaged with scented oil and a paste of gram flour and herbs, called <i>ubtan</i>. It is believed to remove sin and keep away the fear of hell (<i>naraka</i>). In the South the question of the day is whether one has had one's "Ganga snanam". Families put on new clothes, light firecrackers, and share sweets and savouries made for the festival.</p>
<p>In the North the evening sees the first lamps lit around the house, and a lamp is placed for Yama. In Maharashtra a bitter fruit, the <i>karit</i>, is crushed underfoot as a symbol of Naraka's defeat. In Gujarat the night is <b>Kali Chaudas</b>, for the worship of Kali, and in Bengal it is Bhoot Chaturdashi, when fourteen lamps are lit for the ancestors.</p>`,
      },
    },
  },
  {
    id: 93,
    slug: 'kali-chaudas',
    rule: L(7, 'K', 14, 'nishita'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Kali Chaudas',
        shortdesc:
          'The night before Diwali, when Kali and Hanuman are worshipped in Gujarat to ward off evil.',
        longdesc: `<p><b>Kali Chaudas</b> is the night of the fourteenth day of the dark half, the eve of Diwali, as it is kept in Gujarat and parts of Rajasthan. Its name joins <i>kali</i>, dark, with <i>chaudas</i>, the fourteenth day. It is believed to be a night when evil forces are strongest, and so a night for protective worship.</p>
<p>Devotees worship the goddess <b>Kali</b>, who destroys evil, and also Hanuman, offering oil, flowers, sandalwood and coconuts. Tantric practitioners perform rites at cremation grounds. In homes, small heaps of food or vadas are placed at crossroads to appease restless spirits, and a special bath with oil is taken.</p>`,
      },
    },
  },
  {
    id: 94,
    slug: 'diwali-lakshmi-puja',
    rule: special('diwali-lakshmi-puja', 7, 'K', 15),
    banner: 'festival',
    texts: {
      en: {
        title: 'Diwali',
        shortdesc:
          'The festival of lights: lamps, fireworks and the worship of Lakshmi and Ganesha on the new-moon night.',
        longdesc: `<p><b>Diwali</b>, or <b>Deepavali</b>, "a row of lamps", is the best-known Hindu festival and the heart of a five-day celebration that runs from Dhanteras to Bhai Dooj. The main day is the new moon that ends the month of Ashwin, counted as Kartika Amavasya in the North. On this darkest night of the month, homes, temples and streets are lit with rows of oil lamps, candles and electric lights, and the goddess <b>Lakshmi</b>, giver of wealth and good fortune, is welcomed into every home.</p>
<h3>Stories of the day</h3><p>In North India Diwali celebrates the return of <b>Rama</b> to Ayodhya with Sita and Lakshmana after fourteen years of exile and his victory over Ravana; the people of the city are said to have lit lamps all along the way to welcome him. Lakshmi is believed to have emerged from the churning of the ocean and to have chosen Vishnu as her husband on this night. Jains mark the day as the passing into liberation of Mahavira, and Sikhs celebrate <b>Bandi Chhor Divas</b>, the release of Guru Hargobind from imprisonment.</p>
<h3>Lakshmi Puja</h3><p>Homes are cleaned and decorated days ahead, doorways adorned with rangoli and torans, and small footprints of Lakshmi are drawn leading inside. In the evening, during <i>pradosh</i>, the time after sunset that almanacs give for the worship, families perform <b>Lakshmi Puja</b> together with Ganesha, and Kubera, offering flowers, sweets, puffed rice, coins and lamps. Businesses worship their new account books, and in many communities a new financial year begins.</p>
<h3>Celebration</h3><p>After the puja, lamps are set out on windowsills, roofs and walls, fireworks light the sky, and families exchange sweets and gifts with friends and neighbours. Many leave doors and windows open so that Lakshmi may enter. In Bengal, Assam and Odisha the same night is given to the worship of the goddess Kali.</p>`,
      },
    },
  },
  {
    id: 95,
    slug: 'kali-puja',
    rule: L(7, 'K', 15, 'nishita', 'para'),
    banner: 'night',
    texts: {
      en: {
        title: 'Kali Puja',
        shortdesc: 'Midnight worship of the goddess Kali on the Diwali new moon in Bengal, Assam and Odisha.',
        longdesc: `<p><b>Kali Puja</b>, also called Shyama Puja, is the worship of the goddess <b>Kali</b> on the new-moon night of Diwali in Bengal, Assam, Odisha and Tripura. Kali, the dark, fierce form of the goddess with a garland of skulls and a lolling tongue, destroys demons and ignorance, and is at the same time worshipped as the loving mother, Ma Kali.</p>
<p>The puja is performed at midnight in homes, temples and community pandals, with hibiscus flowers, lamps, sweets, lentils and rice, and in some traditions with Tantric rites. Great temples such as Kalighat and Dakshineswar in Kolkata and Tarapith draw huge crowds. Homes are lit with lamps and candles, and fireworks fill the night.</p>`,
      },
    },
  },
  {
    id: 701,
    slug: 'upang-lalita-vrat',
    rule: L(7, 'S', 5, 'aparahna', 'purva'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Upang Lalita Vrat',
        shortdesc:
          'A vow to the goddess Lalita on the fifth day of Sharad Navratri, kept in Maharashtra and Gujarat.',
        longdesc: `<p><b>Upang Lalita Vrat</b>, also called Lalita Panchami, is kept on the fifth day of the bright half of Ashwin, in the middle of Sharad Navratri. It is devoted to <b>Lalita</b>, the gracious form of the goddess also worshipped as Tripurasundari, and is observed mainly in Maharashtra and Gujarat.</p>
<p>Devotees fast and worship the goddess in the afternoon with red flowers, kumkum, a coconut and sweets, and recite the <i>Lalita Sahasranama</i>, the thousand names of the goddess. Many pray for the health and happiness of their family, and the vow is said to bring wisdom and contentment. In some homes the worship is done before a sacred pot, as on the other days of Navratri.</p>`,
      },
    },
  },
  {
    id: 702,
    slug: 'saraswati-puja-navratri',
    rule: { type: 'lunar-nakshatra', month: 7, paksha: 'S', nakshatra: 19, kaala: 'aparahna', tie: 'purva' },
    banner: 'festival',
    texts: {
      en: {
        title: 'Saraswati Puja (Navratri)',
        shortdesc:
          'Saraswati is worshipped on the Purva Ashadha nakshatra of Sharad Navratri, the day after she is invoked.',
        longdesc: `<p>In the last days of Sharad Navratri many households, especially in Bengal and the South, keep a short festival of <b>Saraswati</b>, the goddess of learning, music and the arts. She is invoked into books and instruments on the Mula nakshatra; on the next nakshatra, <b>Purva Ashadha</b>, she receives her main worship.</p>
<p>Books, pens, musical instruments and the tools of one's work are laid before her image, dressed in white flowers, and left untouched while the goddess dwells in them. The family offers fruit, sweets and lamps, and students pray for clear minds and success. In Kerala and Tamil Nadu these days are part of the Navaratri worship that ends with Vijayadashami, when the books are taken up again and children begin their first letters.</p>`,
      },
    },
  },
  {
    id: 703,
    slug: 'saraswati-visarjan',
    rule: { ...special('nakshatra-first-pada', 7, 'S'), nakshatra: 21 },
    banner: 'festival',
    texts: {
      en: {
        title: 'Saraswati Visarjan',
        shortdesc:
          'Saraswati is given leave on the Shravana nakshatra of Sharad Navratri, and the books are taken up again.',
        longdesc: `<p><b>Saraswati Visarjan</b> ends the worship of Saraswati that began with her invocation on the Mula nakshatra in Sharad Navratri. The goddess is sent off when the Moon enters the <b>Shravana</b> nakshatra, in its first quarter, so the day is the one that holds most of that quarter.</p>
<p>A last puja is performed with flowers, rice and lamps, and the goddess is asked to leave the books and instruments in which she was invoked and to return the next year. After the farewell, students read a few lines and musicians play a little, taking up their work again with her blessing. In Bengal and the South this often falls on the day of Vijayadashami or the day before.</p>`,
      },
    },
  },
  {
    id: 704,
    slug: 'durga-visarjan',
    rule: L(7, 'S', 10, 'purvahna', 'vyapti'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Durga Visarjan',
        shortdesc: 'The images of Durga are immersed on the morning of Vijayadashami, ending the Durga Puja.',
        longdesc: `<p><b>Durga Visarjan</b> is the farewell to the goddess at the end of Durga Puja, on the tenth day of the bright half of Ashwin, the day of Vijayadashami. After the last worship of the morning, the goddess is ritually dismissed from her image and the clay figures of Durga and her children are carried to a river or pond and immersed, as she returns to her husband Shiva on Mount Kailash.</p>
<p>In Bengal married women first play <i>sindur khela</i>, smearing one another and the goddess with vermilion and offering her sweets. Processions with drums and dancing follow the images to the water. The day ends with visits to elders and the greeting <i>Shubho Bijoya</i>. The immersion is begun in the forenoon of Dashami.</p>`,
      },
    },
  },
  {
    id: 705,
    slug: 'radha-kunda-snan',
    rule: L(7, 'K', 8, 'nishita', 'purva'),
    banner: 'night',
    texts: {
      en: {
        title: 'Radha Kunda Snan',
        shortdesc: 'Pilgrims bathe at midnight in Radha Kund near Govardhan, on the day of Ahoi Ashtami.',
        longdesc: `<p><b>Radha Kunda Snan</b> is the midnight bath in <b>Radha Kund</b>, the sacred pond near Govardhan in Braj, on the eighth day of the dark half after Ashwin Purnima, which northern almanacs count as Kartika Krishna Ashtami. It falls on the same day as Ahoi Ashtami.</p>
<p>Tradition tells that Radha and her companions dug the pond with their bangles, and that on this night its water holds the grace of Radha herself. Tens of thousands of pilgrims gather around the pond and enter the water at midnight. Couples who long for a child bathe together and pray, and those whose wish was granted return with their children to give thanks. Offerings of flowers, lamps and sweets are floated on the water.</p>`,
      },
    },
  },
];
