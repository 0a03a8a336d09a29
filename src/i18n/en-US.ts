/*
 * Supplies the English texts as one nested object: branches are tables, leaves are strings.
 * Records hold dotted paths instead of text, so an egg's 'eggs.golden.title' leads through eggs
 * and golden to 'Golden Egg'. The contact address is not part of the table; the donation text
 * carries CONTACT_MAIL_MARK in its place, and withContactMail has to run over the table before it
 * is shown, or readers would see the bare mark. That function returns a filled copy, so the object
 * here keeps its marks.
 */
import { CONTACT_MAIL_MARK } from './contact-mail.ts'
import type { TranslationTable } from './table'

/**
 * The mark stands here twice, as the link target and as the visible text, and withContactMail
 * fills both because it replaces every occurrence. Building the link from the constant keeps it in
 * step if the mark's spelling changes. The subject is part of a URL, so its space is written %20
 * and the mail opens with "Donors List". This constant must stay above the table:
 * donation.description reads it while the module loads, and a const read before its declaration
 * throws a ReferenceError.
 */
const donorsMail = `<a href="mailto:${CONTACT_MAIL_MARK}?Subject=Donors%20List" target="_top">${CONTACT_MAIL_MARK}</a>`

/**
 * Keys are a contract with the records, so keep their spelling, even odd ones such as commom,
 * unless the records change too. The 2KM, 5KM and 10KM eggs all point at eggs.commom, so one edit
 * there changes three eggs. In atks, 'x-rays' and x_rays are two separate keys with different
 * texts. Long values contain HTML: <br> makes the line break, while the \n after it is mere
 * whitespace in HTML, and shown as plain text the tags would be visible. Some labels, such as
 * 'Common Egg of ', end in a space that belongs to the text.
 */
