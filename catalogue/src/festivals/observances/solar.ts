import type { ObservanceRecord } from '../record';
import { N, rel, solar, special } from '../ruleBuilders';

/** Festivals of the solar year, nakshatra days of the South, and the eclipses. */
export const SOLAR_OBSERVANCES: readonly ObservanceRecord[] = [
  {
    id: 140,
    slug: 'makar-sankranti',
    rule: solar(9, 'north'),
    banner: 'solar',
    texts: {
      en: {
        title: 'Makar Sankranti',
        shortdesc:
          'The Sun enters Capricorn: a harvest and sun festival of holy baths, sesame sweets and kites.',
        longdesc: `<p><b>Makar Sankranti</b> marks the day the Sun enters the sidereal sign of <b>Makara</b>, Capricorn. It is one of the few Hindu festivals fixed by the solar year rather than by the Moon, and so falls on nearly the same civil date each year. It is celebrated as the start of <b>Uttarayana</b>, the Sun's northward journey and the "day of the gods", when days begin to grow longer and the winter harvest is gathered.</p>
<h3>Meaning</h3><p>The Sun is said to visit the house of his son Shani, the lord of Makara, on this day, so the festival speaks of reconciliation and goodwill. In the Mahabharata, Bhishma waited on his bed of arrows for Uttarayana to begin before leaving his body. The hours after the ingress are the <i>punya kaal</i>, the meritorious time, when a holy bath and charity are most fruitful.</p>
<h3>How it is kept</h3><p>Millions bathe at dawn in the Ganga and other rivers, especially at Prayagraj and at <b>Gangasagar</b>, where the Ganga meets the sea in Bengal. People give sesame, jaggery, rice, blankets and warm clothes to the poor. Sweets of <b>til and gud</b>, sesame and jaggery, are eaten and shared everywhere; in Maharashtra people exchange them with the words <i>tilgul ghya, god god bola</i>, "take sesame and jaggery, and speak sweetly". In the North <i>khichdi</i> of rice and lentils is cooked and given, and the day is often called Khichdi.</p>
<h3>Across India</h3><p>Gujarat celebrates <b>Uttarayan</b> with its great kite festival, when rooftops fill with families and the sky with kites from dawn to night. The same season brings Lohri in Punjab, Pongal in Tamil Nadu, Magh Bihu in Assam, Makaravilakku at Sabarimala in Kerala, Sankranti with cattle decorated in Karnataka and Andhra Pradesh, Poush Sankranti with rice cakes in Bengal, and Maghi in Punjab, each with its own customs.</p>`,
      },
    },
  },
  {
    id: 141,
    slug: 'lohri',
    rule: rel('makar-sankranti', -1),
    banner: 'solar',
    texts: {
      en: {
        title: 'Lohri',
        shortdesc: 'The winter bonfire festival of Punjab and Haryana on the eve of Makar Sankranti.',
        longdesc: `<p><b>Lohri</b> is the festival of Punjab, Haryana, Himachal Pradesh and Jammu on the night before Makar Sankranti. It marks the end of the coldest days of winter and the coming of longer days, and celebrates the rabi crops, above all wheat and sugarcane, ripening in the fields.</p>
<h3>The bonfire</h3><p>At nightfall families and neighbours gather around a great bonfire in courtyards and open spaces. They walk around it and throw into the flames sesame seeds, jaggery, popcorn, peanuts and <i>rewari</i> and <i>gajak</i>, sweets of sesame and jaggery, offering thanks to the fire and the Sun and praying for plenty. The same foods are then shared as prasad. People sing folk songs, and the men dance the <i>bhangra</i> and women the <i>gidda</i> to the beat of the dhol.</p>
<h3>Dulla Bhatti</h3><p>Many Lohri songs honour <b>Dulla Bhatti</b>, a Punjabi folk hero of the sixteenth century remembered as a Robin Hood figure who rescued girls sold into slavery and arranged their marriages. In the days before Lohri, children go from house to house singing <i>sundar mundriye</i> and other songs about him and receive sweets, money and kindling for the fire.</p>
<h3>Family celebrations</h3><p>The first Lohri of a new bride or a newborn child is especially festive: the family invites relatives and friends, gifts are given, and the celebration goes on late into the night. A meal of <i>sarson da saag</i> and <i>makki di roti</i>, mustard greens with maize bread, is traditional. The next day, Maghi, Sikhs remember the forty martyrs of Muktsar.</p>`,
      },
    },
  },
  {
    id: 142,
    slug: 'bhogi',
    rule: rel('thai-pongal', -1),
    banner: 'solar',
    texts: {
      en: {
        title: 'Bhogi',
        shortdesc: 'The first day of Pongal, when old things are burnt in a bonfire to make way for the new.',
        longdesc: `<p><b>Bhogi</b> is the first day of the Pongal festival in Tamil Nadu and of Sankranti in Andhra Pradesh and Telangana, falling on the last day of the Tamil month of Margazhi. It is dedicated to Indra, the god of rain and clouds, thanked for the harvest.</p>
<p>At dawn families light a bonfire, the <i>Bhogi mantalu</i>, and throw into it old clothes, mats and worn-out household goods, a sign of letting go of the old and welcoming the new. Houses are cleaned and painted, and doorways decorated with kolam. In Andhra Pradesh children are showered with <i>regi pandlu</i>, jujube fruits, for blessings.</p>`,
      },
    },
  },
  {
    id: 143,
    slug: 'thai-pongal',
    rule: solar(9, 'tamil'),
    banner: 'solar',
    texts: {
      en: {
        title: 'Thai Pongal',
        shortdesc: 'The Tamil harvest festival, when new rice is boiled over in milk as thanks to the Sun.',
        longdesc: `<p><b>Thai Pongal</b> is the great harvest festival of Tamil Nadu and of Tamils everywhere, celebrated on the first day of the Tamil month of <b>Thai</b>, when the Sun enters Makara. It gives thanks to <b>Surya</b>, the Sun, for the harvest of rice, sugarcane and turmeric. A Tamil saying holds that "when Thai is born, a way will be born", that new opportunities open with the month.</p>
<h3>Boiling the pongal</h3><p>The word <i>pongal</i> means "boiling over", and it is also the name of the dish at the heart of the day. In the morning, in the courtyard or on the street in front of the house, decorated with a large kolam of rice flour, the family sets a new clay or brass pot on a fire, tied with fresh turmeric and ginger plants. Newly harvested rice is cooked in milk with jaggery, cardamom, cashews and ghee. When the milk boils over, everyone shouts <i>"Pongalo pongal!"</i> and blows conches, a sign of abundance for the coming year.</p>
<h3>The offering</h3><p>The sweet pongal is offered to the Sun on a banana leaf along with sugarcane, bananas and coconut, and then shared by the family and neighbours. New clothes are worn, and elders bless the young.</p>
<h3>Four days</h3><p>Thai Pongal is the second of four days: <b>Bhogi</b> before it, when old things are burnt; <b>Mattu Pongal</b> after it, when cattle are honoured; and <b>Kaanum Pongal</b>, a day of visits and outings. In rural Tamil Nadu the season also brings bull-taming contests, <i>jallikattu</i>, and the festival is celebrated by Tamil communities in Sri Lanka, Malaysia, Singapore and across the world.</p>`,
      },
    },
  },
  {
    id: 144,
    slug: 'mattu-pongal',
    rule: rel('thai-pongal', 1),
    banner: 'solar',
    texts: {
      en: {
        title: 'Mattu Pongal',
        shortdesc: 'The day after Thai Pongal, when cattle are bathed, decorated and thanked for their work.',
        longdesc: `<p><b>Mattu Pongal</b>, the day after Thai Pongal, honours cattle, <i>maadu</i> in Tamil, for their help in ploughing, carrying loads and giving milk. Cows and bullocks are bathed, their horns polished and painted in bright colours and capped with metal, and they are garlanded with flowers, bells and beads.</p>
<p>The animals are offered pongal, sugarcane and bananas, worshipped with lamps, and led in processions through the village. Farmers also honour their tools. In the evening in parts of Tamil Nadu, <i>jallikattu</i>, the traditional sport of taming a running bull, is held. Women also pray for the welfare of their brothers on this day.</p>`,
      },
    },
  },
  {
    id: 145,
    slug: 'kaanum-pongal',
    rule: rel('thai-pongal', 2),
    banner: 'solar',
    texts: {
      en: {
        title: 'Kaanum Pongal',
        shortdesc: 'The last day of Pongal, for family outings, visits to relatives and picnics.',
        longdesc: `<p><b>Kaanum Pongal</b>, the fourth and last day of the Pongal festival, is a day for meeting and visiting. <i>Kaanum</i> means "to see": families visit relatives and friends, younger members receive blessings and gifts from elders, and people go out together to beaches, riverbanks, parks and temples for picnics with the remaining festival food.</p>
<p>In the morning women place leftover pongal and other foods on a turmeric leaf for crows and birds, praying for the well-being of their brothers and families. In some regions it is called <i>Kanni Pongal</i>, and girls pray for good fortune. Folk dances and village games are also held.</p>`,
      },
    },
  },
  {
    id: 146,
    slug: 'magh-bihu',
    rule: solar(9, 'north'),
    banner: 'solar',
    texts: {
      en: {
        title: 'Magh Bihu',
        shortdesc:
          'Bhogali Bihu, the harvest feast of Assam, with the night of Uruka and the burning of the Meji.',
        longdesc: `<p><b>Magh Bihu</b>, also called <b>Bhogali Bihu</b>, the Bihu of eating, is the harvest festival of Assam, kept when the Sun enters Makara and the granaries are full. On its eve, <b>Uruka</b>, young people build temporary huts, the <i>bhelaghar</i>, of bamboo and straw in the fields, and families and communities gather for a night of feasting and songs.</p>
<p>At dawn the <i>Meji</i>, a tall bonfire of wood and hay, is lit after a bath, and people pray to Agni, the fire god, offering rice cakes and betel nuts. Homes fill with <i>pitha</i>, rice cakes, <i>laru</i> and curd with flattened rice, and buffalo fights and games mark the day.</p>`,
      },
    },
  },
  {
    id: 147,
    slug: 'thaipusam',
    rule: {
      type: 'solar-nakshatra',
      sign: 9,
      nakshatra: N.pushya,
      kaala: 'sunrise',
      tie: 'purva',
      nearPurnima: true,
    },
    banner: 'festival',
    texts: {
      en: {
        title: 'Thaipusam',
        shortdesc: 'The festival of Murugan when he received the divine spear; devotees carry the kavadi.',
        longdesc: `<p><b>Thaipusam</b> is celebrated in the Tamil month of Thai when the Moon is in the Pushya nakshatra, <i>Poosam</i> in Tamil, usually near the full moon. It honours <b>Murugan</b> and recalls the day his mother Parvati gave him the <i>vel</i>, the divine spear with which he defeated the demon Surapadman.</p>
<p>Devotees prepare with weeks of fasting and prayer, and on the day carry a <i>kavadi</i>, a decorated frame or pot of milk, on their shoulders on foot to Murugan's temples, often singing and dancing in trance; some pierce their skin with small spears as a vow. The festival is huge at Palani in Tamil Nadu, at the Batu Caves in Malaysia and in Singapore.</p>`,
      },
    },
  },
  {
    id: 148,
    slug: 'puthandu',
    rule: solar(0, 'tamil'),
    banner: 'solar',
    texts: {
      en: {
        title: 'Puthandu',
        shortdesc:
          'The Tamil new year, on the first day of the month of Chithirai, when the Sun enters Aries.',
        longdesc: `<p><b>Puthandu</b>, also called <b>Varusha Pirappu</b>, the "birth of the year", is the Tamil new year. It falls on the first day of the solar month of <b>Chithirai</b>, when the Sun enters the sidereal sign of Mesha, Aries, and so is celebrated on nearly the same civil date every year. Each Tamil year bears one of the sixty names of the traditional cycle.</p>
<h3>Welcoming the year</h3><p>On the eve, a tray is arranged with auspicious things: fruits such as mango, banana and jackfruit, betel leaves and nuts, gold or silver jewellery, coins, flowers and a mirror. On waking, the family's first sight of the new year is this tray, in the hope of a year of plenty. Houses are cleaned and entrances decorated with intricate <i>kolam</i> patterns of rice flour and a lamp, the <i>kuthuvilakku</i>, is lit.</p>
<h3>How it is kept</h3><p>People bathe, wear new clothes, visit temples and seek the blessings of elders, who give money to the young. The new almanac, the <i>panchangam</i>, is read aloud in homes and temples, with its forecasts for the year. The festival meal includes <i>mangai pachadi</i>, a relish of raw mango, jaggery, neem flowers and chilli whose mingled sweet, sour, bitter and hot tastes stand for the variety of experiences the year will bring.</p>
<p>Temples hold special worship, and in Madurai the Chithirai festival of the goddess Meenakshi's wedding follows in the same month. In Kerala the same solar day is Vishu, in Punjab Baisakhi, in Bengal Pohela Boishakh, in Assam Bohag Bihu and in Odisha Pana Sankranti.</p>`,
      },
    },
  },
  {
    id: 149,
    slug: 'vishu',
    rule: solar(0, 'kerala'),
    banner: 'solar',
    texts: {
      en: {
        title: 'Vishu',
        shortdesc:
          'The Malayali new year, begun by seeing the Vishukkani, an arrangement of auspicious things, at dawn.',
        longdesc: `<p><b>Vishu</b> is the new year festival of Kerala and of Malayalis everywhere, celebrated on the first day of the solar month of <b>Medam</b>, when the Sun enters the sidereal sign of Mesha, Aries. In the old astronomy this was the spring equinox, when day and night are equal, and the name recalls that balance. It is a festival of hope and plenty for the year to come.</p>
<h3>The Vishukkani</h3><p>The heart of Vishu is the <b>Vishukkani</b>, "the first sight of Vishu". The night before, the eldest woman of the house arranges in a bell-metal vessel, the <i>uruli</i>, raw rice, a golden cucumber, jackfruit, mango, banana, coconut, betel, gold ornaments, coins, a folded cloth, a mirror, a holy book and the bright yellow flowers of the <i>konna</i> tree, Indian laburnum, in front of an image of Krishna with a lit lamp. Before dawn each member of the family is led in with eyes covered, so that the first thing they see in the new year is this sight of abundance.</p>
<h3>The day</h3><p>After the Kani, elders give <b>Vishukkaineettam</b>, small gifts of money, to children, servants and tenants, a blessing of prosperity. Children burst firecrackers, and the family sits down to the <i>Vishu sadya</i>, a feast on banana leaves, with dishes such as <i>Vishu kanji</i>, rice cooked in coconut milk, and a bitter-sweet relish. Many visit the temples of Guruvayur and Sabarimala, where the Vishukkani is arranged for thousands of devotees.</p>
<p>The same solar new year is celebrated as Puthandu in Tamil Nadu, Baisakhi in Punjab, Pohela Boishakh in Bengal, Bohag Bihu in Assam and Pana Sankranti in Odisha.</p>`,
      },
    },
  },
  {
    id: 150,
    slug: 'baisakhi',
    rule: solar(0, 'north'),
    banner: 'solar',
    texts: {
      en: {
        title: 'Baisakhi',
        shortdesc:
          'The harvest festival of Punjab and the founding day of the Khalsa, on the solar new year.',
        longdesc: `<p><b>Baisakhi</b>, or <b>Vaisakhi</b>, is celebrated when the Sun enters the sidereal sign of Mesha, the first day of the solar month of Vaisakh. In Punjab and Haryana it is the harvest festival of the rabi crops: the golden wheat is ready to be cut, and farmers give thanks for the harvest and pray for the next.</p>
<h3>The founding of the Khalsa</h3><p>For Sikhs Baisakhi is one of the most important days of the year. In 1699, at Anandpur Sahib, <b>Guru Gobind Singh</b>, the tenth Guru, called the Sikhs together and asked who among them would give his head for the faith. Five men stepped forward one after another, the <b>Panj Pyare</b>, the five beloved ones. The Guru initiated them with <i>amrit</i>, sweetened water stirred with a double-edged sword, and founded the <b>Khalsa</b>, the community of the initiated, with its articles of faith. He then asked the five to initiate him in turn.</p>
<h3>How it is kept</h3><p>Gurdwaras hold special prayers and readings of the Guru Granth Sahib, and many Sikhs choose the day to take amrit. <i>Nagar Kirtan</i> processions, led by five men representing the Panj Pyare, move through the streets with hymns and displays of the martial art <i>gatka</i>, and community kitchens serve langar to all. Pilgrims gather at the Golden Temple in Amritsar and at Anandpur Sahib and Talwandi Sabo.</p>
<p>In villages fairs are held, and men and women dance the <i>bhangra</i> and <i>gidda</i> to the dhol, celebrating the harvest. The day is also remembered for the Jallianwala Bagh massacre of 1919 in Amritsar. Hindus in many regions keep the same day as the solar new year, with holy baths in rivers.</p>`,
      },
    },
  },
  {
    id: 151,
    slug: 'pohela-boishakh',
    rule: solar(0, 'bengal'),
    banner: 'solar',
    texts: {
      en: {
        title: 'Pohela Boishakh',
        shortdesc: 'The Bengali new year, the first day of the month of Boishakh.',
        longdesc: `<p><b>Pohela Boishakh</b>, "the first of Boishakh", is the Bengali new year, celebrated in West Bengal, Tripura, Assam's Barak valley and, as a national festival, in Bangladesh, where it is fixed in the Gregorian calendar. In India it follows the solar entry of the Sun into Mesha.</p>
<p>People wear new clothes, greet each other with <i>Shubho Noboborsho</i>, and share sweets. Traders open new account books, the <i>haal khata</i>, with a puja of Ganesha and Lakshmi and invite customers for sweets. In Dhaka the colourful <i>Mangal Shobhajatra</i> procession is held, and fairs, music and feasts of fish and rice fill the day.</p>`,
      },
    },
  },
  {
    id: 152,
    slug: 'bohag-bihu',
    rule: solar(0, 'north'),
    banner: 'solar',
    texts: {
      en: {
        title: 'Bohag Bihu',
        shortdesc: 'Rongali Bihu, the Assamese new year and spring festival of songs and dance.',
        longdesc: `<p><b>Bohag Bihu</b>, or <b>Rongali Bihu</b>, "the joyful Bihu", is the Assamese new year and the most festive of the three Bihus, marking the arrival of spring and the sowing season. It begins on the last day of the old year with <b>Goru Bihu</b>, when cattle are bathed in rivers, rubbed with turmeric and black gram and struck lightly with sprigs of gourd and brinjal, and continues for several days.</p>
<p>On the new year, <b>Manuh Bihu</b>, people wear new clothes, seek blessings of elders and give the <i>gamosa</i>, a handwoven cloth. Young men and women dance the Bihu dance to the drum and pipe, and homes serve pitha rice cakes and curd.</p>`,
      },
    },
  },
  {
    id: 153,
    slug: 'pana-sankranti',
    rule: solar(0, 'odisha'),
    banner: 'solar',
    texts: {
      en: {
        title: 'Pana Sankranti',
        shortdesc:
          'Maha Vishuva Sankranti, the Odia new year, when a sweet drink called pana is offered and shared.',
        longdesc: `<p><b>Pana Sankranti</b>, also called <b>Maha Vishuva Sankranti</b>, is the Odia new year, on the day the Sun enters Mesha. Its name comes from <i>pana</i>, a cooling drink of water, curd, fruit, jaggery and spices, which is offered to the gods and shared with neighbours as summer begins.</p>
<p>A small pot of water with a hole in its base, the <i>basundhara</i>, is hung over the tulsi plant so that it is watered drop by drop through the hot months. People visit temples of Shiva, Shakti and Hanuman, whose birthday is also kept on this day in Odisha, and the new almanac is released. Fire-walking and the Danda Nacha dance are held in some districts.</p>`,
      },
    },
  },
  {
    id: 154,
    slug: 'aadi-perukku',
    rule: { type: 'solar-day', sign: 3, day: 18, dayRule: 'tamil' },
    banner: 'solar',
    texts: {
      en: {
        title: 'Aadi Perukku',
        shortdesc: 'A Tamil festival of thanksgiving to rivers on the eighteenth day of the month of Aadi.',
        longdesc: `<p><b>Aadi Perukku</b>, also called Pathinettam Perukku, is celebrated in Tamil Nadu on the eighteenth day of the Tamil month of <b>Aadi</b>, when the monsoon has swollen the rivers, above all the Kaveri. <i>Perukku</i> means rising or overflowing, and the festival thanks the rivers for the water that sustains farming and life.</p>
<p>Families gather on the riverbanks, women offer the river flowers, turmeric, lamps and rice dishes of many kinds, the <i>chitrannam</i>, and tie yellow threads on their wrists and necks for blessings. Newly married couples take part together, and farmers begin the sowing season. Srirangam and the banks of the Kaveri are especially festive.</p>`,
      },
    },
  },
  {
    id: 155,
    slug: 'onam',
    rule: special('onam'),
    banner: 'solar',
    texts: {
      en: {
        title: 'Onam',
        shortdesc: "Kerala's harvest festival, celebrating the yearly return of the beloved King Mahabali.",
        longdesc: `<p><b>Onam</b> is the great festival of Kerala and of Malayalis around the world, celebrated in the Malayalam month of <b>Chingam</b>, the solar month Simha, when the Moon is in the Shravana nakshatra, called <b>Thiruvonam</b> in Malayalam. It is at once a harvest festival and a homecoming of a legendary king.</p>
<h3>The story of Mahabali</h3><p>Long ago Kerala was ruled by the generous demon king <b>Mahabali</b>, under whom, it is said, all people were equal and happy, and there was no falsehood, theft or want. The gods, fearing his growing power, asked Vishnu for help. Vishnu came as <b>Vamana</b>, a dwarf Brahmin, and asked for three steps of land. When Mahabali agreed, Vamana grew immense, covered earth and sky in two steps, and for the third Mahabali offered his own head and was pressed down to the underworld. Moved by his devotion, Vishnu allowed him to visit his people once a year, and Onam is the time of that visit.</p>
<h3>How it is kept</h3><p>The festival lasts ten days, from <i>Atham</i> to Thiruvonam. Each day the family adds a new ring to the <b>pookalam</b>, a carpet of flowers on the ground in front of the house. Thiruvonam brings new clothes, the <i>Onakkodi</i>, and the <b>Onasadya</b>, a grand vegetarian feast of more than twenty dishes served on a banana leaf, ending with several kinds of <i>payasam</i>. Uthradom, the day before, is the "first Onam" of preparations and shopping.</p>
<p>Celebrations include the <b>vallam kali</b>, races of long snake boats rowed by dozens of oarsmen to the rhythm of songs, the graceful <i>thiruvathirakali</i> dance of women, the <i>pulikali</i> tiger dancers of Thrissur, swings hung from trees, and games. Onam is celebrated by people of every community in Kerala.</p>`,
      },
    },
  },
  {
    id: 156,
    slug: 'karthigai-deepam',
    rule: {
      type: 'solar-nakshatra',
      sign: 7,
      nakshatra: N.krittika,
      kaala: 'sayahna',
      tie: 'purva',
      nearPurnima: true,
    },
    banner: 'festival',
    texts: {
      en: {
        title: 'Karthigai Deepam',
        shortdesc: 'The Tamil festival of lamps, when a great beacon is lit on the hill of Tiruvannamalai.',
        longdesc: `<p><b>Karthigai Deepam</b> is the festival of lamps of Tamil Nadu, celebrated in the Tamil month of Karthigai when the Moon is in the Krittika nakshatra, usually on the full moon. It recalls the story in which Shiva appeared as an endless column of fire whose ends neither Brahma nor Vishnu could find, and it also honours Murugan, raised by the six Krittika maidens.</p>
<p>At dusk homes and streets are lined with rows of clay oil lamps, the <i>agal vilakku</i>. At Tiruvannamalai, after ten days of festival at the Arunachaleswara temple, a great beacon, the <i>Maha Deepam</i>, is lit on top of the Arunachala hill and burns for days, seen for miles around while crowds chant the name of Shiva.</p>`,
      },
    },
  },
  {
    id: 157,
    slug: 'arudra-darshan',
    rule: {
      type: 'solar-nakshatra',
      sign: 8,
      nakshatra: N.ardra,
      kaala: 'arunodaya',
      tie: 'purva',
      nearPurnima: true,
    },
    banner: 'festival',
    texts: {
      en: {
        title: 'Arudra Darshan',
        shortdesc: "The festival of Nataraja's cosmic dance, celebrated at dawn in the month of Margazhi.",
        longdesc: `<p><b>Arudra Darshan</b> is celebrated in Tamil Nadu in the month of Margazhi, when the Moon is in the <b>Ardra</b> nakshatra, <i>Thiruvathirai</i> in Tamil, usually on the full moon. It honours <b>Nataraja</b>, Shiva as the lord of dance, whose cosmic dance of bliss, the <i>ananda tandava</i>, creates, sustains and dissolves the universe.</p>
<p>The festival is grandest at the temple of Chidambaram, where the image of Nataraja is bathed before dawn and taken out in procession for the darshan. A dish of rice and jaggery, the <i>thiruvathirai kali</i>, is offered. In Kerala the day is Thiruvathira, when women keep a fast and perform the Thiruvathirakali dance.</p>`,
      },
    },
  },
  {
    id: 716,
    slug: 'agastya-arghya',
    rule: special('agastya-arghya'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Agastya Arghya',
        shortdesc:
          'Water is offered to the rising star of Agastya (Canopus) on the first morning it is seen before dawn.',
        longdesc: `<p><b>Agastya Arghya</b> is the offering of water to <b>Agastya</b>, the sage who is seen in the sky as the bright southern star Canopus. After weeks hidden in the Sun's glare, the star reappears low in the south just before dawn in late summer; the first morning on which it rises while the sky is still dark is the day of the offering.</p>
<p>The sage is remembered for drinking up the ocean, for humbling the Vindhya mountains and for bringing the Vedic way to the South. Tradition links his star's return with the end of the rains and the clearing of the waters. Before sunrise the devotee faces south and offers water mixed with flowers, fruit and rice in a conch or copper vessel, reciting a prayer to Agastya and his wife Lopamudra. The day is kept in the North, Bengal and Odisha.</p>`,
      },
    },
  },
];
