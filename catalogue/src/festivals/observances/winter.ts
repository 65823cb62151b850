import type { ObservanceRecord } from '../record';
import { L, rel, special } from '../ruleBuilders';

/** Margashirsha, Pausha, Magha and Phalguna, with the dark halves that follow them. */
export const WINTER_OBSERVANCES: readonly ObservanceRecord[] = [
  {
    id: 113,
    slug: 'vivah-panchami',
    rule: L(9, 'S', 5),
    banner: 'festival',
    texts: {
      en: {
        title: 'Vivah Panchami',
        shortdesc: 'The wedding anniversary of Rama and Sita, celebrated in Ayodhya and Janakpur.',
        longdesc: `<p><b>Vivah Panchami</b>, on the fifth day of the bright half of Margashirsha, celebrates the wedding of <b>Rama</b> and <b>Sita</b>. The Ramayana tells that King Janaka of Mithila promised his daughter Sita to whoever could string the mighty bow of Shiva. Princes from everywhere failed to lift it, but Rama raised it, and it broke in two as he bent it; Sita garlanded him, and the wedding followed in Janakpur.</p>
<p>The wedding is re-enacted with great joy in Ayodhya and in Janakpur in Nepal, with processions, songs of Mithila and readings from the Ramcharitmanas. Many families avoid holding weddings of their own on this day, remembering the hardships that followed Rama and Sita's marriage.</p>`,
      },
    },
  },
  {
    id: 114,
    slug: 'champa-shashthi',
    rule: L(9, 'S', 6),
    banner: 'festival',
    texts: {
      en: {
        title: 'Champa Shashthi',
        shortdesc:
          'Worship of Khandoba in Maharashtra and of Subramanya in Karnataka on the sixth day of Margashirsha.',
        longdesc: `<p><b>Champa Shashthi</b> is the sixth day of the bright half of Margashirsha. In Maharashtra it ends a six-day festival of <b>Khandoba</b>, a form of Shiva worshipped as a warrior on horseback, who is said to have slain the demons Mani and Malla. Devotees at Jejuri near Pune throw turmeric powder, <i>bhandara</i>, in the air until the temple hill glows yellow, and offer brinjal dishes and millet bread.</p>
<p>In Karnataka the same day is <b>Subramanya Shashthi</b>, sacred to Murugan in his serpent aspect, with great celebrations at Kukke Subramanya and offerings at anthills.</p>`,
      },
    },
  },
  {
    id: 115,
    slug: 'gita-jayanti',
    rule: special('ekadashi-smarta', 9, 'S', 11),
    banner: 'festival',
    texts: {
      en: {
        title: 'Gita Jayanti',
        shortdesc:
          'The day on which Krishna is held to have spoken the Bhagavad Gita to Arjuna at Kurukshetra.',
        longdesc: `<p><b>Gita Jayanti</b> marks the day on which <b>Krishna</b> is held to have taught the <b>Bhagavad Gita</b> to the warrior Arjuna on the battlefield of Kurukshetra, as the armies of the Pandavas and the Kauravas stood ready. Faced with fighting his own kin and teachers, Arjuna lost heart, and Krishna's answer, in seven hundred verses, speaks of duty, selfless action, knowledge and devotion.</p>
<p>It falls on Mokshada Ekadashi in Margashirsha. Devotees fast, recite the whole Gita or chosen chapters, and attend discourses. Kurukshetra holds a large festival with readings, lamps on its sacred tanks and cultural programmes.</p>`,
      },
    },
  },
  {
    id: 116,
    slug: 'dattatreya-jayanti',
    rule: L(9, 'S', 15, 'pradosh', 'para'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Dattatreya Jayanti',
        shortdesc: 'The birthday of Dattatreya, the teacher in whom Brahma, Vishnu and Shiva are united.',
        longdesc: `<p><b>Dattatreya Jayanti</b>, on the full moon of Margashirsha, celebrates the birth of <b>Dattatreya</b>, revered as the union of Brahma, Vishnu and Shiva and as the first of teachers. The story tells that the three gods, testing the virtue of Anasuya, wife of the sage Atri, were turned into infants by her purity; when their wives pleaded with her, she restored them, and they blessed her with a son who embodied all three.</p>
<p>He is shown with three heads and six arms, accompanied by a cow and four dogs. Devotees fast, read the <i>Guru Charitra</i> and worship at the evening hour of his birth, above all at Ganagapur, Narsobawadi and Audumbar in Maharashtra and Karnataka.</p>`,
      },
    },
  },
  {
    id: 117,
    slug: 'annapurna-jayanti',
    rule: L(9, 'S', 15),
    banner: 'festival',
    texts: {
      en: {
        title: 'Annapurna Jayanti',
        shortdesc: 'Worship of Annapurna, the goddess of food and nourishment.',
        longdesc: `<p><b>Annapurna Jayanti</b>, on the full moon of Margashirsha, honours <b>Annapurna</b>, the form of Parvati who gives food to all beings. A story tells that when Shiva once declared the world and its food an illusion, Parvati disappeared, and with her all food vanished from the earth. Shiva himself had to come with a begging bowl to her kitchen in Kashi, where she fed him, teaching that nourishment is sacred.</p>
<p>Households clean their kitchens and stoves, worship the goddess and their stores of grain, cook special dishes and feed the hungry. The Annapurna temple beside Kashi Vishwanath in Varanasi holds great celebrations.</p>`,
      },
    },
  },
  {
    id: 118,
    slug: 'shakambhari-purnima',
    rule: L(10, 'S', 15),
    banner: 'festival',
    texts: {
      en: {
        title: 'Shakambhari Purnima',
        shortdesc:
          'The festival of Shakambhari, the goddess of vegetation, and the start of the Magha bathing month.',
        longdesc: `<p><b>Shakambhari Purnima</b>, the full moon of Pausha, honours <b>Shakambhari</b>, "she who bears the greens". The Devi Mahatmya and later texts tell that during a long drought and famine the goddess appeared with countless eyes, wept for the suffering of the world, and fed all beings with vegetables, fruits and herbs that grew from her own body. The festival ends the Shakambhari Navratri of eight or nine days.</p>
<p>Her temples at Sakrai and Sambhar in Rajasthan and at Saharanpur in Uttar Pradesh hold fairs. The same full moon begins the month-long bathing of <b>Magha</b>, the Kalpavas at Prayagraj.</p>`,
      },
    },
  },
  {
    id: 119,
    slug: 'vaikuntha-ekadashi',
    rule: special('vaikuntha-ekadashi'),
    banner: 'ekadashi',
    texts: {
      en: {
        title: 'Vaikuntha Ekadashi',
        shortdesc:
          "The Ekadashi when the gate of Vaikuntha, Vishnu's heaven, is believed to open; a great festival of the South.",
        longdesc: `<p><b>Vaikuntha Ekadashi</b> is the Shukla Ekadashi that falls while the Sun is in Dhanu, the Tamil month of Margazhi. It is among the most important festivals of Vishnu temples in South India. The belief is that on this day the gate of <b>Vaikuntha</b>, Vishnu's heaven, stands open, and those who die or pray with devotion on it reach him.</p>
<p>Temples open a special northern door, the <i>Vaikuntha Dwaram</i> or Paramapada Vasal, used on this day only, and devotees pass through it at dawn after a night of vigil. Srirangam, Tirumala and other great temples draw huge crowds. Devotees fast strictly and chant the names of Vishnu.</p>`,
      },
    },
  },
  {
    id: 120,
    slug: 'mauni-amavasya',
    rule: L(10, 'K', 15),
    banner: 'festival',
    texts: {
      en: {
        title: 'Mauni Amavasya',
        shortdesc: 'The new moon of silence, when pilgrims bathe at the confluence of rivers at Prayagraj.',
        longdesc: `<p><b>Mauni Amavasya</b> is the new moon that ends Pausha, counted in the North as the new moon of Magha. <i>Mauna</i> means silence: devotees keep a vow of silence for the day, or at least until their bath, as a discipline of the mind. The day is linked with the sage Manu, said to have been born on it.</p>
<p>It is the most important bathing day of the Magh Mela at Prayagraj, where millions bathe at the Triveni Sangam, the meeting of the Ganga, the Yamuna and the unseen Saraswati, and the main bathing day of the Kumbh Mela when it is held. Offerings are made to the ancestors, and charity of food, sesame and blankets is praised. In Tamil Nadu the same new moon is Thai Amavasai.</p>`,
      },
    },
  },
  {
    id: 121,
    slug: 'vivekananda-jayanti',
    rule: { type: 'gregorian', month: 1, day: 12 },
    banner: 'festival',
    texts: {
      en: {
        title: 'Swami Vivekananda Jayanti',
        shortdesc: 'The birthday of Swami Vivekananda, observed in India as National Youth Day.',
        longdesc: `<p><b>Swami Vivekananda Jayanti</b> honours the birth of <b>Swami Vivekananda</b>, the monk of Kolkata, disciple of Sri Ramakrishna, who brought the teachings of Vedanta and Yoga to the world and founded the Ramakrishna Mission. His address to the World's Parliament of Religions at Chicago in 1893, opening with "Sisters and Brothers of America", is widely remembered.</p>
<p>India observes his birthday in the Gregorian calendar as <b>National Youth Day</b>, with lectures, youth gatherings, sports and service programmes inspired by his call to strength, service and self-confidence. The Ramakrishna Order also keeps his birthday by the lunar calendar, on the seventh day of the dark half of Pausha.</p>`,
      },
    },
  },
  {
    id: 122,
    slug: 'gupt-navratri-magha',
    rule: special('ghatasthapana', 11, 'S', 1),
    banner: 'festival',
    texts: {
      en: {
        title: 'Magha Gupt Navratri begins',
        shortdesc: 'The "hidden" Navratri of Magha begins: nine nights of quiet worship of the goddess.',
        longdesc: `<p><b>Magha Gupt Navratri</b> is the second of the two "hidden" Navratris of the year, kept in the bright half of Magha, as the other is kept in Ashadha. It is observed mostly by Shakta and Tantric practitioners, who worship the ten <b>Mahavidyas</b>, the great wisdom forms of the goddess, in private.</p>
<p>It begins with Ghatasthapana on the first day of the bright half. Devotees keep fasts, recite mantras and the <i>Durga Saptashati</i> and perform their worship away from public view, in the belief that such worship bears fruit best when kept secret. Its fifth day is Vasant Panchami.</p>`,
      },
    },
  },
  {
    id: 123,
    slug: 'vasant-panchami',
    rule: L(11, 'S', 5, 'purvahna'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Vasant Panchami',
        shortdesc:
          'The arrival of spring and the worship of Saraswati, goddess of learning, music and the arts.',
        longdesc: `<p><b>Vasant Panchami</b>, on the fifth day of the bright half of Magha, welcomes <b>vasant</b>, the spring, some forty days before Holi. The mustard fields of the North are in yellow bloom, and yellow is the colour of the day: people dress in yellow, cook yellow saffron rice and sweets, and offer yellow flowers.</p>
<h3>Saraswati Puja</h3><p>Above all the day is sacred to <b>Saraswati</b>, the goddess of knowledge, speech, music and the arts, who is said to have appeared on it. She is shown in white, seated on a lotus or riding a swan, playing the veena. Students place their books, pens and instruments before her image for blessing, and schools and colleges hold pujas. Many families choose the day for <i>Vidyarambha</i> or <i>Akshar Abhyasam</i>, when small children are guided to write their first letters. In Bengal, Odisha and Assam, Saraswati Puja is one of the great community festivals, with images of the goddess in homes and pandals, girls in yellow saris, and the immersion of the images the next day.</p>
<h3>Other customs</h3><p>The day is also linked with Kamadeva, the god of love, and his wife Rati, and with the coming of spring in the fields. In Punjab and Haryana people fly kites, and in Rajasthan and the Braj region the festivities of Holi begin, with the Holi pyre often set up on this day. Sufi shrines such as the dargah of Nizamuddin Auliya in Delhi celebrate a Basant with yellow flowers and music. It is also counted among the most auspicious days for weddings and new beginnings.</p>`,
      },
    },
  },
  {
    id: 124,
    slug: 'saraswati-puja',
    rule: L(11, 'S', 5, 'purvahna'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Saraswati Puja',
        shortdesc: 'The eastern festival of Saraswati, goddess of learning, on Vasant Panchami.',
        longdesc: `<p><b>Saraswati Puja</b> in Bengal, Odisha, Assam and Tripura is the form that Vasant Panchami takes in the East. Clay images of <b>Saraswati</b>, white-clad and playing the veena, are set up in homes, schools, colleges and neighbourhood pandals. Students do not study on this day: their books and pens rest at the goddess's feet to receive her blessing.</p>
<p>In the morning everyone offers <i>pushpanjali</i>, flowers given with Sanskrit prayers, and young children begin writing with a <i>hate khori</i> ceremony. Girls wear yellow saris, the prasad includes plums and sweets, and the images are immersed the next day.</p>`,
      },
    },
  },
  {
    id: 125,
    slug: 'narmada-jayanti',
    rule: L(11, 'S', 7),
    banner: 'festival',
    texts: {
      en: {
        title: 'Narmada Jayanti',
        shortdesc: 'The birthday of the river Narmada, worshipped with lamps along its banks.',
        longdesc: `<p><b>Narmada Jayanti</b>, on the seventh day of the bright half of Magha, celebrates the appearance of the river <b>Narmada</b>, one of the seven sacred rivers of India, believed to have been born from the body of Shiva. It is said that bathing in the Ganga purifies, but merely seeing the Narmada does the same.</p>
<p>At Amarkantak, where the river rises, and at Omkareshwar, Maheshwar, Jabalpur and Hoshangabad along its banks, devotees bathe, worship the river with flowers, milk and saris, and float thousands of lamps on the water at evening aarti. Pilgrims who walk the long <i>Narmada Parikrama</i> around the river hold it especially dear.</p>`,
      },
    },
  },
  {
    id: 126,
    slug: 'ratha-saptami',
    rule: L(11, 'S', 7, 'arunodaya', 'para'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Ratha Saptami',
        shortdesc: 'The birthday of the Sun god, honoured with a bath at dawn as his chariot turns north.',
        longdesc: `<p><b>Ratha Saptami</b>, also called Surya Jayanti or Magha Saptami, falls on the seventh day of the bright half of Magha. It is held to be the birthday of <b>Surya</b>, the Sun god, and the day his chariot, drawn by seven horses, turns towards the north, bringing warmer days and the harvest season.</p>
<p>Devotees bathe before sunrise, placing seven leaves of the <i>arka</i> plant on the head, and offer water to the rising Sun while reciting his names. Images of the chariot are drawn in rangoli, and rice cooked with milk and jaggery is offered in the sunlight. The Sun temples of Konark and Arasavalli and the temple at Tirumala, where the deity rides seven vehicles in a day, hold great festivals.</p>`,
      },
    },
  },
  {
    id: 127,
    slug: 'bhishma-ashtami',
    rule: L(11, 'S', 8, 'madhyahna'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Bhishma Ashtami',
        shortdesc:
          'The day the great warrior Bhishma chose to leave his body; offerings are made in his memory.',
        longdesc: `<p><b>Bhishma Ashtami</b>, on the eighth day of the bright half of Magha, remembers the passing of <b>Bhishma</b>, the grand-uncle of the Pandavas and Kauravas in the Mahabharata. Having vowed lifelong celibacy for his father's sake, he was granted the power to choose the moment of his death. Wounded at Kurukshetra and lying on a bed of arrows, he waited for the Sun's northward course before leaving his body on this day, after teaching Yudhishthira on duty and governance.</p>
<p>As Bhishma had no children, people perform tarpana for him in his memory, and it is believed that those who do so are blessed with virtuous children.</p>`,
      },
    },
  },
  {
    id: 128,
    slug: 'magha-purnima',
    rule: L(11, 'S', 15),
    banner: 'festival',
    texts: {
      en: {
        title: 'Magha Purnima Snan',
        shortdesc: 'The full moon of Magha, a great bathing day that ends the month-long Kalpavas.',
        longdesc: `<p><b>Magha Purnima</b>, the full moon of the month of Magha, is one of the holiest bathing days of the year. At Prayagraj it marks the end of the <i>Kalpavas</i>, the month in which devotees live in simple tents on the sands of the Sangam, bathe three times a day, eat one meal and spend their time in prayer and discourses. The gods themselves are believed to bathe in the Ganga on this day.</p>
<p>Pilgrims bathe at dawn in the Ganga and other rivers, give food, sesame, blankets and clothes to the poor, and hold the Satyanarayan katha. In the South, temple tanks host float festivals.</p>`,
      },
    },
  },
  {
    id: 129,
    slug: 'ravidas-jayanti',
    rule: L(11, 'S', 15),
    banner: 'festival',
    texts: {
      en: {
        title: 'Guru Ravidas Jayanti',
        shortdesc: 'The birthday of Sant Ravidas, poet-saint of the Bhakti movement who taught equality.',
        longdesc: `<p><b>Guru Ravidas Jayanti</b>, on the full moon of Magha, celebrates the birth of <b>Sant Ravidas</b>, the fifteenth-century poet-saint of Varanasi. Born into a family of leatherworkers, he worked at his trade all his life and taught through his songs that God dwells in every heart, rejecting distinctions of caste. His vision of Begampura, a city without sorrow, remains an image of a just society. Forty of his hymns are included in the Guru Granth Sahib.</p>
<p>His followers, especially in Punjab and Uttar Pradesh, hold processions, kirtans and langars. Pilgrims gather at Seer Govardhanpur in Varanasi, his birthplace.</p>`,
      },
    },
  },
  {
    id: 130,
    slug: 'lalita-jayanti',
    rule: L(11, 'S', 15),
    banner: 'festival',
    texts: {
      en: {
        title: 'Lalita Jayanti',
        shortdesc:
          'The appearance of Lalita Tripurasundari, the beautiful goddess of the Shri Vidya tradition.',
        longdesc: `<p><b>Lalita Jayanti</b>, on the full moon of Magha, honours <b>Lalita Tripurasundari</b>, "the playful one, most beautiful in the three worlds", the supreme goddess of the Shri Vidya tradition. The Lalitopakhyana tells that she rose from a sacrificial fire to destroy the demon Bhandasura, who had sprung from the ashes of Kamadeva, and then restored Kamadeva to life.</p>
<p>Devotees recite the <i>Lalita Sahasranama</i>, her thousand names, worship her through the Shri Chakra, and hold special pujas at her temples, among them those of Kanchipuram and Mysore. Many fast until the evening worship.</p>`,
      },
    },
  },
  {
    id: 131,
    slug: 'maha-shivaratri',
    rule: special('maha-shivaratri', 11, 'K', 14),
    banner: 'night',
    texts: {
      en: {
        title: 'Maha Shivaratri',
        shortdesc:
          'The great night of Shiva, kept with fasting, a night-long vigil and worship of the linga.',
        longdesc: `<p><b>Maha Shivaratri</b>, "the great night of Shiva", is the most important of the monthly Shivaratris. It falls on the fourteenth day of the dark half at the end of Magha, counted as Phalguna Krishna Chaturdashi in the North, on the night before the new moon. The worship belongs to the night, and the deciding hour is <i>nishita</i>, midnight.</p>
<h3>Meanings of the night</h3><p>Several stories are told of it. It is the night on which Shiva appeared as an endless column of fire, the <i>jyotirlinga</i>, whose top and bottom neither Brahma nor Vishnu could find. It is celebrated as the wedding night of Shiva and Parvati, and as the night when Shiva performs the <i>tandava</i>, the dance of creation and destruction. It also recalls how Shiva drank the poison that rose from the churning of the ocean, holding it in his throat, which turned blue. A well-known tale tells of a hunter who, sheltering in a bilva tree through the night without food, dropped leaves and water on a linga below without knowing it, and was blessed for his accidental vigil.</p>
<h3>How it is kept</h3><p>Devotees fast through the day, many without grain or even water, and stay awake all night. The linga is worshipped in four watches of the night, the <i>prahars</i>, with abhisheka of water, milk, curd, honey, ghee and sugar, and offerings of bilva leaves, datura, and white flowers, while <i>Om Namah Shivaya</i> is chanted and the night filled with bhajans. The fast is broken the next morning.</p>
<p>Great crowds gather at the twelve jyotirlinga temples, at Kashi Vishwanath, at the Pashupatinath temple in Nepal and at Shiva temples everywhere. Many bathe in the Ganga, and in Kashmir the night is the festival of <b>Herath</b>.</p>`,
      },
    },
  },
  {
    id: 132,
    slug: 'holashtak-begins',
    rule: L(12, 'S', 8),
    banner: 'festival',
    texts: {
      en: {
        title: 'Holashtak begins',
        shortdesc:
          'Eight days before Holika Dahan begin, a time in which ceremonies such as weddings are avoided.',
        longdesc: `<p><b>Holashtak</b>, from <i>Holi</i> and <i>ashtak</i>, a group of eight, is the period of eight days before Holika Dahan, beginning on the eighth day of the bright half of Phalguna. In North India it is considered an inauspicious time: weddings, housewarmings, the sacred-thread ceremony and new ventures are not begun.</p>
<p>Tradition says that during these days Hiranyakashipu tormented his son Prahlada for his devotion to Vishnu, before Holika's attempt to burn him. Another story links them to Kamadeva being burnt by Shiva's gaze. Preparations for Holi continue meanwhile: wood is gathered for the bonfire, and in Braj the celebrations of colour are in full swing.</p>`,
      },
    },
  },
  {
    id: 133,
    slug: 'holika-dahan',
    rule: special('holika-dahan', 12, 'S', 15),
    banner: 'night',
    texts: {
      en: {
        title: 'Holika Dahan',
        alsoNamed: ['Chhoti Holi'],
        shortdesc:
          'The bonfire on the eve of Holi, recalling how the demoness Holika burned while Prahlada was saved.',
        longdesc: `<p><b>Holika Dahan</b>, also called <b>Chhoti Holi</b> or Kamudu Pyre in the South, is the lighting of the great bonfire on the full-moon night of Phalguna, the eve of the festival of colours. It celebrates the victory of faith and goodness over arrogance and evil.</p>
<h3>The story of Prahlada</h3><p>The demon king <b>Hiranyakashipu</b> demanded that all worship him alone, but his young son <b>Prahlada</b> remained devoted to Vishnu. After many failed attempts to kill the boy, the king called on his sister <b>Holika</b>, who had a cloak or a boon that made her immune to fire. She sat in a blazing pyre with Prahlada on her lap. But the fire turned against her: Holika burned to ashes, while Prahlada, chanting Vishnu's name, came out unharmed. Soon after, Vishnu appeared as Narasimha and ended Hiranyakashipu's tyranny.</p>
<h3>How it is kept</h3><p>For days before, wood, dried cow-dung cakes and branches are collected in squares and crossroads and built into a pyre, often with an effigy of Holika. At the chosen time after sunset, families gather, walk around the pyre winding raw cotton thread, offer water, coconut, grain and sweets, and then the fire is lit. Ears of new wheat and barley and green chickpeas are roasted in the flames and eaten as prasad, a thanksgiving for the spring harvest. Some take embers home to light their hearths, and the ash is applied to the forehead as a blessing.</p>
<h3>The right time</h3><p>The bonfire is lit in the evening while the full-moon tithi lasts, but almanacs take care to avoid <b>Bhadra</b>, an inauspicious part of the tithi. When Bhadra covers the evening, they name a window after it ends, or in its tail, for the lighting. Holi itself, with its colours, follows the next morning.</p>`,
      },
    },
  },
  {
    id: 134,
    slug: 'holi',
    rule: rel('holika-dahan', 1),
    banner: 'festival',
    texts: {
      en: {
        title: 'Holi',
        shortdesc:
          'The festival of colours, when people drench one another in coloured powder and water to welcome spring.',
        longdesc: `<p><b>Holi</b>, the festival of colours, is celebrated across India and Nepal on the day after Holika Dahan, as the dark half that follows Phalguna Purnima begins. It is also called <b>Dhulandi</b>, Rangwali Holi or Dhuleti. It welcomes spring and the ripening wheat, celebrates the victory of good over evil, and for a day sets aside distinctions of age, rank and caste.</p>
<h3>Stories of colour</h3><p>The bonfire of the night before recalls Prahlada's escape from the fire. The colours recall <b>Krishna</b>: as a dark-skinned boy he is said to have complained to his mother Yashoda that Radha was so fair, and she playfully suggested he colour Radha's face. Krishna's play of colours with Radha and the gopis of Braj became the model for the festival, which is why Holi is celebrated with special joy in Mathura, Vrindavan, Barsana and Nandgaon.</p>
<h3>How it is kept</h3><p>From the morning, people of all ages take to the streets with <i>gulal</i>, dry coloured powder, water guns and balloons, smearing and drenching friends, neighbours and strangers with cries of <i>Holi hai!</i>. Drums and songs fill the air. The day's treats include <i>gujiya</i>, sweet dumplings filled with milk solids and dry fruit, and the cooling drink <i>thandai</i>, sometimes laced with bhang. In the afternoon people wash, put on clean clothes and visit friends and relatives to exchange greetings and sweets, and old quarrels are meant to be forgotten.</p>
<h3>Regional forms</h3><p>Barsana and Nandgaon hold the <i>Lathmar Holi</i>, in which women playfully beat the men of the neighbouring village with sticks. Bengal and Odisha celebrate <b>Dol Jatra</b>, with Krishna carried on a swing. In Punjab the Sikh festival of <b>Hola Mohalla</b> follows, with displays of martial skill. Many today prefer natural colours of flowers and turmeric, which are gentler on skin and water.</p>`,
      },
    },
  },
  {
    id: 135,
    slug: 'gaura-purnima',
    rule: L(12, 'S', 15, 'moonrise'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Gaura Purnima',
        shortdesc: 'The birthday of Chaitanya Mahaprabhu, celebrated by Gaudiya Vaishnavas and ISKCON.',
        longdesc: `<p><b>Gaura Purnima</b>, the full moon of Phalguna, celebrates the birth of <b>Chaitanya Mahaprabhu</b>, the fifteenth-century saint of Nabadwip in Bengal whom Gaudiya Vaishnavas revere as Krishna himself, appearing in the mood of Radha. He spread the congregational chanting of the names of Krishna, the <i>sankirtana</i>, across Bengal and Odisha.</p>
<p>Devotees fast until moonrise, the hour of his birth during a lunar eclipse, chant and dance in kirtan, and then break the fast with a feast. Mayapur and Nabadwip host a great festival with pilgrims from many countries, and ISKCON temples worldwide hold celebrations.</p>`,
      },
    },
  },
  {
    id: 136,
    slug: 'lakshmi-jayanti',
    rule: L(12, 'S', 15),
    banner: 'festival',
    texts: {
      en: {
        title: 'Lakshmi Jayanti',
        shortdesc: 'The day the goddess Lakshmi is said to have emerged from the churning of the ocean.',
        longdesc: `<p><b>Lakshmi Jayanti</b>, on the full moon of Phalguna, celebrates the appearance of <b>Lakshmi</b>, the goddess of wealth, beauty and good fortune. The Puranas tell that when the gods and demons churned the ocean of milk for the nectar of immortality, Lakshmi rose from the waters seated on a lotus, and chose Vishnu as her consort.</p>
<p>Devotees, especially in the South, worship her with lotuses, recite the <i>Lakshmi Sahasranama</i> and the <i>Shri Sukta</i>, and perform a homa with honey-soaked lotus flowers or bilva, seeking prosperity and harmony in the home. The day coincides with Holika Dahan in the North.</p>`,
      },
    },
  },
  {
    id: 137,
    slug: 'bhai-dooj-holi',
    rule: L(12, 'K', 2),
    banner: 'festival',
    texts: {
      en: {
        title: 'Holi Bhai Dooj',
        shortdesc: 'Sisters bless their brothers with a tilak on the second day after Holi.',
        longdesc: `<p><b>Holi Bhai Dooj</b>, also called Bhratri Dwitiya, is kept in parts of North India and Nepal on the second day of the dark half after Phalguna Purnima, the day after Holi. Like the Bhai Dooj of Diwali, it honours the bond between brothers and sisters.</p>
<p>Sisters invite their brothers home, apply a tilak of roli and rice to their foreheads, perform aarti and feed them sweets, praying for their long life and success; brothers give gifts and promise their protection. In some families the day is also used to exchange the sweets made for Holi and to visit relatives.</p>`,
      },
    },
  },
  {
    id: 138,
    slug: 'rang-panchami',
    rule: L(12, 'K', 5),
    banner: 'festival',
    texts: {
      en: {
        title: 'Rang Panchami',
        shortdesc: 'A second day of colours, five days after Holi, in Maharashtra and Madhya Pradesh.',
        longdesc: `<p><b>Rang Panchami</b>, on the fifth day of the dark half after Phalguna Purnima, is a second festival of colours, celebrated mainly in Maharashtra, Madhya Pradesh and parts of Rajasthan. In many Maharashtrian communities it is the main day for playing with colours, while Holi itself is the day of the bonfire.</p>
<p>People throw coloured powder and water, and large processions, the <i>gair</i>, wind through Indore and other cities, spraying colour on the crowds. Tradition holds that the colours thrown into the air on this day call down the gods and drive away the dark qualities of the mind. In Braj it closes the Holi season in the temples.</p>`,
      },
    },
  },
  {
    id: 139,
    slug: 'sheetala-ashtami',
    rule: L(12, 'K', 8, 'aparahna'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Sheetala Ashtami',
        alsoNamed: ['Basoda'],
        shortdesc:
          'Basoda, when food cooked the day before is offered to Sheetala, the goddess who cools and heals.',
        longdesc: `<p><b>Sheetala Ashtami</b>, popularly <b>Basoda</b>, falls on the eighth day of the dark half after Holi and is kept above all in Rajasthan, Gujarat, Uttar Pradesh and Madhya Pradesh. It honours <b>Sheetala Mata</b>, "the cool one", the goddess believed to protect children from fevers, poxes and other diseases of the hot season.</p>
<p>No fire is lit in the kitchen on this day. Families cook the day before and offer the goddess stale, cool food, such as rice, puris and sweets, which is then eaten as prasad. Women visit her shrines early in the morning with water and curd. In Gujarat a similar day, Sheetala Satam, falls in Shravana.</p>`,
      },
    },
  },
  {
    id: 712,
    slug: 'sakat-chauth',
    rule: L(10, 'K', 4, 'moonrise', 'purva'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Sakat Chauth',
        shortdesc:
          'Mothers fast for their children until moonrise and offer sesame and jaggery to Sakat Mata and Ganesha.',
        longdesc: `<p><b>Sakat Chauth</b>, also called Tilkut Chauth or Sankat Chauth, falls on the fourth day of the dark half after Pausha Purnima, counted in the North as Magha Krishna Chaturthi. It is the Sankashti of the month, when Ganesha is worshipped as Lambodara, and in the North it is above all a mothers' day.</p>
<p>Mothers fast from sunrise for the long life and well-being of their children, especially their sons. In the evening they worship Ganesha and <b>Sakat Mata</b> with <i>tilkut</i>, a sweet of pounded sesame and jaggery, and listen to the story of the vow. When the Moon rises they offer it water and break the fast. The sesame sweets are shared with the family the next morning.</p>`,
      },
    },
  },
  {
    id: 713,
    slug: 'phulera-dooj',
    rule: L(12, 'S', 2),
    banner: 'festival',
    texts: {
      en: {
        title: 'Phulera Dooj',
        shortdesc:
          'The festival of flowers in Braj, when Krishna is showered with petals and Holi is welcomed.',
        longdesc: `<p><b>Phulera Dooj</b> falls on the second day of the bright half of Phalguna, a few weeks before Holi. In the temples of Braj, at Mathura and Vrindavan, Krishna is decorated with flowers, and priests and devotees shower the deity and one another with petals, playing Holi with flowers instead of colours. A touch of colour is put on the deity's cheeks to announce the coming festival.</p>
<p>The whole day is thought free of every fault, so in North India it is one of the most popular days for weddings and other ceremonies, even without consulting the almanac for an auspicious hour. Homes offer Krishna and Radha special sweets, and singing of Holi songs begins in many villages.</p>`,
      },
    },
  },
  {
    id: 714,
    slug: 'vasanta-purnima',
    rule: L(12, 'S', 15),
    banner: 'festival',
    texts: {
      en: {
        title: 'Vasanta Purnima',
        shortdesc:
          'The spring full moon of Phalguna, a day for a holy bath, charity and the worship of Vishnu.',
        longdesc: `<p><b>Vasanta Purnima</b>, the full moon of spring, is Phalguna Purnima, the last full moon of the lunar year. Its evening brings the Holika bonfire and its morning the bath and worship of the day with the Purnima at sunrise, which almanacs list under this name.</p>
<p>Devotees bathe in a river or at home before sunrise, worship Vishnu and Lakshmi, read the Satyanarayan story and give food and clothes to the poor. In Bengal and Odisha the day is Dol Purnima, when Krishna and Radha are swung in a decorated cradle and smeared with coloured powder. Many keep a fast and break it in the evening, and the day is held to be a fitting close to the year of the Moon.</p>`,
      },
    },
  },
  {
    id: 715,
    slug: 'sheetala-saptami',
    rule: L(12, 'K', 7, 'pradosh', 'para'),
    banner: 'festival',
    texts: {
      en: {
        title: 'Sheetala Saptami',
        shortdesc:
          'The goddess Sheetala is worshipped and food is cooked in the evening, to be eaten cold the next day.',
        longdesc: `<p><b>Sheetala Saptami</b> falls on the seventh day of the dark half after Holi, counted in the North as Chaitra Krishna Saptami. It is devoted to <b>Sheetala</b>, the cooling goddess who protects children from fever, smallpox and the diseases of the hot season, and it is kept in the North and Gujarat, the eve of Sheetala Ashtami in many families.</p>
<p>On the Saptami evening the household cooks the food for the next day: sweet rice, puris, curd dishes and other foods that keep well. No fresh fire is lit in the kitchen the following day, when this stale food, <i>basoda</i>, is offered to the goddess and eaten. Women worship Sheetala with water, turmeric and flowers and pray for the health of their children.</p>`,
      },
    },
  },
];