export const US: TranslationTable = {
  titleApp: 'Quenlore - Ombrelia Guide',
  search: 'Search ...',
  evolueTo: 'Evolue to',
  stones: 'Stones',
  more: 'More',
  language: 'Choice a language:',
  titlePage: {
    home: 'Home',
    favorites: 'Favorites',
    creatures: 'Creatures',
    eggs: 'Eggs',
    buildings: 'Buildings',
    configurations: 'Configurations',
    types: 'Types of Creatures',
    donation: 'Donation',
    artifacts: 'Artifacts (Coming Soon)',
  },
  details: {
    status: 'Status & Descriptions',
    skills: 'Skills',
    quicks: 'Quicks',
    mains: 'Mains',
    name: 'Name',
    evolutions: 'Evolutions',
    time: 'Time',
  },
  donation: {
    title: 'Make a donation:',
    description:
      'Quenlore is made in our spare time and is free for everyone. If it helps you on your adventures, ' +
      'please consider making a donation: it keeps the app growing, with translations into new languages, ' +
      'improvements to the guide and new features.<br><br>' +
      'P.S.: After donating, please send us your name and mail address by mail so that we can add you ' +
      `to the list of supporters: ${donorsMail}<br><br>` +
      'Thank you very much for your support!',
    list: 'List of Supporters',
  },
  eggs: {
    description: 'Description',
    information: 'Informations',
    creatures: 'Creatures',
    obs: 'P.S.: Solpyrion, Maelstrix, Thundrakor, Montrogar and Eclipsion hatch from no egg.',
    commom: {
      title: 'Common Egg of ',
      description:
        'Common eggs are found at the Pillars of Abundance, and each one hatches after you walk the distance written on it.',
      information:
        'Put the egg in an incubator and walk its distance with the game open to hatch it. ' +
        'The longer the distance, the rarer the creature that hatches.',
    },
    golden: {
      title: 'Golden Egg',
      description: 'Golden eggs are won only by defeating the Mother of Dragons during special events.',
      information:
        'A golden egg needs no walking: it hatches by itself one day after it goes into the incubator. ' +
        'It always holds a rare creature, often a dragon.',
    },
  },
  types: {
    extra_dmg: 'Extra Damage Against: ',
    extra_def: 'Extra Defense Against: ',
    reduce_dmg: 'Reduced Damage Against: ',
    reduce_def: 'Defense Reduced Against: ',
    arcana: 'Arcana',
    water: 'Water',
    wind: 'Wind',
    fire: 'Fire',
    earth: 'Earth',
  },
  atks: {
    air_sickle: 'Air Sickle',
    breathing: 'Breathing',
    burster: 'Burster',
    dragons_sigh: "Dragon's Sigh",
    electric_shock: 'Electric Shock',
    fireball: 'Fireball',
    goosebumps: 'Goosebumps',
    lightning: 'Lightning',
    rage_of_wind: 'Rage of Wind',
    recharging: 'Recharging',
    roar_of_wind: 'Roar of Wind',
    roundabout: 'Roundabout',
    shock_therapy: 'Shock Therapy',
    storm: 'Storm',
    thunder: 'Thunder',
    tornado: 'Tornado',
    waft: 'Waft',
    'x-rays': 'X-Ray',
    arrow_of_arcana: 'Arrow of Arcana',
    atomization: 'Atomization',
    banishment: 'Banishment',
    cadaurs_arcana: "Cadaur's Arcana",
    clot_of_darkness: 'Clot of Darkness',
    cruciarcus: 'Cruciarcus',
    curse: 'Curse',
    disintegration: 'Disintegration',
    excluding: 'Excluding',
    eye_of_horror: 'Eye of Horror',
    impericanus: 'Impericanus',
    ionization: 'Ionization',
    magical_tempest: 'Magical Tempest',
    manastorm: 'Manastorm',
    sphere_of_darkness: 'Sphere of Darkness',
    sphere_of_peril: 'Sphere of Peril',
    tentacle_of_evil: 'Tentacle of Evil',
    wrath_of_arcana: 'Wrath of Arcana',
    acid: 'Acid',
    crash: 'Crash',
    explosion: 'Explosion',
    lake_of_death: 'Lake of Death',
    natures_shadow: "Nature's Shadow",
    pebble: 'Pebble',
    poisoning: 'Poisoning',
    poisonous_puddle: 'Poisonous Puddle',
    poisonous_spit: 'Poisonous Spit',
    rift: 'Rift',
    rock: 'Rock',
    rumble: 'Rumble',
    shaking: 'Shaking',
    snakes_tooth: "Snake's Tooth",
    spine_breaker: 'Spine Breaker',
    spirit_of_forest: 'Spirit of the Forest',
    swirl_of_stones: 'Swirl of Stones',
    tree_ghost: 'Tree Ghost',
    armageddon: 'Armageddon',
    ascension: 'Ascension',
    cinderer: 'Cinderer',
    coal: 'Coal',
    dynocide: 'Dynocide',
    finger_of_fire: 'Finger of Fire',
    fire_sphere: 'Fire Sphere',
    fire_thrower: 'Fire Thrower',
    fire_whip: 'Fire Whip',
    fountain_of_fire: 'Fountain of Fire',
    lava: 'Lava',
    living_flame: 'Living Flame',
    meteors: 'Meteors',
    napalm: 'Napalm',
    purification: 'Purification',
    scorching: 'Scorching',
    shooting: 'Shooting',
    star: 'Star',
    blizzard: 'Blizzard',
    cold_fury: 'Cold Fury',
    crystallization: 'Crystallization',
    freezing: 'Freezing',
    glaciation: 'Glaciation',
    horror_from_the_depths: 'Horror from the Depths',
    hot_spring: 'Hot Spring',
    icy_blast: 'Icy Blast',
    katulus_call: "Katulu's Call",
    power_of_ice: 'Power of Ice',
    rainfall: 'Rainfall',
    sea_hammer: 'Sea Hammer',
    sharks_bite: "Shark's Bite",
    splash: 'Splash',
    tsunami: 'Tsunami',
    water_fist: 'Water Fist',
    wave: 'Wave',
    whirlwind: 'Whirlwind',
    palm_of_fire: 'Palm of Fire',
    flamethrower: 'Flamethrower',
    reign_of_ice: 'Reign of Ice',
    eye_of_terror: 'Eye of Terror',
    interdiction: 'Interdiction',
    ball_lightning: 'Ball Lightning',
    arcana_cadavra: 'Arcana Cadavra',
    barrage: 'Barrage',
    freenzing: 'Freezing Frenzy',
    x_rays: 'X-Rays',
  },
  buildings: {
    description: 'Description',
    pillars_of_abundance_title: 'Pillars of Abundance',
    pillars_of_abundance_description:
      'The Pillars of Abundance are the most common buildings on the map and the heart of every journey. ' +
      'Walk close enough to a pillar and touch it to collect its gifts: food for your creatures, coins and, ' +
      'now and then, an egg or an evolution stone.<br>\n' +
      'A pillar that has just been collected rests for five minutes before it can be touched again, ' +
      'so plan a route that passes several of them.<br> \n' +
      'The higher your level, the richer the gifts each pillar grants.',
    arenas_title: 'Arenas',
    arenas_description:
      'Arenas are the places where players measure their strength. Each arena can be held by one player ' +
      'at a time, who leaves up to three creatures on guard.<br>\n' +
      'To take an arena, defeat all of its guards in a row; the winner becomes its new "master" and ' +
      'collects coins every hour for as long as the arena stays in their hands.<br>  \n' +
      'The number of arenas a player may hold at the same time is limited, but some artifacts raise ' +
      'that limit.<br>\n' +
      'Creatures left on guard also gain experience from every battle they fight.',
    library_title: 'Library',
    library_description:
      'The Library keeps the knowledge of every creature of Ombrelia. There your creatures can study ' +
      'to forget one of their skills and learn another one of the same type, paying for each lesson ' +
      'with coins and magic scrolls.<br>\n' +
      'The skills on offer change every day, so visit the Library often if you are looking for a ' +
      'particular one.',
    obelisks_title: 'Obelisks',
    obelisks_description:
      'Obelisks are ancient stones charged with the energy of one of the five types: arcana, water, ' +
      'wind, fire or earth.<br>\n' +
      'Touching an obelisk fills your creatures of its type with power, and for the next thirty minutes ' +
      'they deal more damage in arena battles.<br> \n' +
      'Obelisks change their type at every full moon, so the map never stays the same for long.<br>',
    altar_title: 'Altar',
    altar_description:
      'At the Altar you can offer the creatures you no longer need. Each offering turns into evolution ' +
      "stones of the creature's type, and rare creatures give more stones than common ones.<br>\n" +
      'Once a day the Altar also accepts a special offering of coins, which is rewarded with a random ' +
      'artifact.<br>\n' +
      'Think twice before offering a creature: what is given at the Altar never comes back.',
    portals_title: 'Portals',
    portals_description:
      'Portals are rifts that open for a few hours in random places on the map and lead to other ' +
      'realms.<br>  \n' +
      'While a portal is open, rare creatures that never appear in the wild come through it, and the ' +
      'first players to reach it get a chance to capture them.<br>\n' +
      'Some portals can only be crossed by a group of players who fight together against the guardian ' +
      'waiting on the other side; every player of the group earns a reward.<br>\n' +
      'When the portal closes, the creatures that were not captured go back to their realm.',
    mother_of_dragons_title: 'Mother of Dragons',
    mother_of_dragons_description:
      'The Mother of Dragons is the rarest building of the game and appears only during special events. ' +
      'She watches over the dragons of every type and defends her nest with terrible power.<br>\n' +
      'Only a group of strong players can defeat her. Those who succeed share golden eggs and dragon ' +
      'stones, the only way to evolve the most powerful dragons.<br>\n' +
      'After each battle the Mother of Dragons disappears and rises again somewhere else on the map.',
  },
  artifacts: {
    description: 'Description',
    banner_of_the_ruler_title: 'Banner of the Ruler',
    banner_of_the_ruler_description: 'Lets you take one additional creature into every battle.',
    tax_collectors_ring_title: "Tax Collector's Ring",
    tax_collectors_ring_description: 'Raises by one the number of arenas you can hold at the same time.',
    ring_of_greed_title: 'Ring of Greed',
    ring_of_greed_description: 'Raises by two the number of arenas you can hold at the same time.',
    double_ring_title: 'Double Ring',
    double_ring_description: 'Raises by three the number of arenas you can hold at the same time.',
    conquereors_rod_title: "Conqueror's Rod",
    conquereors_rod_description: 'Powers up the creatures guarding an arena right after you capture it.',
    pie_eaters_cup_title: "Pie Eater's Cup",
    pie_eaters_cup_description: 'Increases the experience your creatures earn when they train in an arena.',
  },
}
