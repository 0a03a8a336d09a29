/*
 * Holds the Spanish texts as one nested constant, in which a path of identifiers such as
 * eggs.commom.title leads to a single string. The module does nothing beyond joining string pieces
 * once, when it is loaded. The contact address is not written here: the donation text carries a
 * mark, and withContactMail puts the address in its place, so the table has to go through that
 * call before the donation text is shown. The building and donation texts contain HTML, namely br
 * breaks and one mail link, so they have to be displayed as HTML for the breaks and the link to
 * work.
 */
import { CONTACT_MAIL_MARK } from './contact-mail.ts'
import type { TranslationTable } from './table'

/**
 * Stands above the table because the donation description inserts it while the object literal is
 * being evaluated; a const declared further down would throw a ReferenceError as soon as the
 * module loads. The mark occurs twice, once as the mailto target and once as the text the reader
 * sees, and both have to end up as the same address. The blank in the subject is written %20
 * because a URL cannot hold a raw blank. The finished link is compared character by character in
 * tables.test.ts, so a changed attribute, or a changed order of attributes, needs the same change
 * in mailLink there.
 */
const donorsMail = `<a href="mailto:${CONTACT_MAIL_MARK}?Subject=Donors%20List" target="_top">${CONTACT_MAIL_MARK}</a>`

/**
 * TranslationTable accepts any string as an identifier, so a missing or misspelt key still
 * compiles; the key tree tests catch it. They compare order as well: in eggs the four plain texts
 * have to come before commom and golden. Spellings such as commom, freenzing and conquereors_rod
 * are part of the keys and must stay equal in all tables. The blank ending 'Huevo Común de ' is
 * checked too. Artifact titles and effects must equal the English ones, and 13 move names, for
 * example 'Tornado' and 'Lava', are expected to, so translating one of these means changing a
 * test.
 */
export const ES: TranslationTable = {
  titleApp: 'Quenlore - Ombrelia Guide',
  search: 'Buscar ...',
  evolueTo: 'Evoluciona p/',
  stones: 'Piedras',
  more: 'Más',
  language: 'Elija un lenguaje:',
  titlePage: {
    home: 'Home',
    favorites: 'Favoritos',
    creatures: 'Criaturas',
    eggs: 'Huevos',
    buildings: 'Edificios',
    configurations: 'Configuraciones',
    types: 'Tipos de Criaturas',
    donation: 'Donación',
    artifacts: 'Artefactos (En Construcción)',
  },
  details: {
    status: 'Status & Descripciones',
    skills: 'Habilidades',
    quicks: 'Quicks',
    mains: 'Mains',
    name: 'Nombre',
    evolutions: 'Evoluciones',
    time: 'Tiempo',
  },
  donation: {
    title: 'Haga una donación:',
    description:
      'Quenlore se desarrolla en nuestro tiempo libre y es gratis para todos. Si te ayuda en tus aventuras, ' +
      'considera hacer una donación: así la aplicación sigue creciendo, con traducciones a nuevos idiomas, ' +
      'mejoras en la guía y nuevas funciones.<br><br>' +
      'P.D.: Después de donar, envíanos por correo tu nombre y tu dirección de correo electrónico para ' +
      `que podamos añadirte a la lista de colaboradores: ${donorsMail}<br><br>` +
      '¡Muchas gracias por tu apoyo!',
    list: 'List of Supporters',
  },
  eggs: {
    description: 'Descripción',
    information: 'Informaciones',
    creatures: 'Criaturas',
    obs: 'P.D.: Solpyrion, Maelstrix, Thundrakor, Montrogar y Eclipsion no nacen de ningún huevo.',
    commom: {
      title: 'Huevo Común de ',
      description:
        'Los huevos comunes se encuentran en los Pilares de la Abundancia, y cada uno eclosiona después de caminar la distancia escrita en él.',
      information:
        'Pon el huevo en una incubadora y camina su distancia con el juego abierto para que eclosione. ' +
        'Cuanto mayor sea la distancia, más rara será la criatura que nazca.',
    },
    golden: {
      title: 'Huevo Dorado',
      description:
        'Los huevos dorados solo se ganan derrotando a la Madre de los Dragones durante eventos especiales.',
      information:
        'Un huevo dorado no necesita caminatas: eclosiona por sí solo un día después de entrar en la incubadora. ' +
        'Siempre contiene una criatura rara, a menudo un dragón.',
    },
  },
  types: {
    extra_dmg: 'Daño Extra Contra: ',
    extra_def: 'Defensa Extra Contra: ',
    reduce_dmg: 'Daño Reducido Contra: ',
    reduce_def: 'Defensa Reducido Contra: ',
    arcana: 'Arcana',
    water: 'Agua',
    wind: 'Viento',
    fire: 'Fuego',
    earth: 'Tierra',
  },
  atks: {
    air_sickle: 'Hoz de Aire',
    breathing: 'Respiración',
    burster: 'Burster',
    dragons_sigh: 'Suspiro del Dragón',
    electric_shock: 'Descarga Eléctrica',
    fireball: 'Bola de Fuego',
    goosebumps: 'Piel de Gallina',
    lightning: 'Relámpago',
    rage_of_wind: 'Furia del Viento',
    recharging: 'Recarga',
    roar_of_wind: 'Rugido del Viento',
    roundabout: 'Carrusel',
    shock_therapy: 'Terapia de Choque',
    storm: 'Tormenta',
    thunder: 'Trueno',
    tornado: 'Tornado',
    waft: 'Soplo',
    // Nothing shows this older entry, so it was never translated.
    'x-rays': 'X-Ray',
    arrow_of_arcana: 'Flecha Arcana',
    atomization: 'Atomización',
    banishment: 'Destierro',
    cadaurs_arcana: 'Arcana de Cadaur',
    clot_of_darkness: 'Coágulo de Oscuridad',
    cruciarcus: 'Cruciarcus',
    curse: 'Maldición',
    disintegration: 'Desintegración',
    excluding: 'Exclusión',
    eye_of_horror: 'Ojo del Horror',
    impericanus: 'Impericanus',
    ionization: 'Ionización',
    magical_tempest: 'Tempestad Mágica',
    manastorm: 'Manastorm',
    sphere_of_darkness: 'Esfera de Oscuridad',
    sphere_of_peril: 'Esfera del Peligro',
    tentacle_of_evil: 'Tentáculo del Mal',
    wrath_of_arcana: 'Ira Arcana',
    acid: 'Ácido',
    crash: 'Choque',
    explosion: 'Explosión',
    lake_of_death: 'Lago de la Muerte',
    natures_shadow: 'Sombra de la Naturaleza',
    pebble: 'Guijarro',
    poisoning: 'Envenenamiento',
    poisonous_puddle: 'Charco Venenoso',
    poisonous_spit: 'Escupitajo Venenoso',
    rift: 'Grieta',
    rock: 'Roca',
    rumble: 'Retumbo',
    shaking: 'Sacudida',
    snakes_tooth: 'Diente de Serpiente',
    spine_breaker: 'Quiebra Espinazos',
    spirit_of_forest: 'Espíritu del Bosque',
    swirl_of_stones: 'Remolino de Piedras',
    tree_ghost: 'Fantasma del Árbol',
    armageddon: 'Armageddon',
    ascension: 'Ascensión',
    cinderer: 'Cinderer',
    coal: 'Carbón',
    dynocide: 'Dynocide',
    finger_of_fire: 'Dedo de Fuego',
    fire_sphere: 'Esfera de Fuego',
    fire_thrower: 'Lanzador de Fuego',
    fire_whip: 'Látigo de Fuego',
    fountain_of_fire: 'Fuente de Fuego',
    lava: 'Lava',
    living_flame: 'Llama Viva',
    meteors: 'Meteoros',
    napalm: 'Napalm',
    purification: 'Purificación',
    scorching: 'Abrasamiento',
    shooting: 'Disparo',
    star: 'Estrella',
    blizzard: 'Ventisca',
    cold_fury: 'Furia Helada',
    crystallization: 'Cristalización',
    freezing: 'Congelación',
    glaciation: 'Glaciación',
    horror_from_the_depths: 'Horror de las Profundidades',
    hot_spring: 'Fuente Termal',
    icy_blast: 'Ráfaga Helada',
    katulus_call: 'Llamada de Katulu',
    power_of_ice: 'Poder del Hielo',
    rainfall: 'Aguacero',
    sea_hammer: 'Martillo Marino',
    sharks_bite: 'Mordisco de Tiburón',
    splash: 'Salpicadura',
    tsunami: 'Tsunami',
    water_fist: 'Puño de Agua',
    wave: 'Ola',
    whirlwind: 'Torbellino',
    palm_of_fire: 'Palma de Fuego',
    flamethrower: 'Lanzallamas',
    reign_of_ice: 'Reino de Hielo',
    eye_of_terror: 'Ojo del Terror',
    interdiction: 'Interdicción',
    ball_lightning: 'Rayo Globular',
    arcana_cadavra: 'Arcana Cadavra',
    barrage: 'Andanada',
    freenzing: 'Frenesí Helado',
    x_rays: 'Rayos X',
  },
  buildings: {
    description: 'Descripción',
    pillars_of_abundance_title: 'Pilares de la Abundancia',
    pillars_of_abundance_description:
      'Los Pilares de la Abundancia son los edificios más comunes del mapa y el corazón de cada viaje. ' +
      'Acércate lo suficiente a un pilar y tócalo para recoger sus regalos: comida para tus criaturas, ' +
      'monedas y, de vez en cuando, un huevo o una piedra de evolución.<br>\n' +
      'Un pilar recién recogido descansa cinco minutos antes de que puedas tocarlo de nuevo, así que ' +
      'planea una ruta que pase por varios de ellos.<br> \n' +
      'Cuanto más alto sea tu nivel, más ricos serán los regalos que concede cada pilar.',
    arenas_title: 'Arenas',
    arenas_description:
      'Las arenas son los lugares donde los jugadores miden su fuerza. Cada arena puede pertenecer a un ' +
      'solo jugador a la vez, que deja hasta tres criaturas de guardia.<br>\n' +
      'Para tomar una arena hay que vencer a todos sus guardias seguidos; el ganador se convierte en su ' +
      'nuevo "maestro" y recibe monedas cada hora mientras la arena siga en sus manos.<br>  \n' +
      'El número de arenas que un jugador puede tener al mismo tiempo es limitado, pero algunos ' +
      'artefactos aumentan ese límite.<br>\n' +
      'Las criaturas que quedan de guardia también ganan experiencia en cada batalla que libran.',
    library_title: 'Biblioteca',
    library_description:
      'La Biblioteca guarda el saber de todas las criaturas de Ombrelia. Allí tus criaturas pueden ' +
      'estudiar para olvidar una de sus habilidades y aprender otra del mismo tipo, pagando cada lección ' +
      'con monedas y pergaminos mágicos.<br>\n' +
      'Las habilidades que se ofrecen cambian cada día, así que visita la Biblioteca a menudo si buscas ' +
      'una en particular.',
    obelisks_title: 'Obeliscos',
    obelisks_description:
      'Los obeliscos son piedras antiguas cargadas con la energía de uno de los cinco tipos: arcana, ' +
      'agua, viento, fuego o tierra.<br>\n' +
      'Tocar un obelisco llena de poder a tus criaturas de su tipo, y durante los treinta minutos ' +
      'siguientes causan más daño en las batallas de arena.<br> \n' +
      'Los obeliscos cambian de tipo en cada luna llena, así que el mapa nunca sigue igual por mucho tiempo.<br>',
    altar_title: 'Altar',
    altar_description:
      'En el Altar puedes ofrecer las criaturas que ya no necesitas. Cada ofrenda se convierte en piedras ' +
      'de evolución del tipo de la criatura, y las criaturas raras dan más piedras que las comunes.<br>\n' +
      'Una vez al día el Altar acepta también una ofrenda especial de monedas, que se recompensa con un ' +
      'artefacto al azar.<br>\n' +
      'Piénsalo dos veces antes de ofrecer una criatura: lo que se entrega en el Altar nunca vuelve.',
    portals_title: 'Portales',
    portals_description:
      'Los portales son grietas que se abren durante unas horas en lugares al azar del mapa y llevan a ' +
      'otros reinos.<br>  \n' +
      'Mientras un portal está abierto, por él llegan criaturas raras que nunca aparecen en estado ' +
      'salvaje, y los primeros jugadores en alcanzarlo tienen la oportunidad de capturarlas.<br>\n' +
      'Algunos portales solo pueden cruzarse en grupo, luchando juntos contra el guardián que espera al ' +
      'otro lado; cada jugador del grupo recibe una recompensa.<br>\n' +
      'Cuando el portal se cierra, las criaturas que no fueron capturadas regresan a su reino.',
    mother_of_dragons_title: 'Madre de los Dragones',
    mother_of_dragons_description:
      'La Madre de los Dragones es el edificio más raro del juego y solo aparece durante eventos ' +
      'especiales. Vela por los dragones de todos los tipos y defiende su nido con un poder terrible.<br>\n' +
      'Solo un grupo de jugadores fuertes puede derrotarla. Quienes lo logran se reparten huevos dorados ' +
      'y piedras de dragón, la única forma de hacer evolucionar a los dragones más poderosos.<br>\n' +
      'Tras cada batalla, la Madre de los Dragones desaparece y vuelve a surgir en otro lugar del mapa.',
  },
  artifacts: {
    description: 'Descripción',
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
