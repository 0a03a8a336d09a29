/*
 * Supplies the Brazilian Portuguese labels, move names and longer texts about eggs, buildings and
 * donations under the same key paths as the Spanish table. Code can therefore ask for one path
 * whatever table is in use: types.wind gives 'Ar' here and 'Viento' there. Everything is data
 * fixed at load time, except that the mark in the donation text still has to be exchanged for the
 * address by withContactMail. Long texts are cut into pieces joined with a plus sign, and the
 * blank at the end of a piece is what keeps the words on both sides of the join apart.
 */
import { CONTACT_MAIL_MARK } from './contact-mail.ts'
import type { TranslationTable } from './table'

/**
 * Repeats the string from es-ES.ts rather than sharing it, so an edit to one has to be made in the
 * other as well; the donation test looks for the same link in each table. The subject stays
 * 'Donors List' in English here too, which gives mails from readers of either language the same
 * subject line. The link closes the second donation paragraph and is followed directly by the
 * double break. Even a full stop between the two would fail the test, which splits at the double
 * break and expects the paragraph to end with the link.
 */
const donorsMail = `<a href="mailto:${CONTACT_MAIL_MARK}?Subject=Donors%20List" target="_top">${CONTACT_MAIL_MARK}</a>`

/**
 * Some values differ in form from the Spanish ones although the keys agree. The information on
 * common eggs opens with a sentence closed by a br break, which is why it has a test of its own.
 * 'x-rays' and x_rays are two separate entries, 'Raio X' and 'Raios X'; the first needs quotes
 * because a bare property name cannot contain a hyphen. In the building descriptions br makes the
 * visible break, since HTML shows a newline as a mere blank, while the newline is what the tests
 * split on. At most two blanks may stand between them.
 */
export const BR: TranslationTable = {
  titleApp: 'Quenlore - Ombrelia Guide',
  search: 'Pesquisar ...',
  evolueTo: 'Evolue p/',
  stones: 'Pedras',
  more: 'Mais',
  language: 'Selecione o idioma:',
  titlePage: {
    home: 'Início',
    favorites: 'Favoritos',
    creatures: 'Criaturas',
    eggs: 'Ovos',
    buildings: 'Edifícios',
    configurations: 'Configurações',
    types: 'Tipos de Criaturas',
    donation: 'Doação',
    artifacts: 'Artefatos (Em Construção)',
  },
  details: {
    status: 'Status & Descrição',
    skills: 'Habilidades',
    quicks: 'Rápidas',
    mains: 'Principais',
    name: 'Nome',
    evolutions: 'Evoluções',
    time: 'Tempo',
  },
  donation: {
    title: 'Faça uma Doação:',
    description:
      'O Quenlore é feito no nosso tempo livre e é gratuito para todos. Se ele ajuda você nas suas aventuras, ' +
      'considere fazer uma doação: assim o aplicativo continua crescendo, com traduções para novos idiomas, ' +
      'melhorias no guia e novos recursos.<br><br>' +
      'P.S.: Depois de doar, envie por e-mail o seu nome e o seu endereço de e-mail para que possamos ' +
      `incluir você na lista de apoiadores: ${donorsMail}<br><br>` +
      'Muito obrigado pelo seu apoio!',
    list: 'Lista de Apoiadores',
  },
  eggs: {
    description: 'Descrição',
    information: 'Informações',
    creatures: 'Criaturas',
    obs: 'P.S.: Solpyrion, Maelstrix, Thundrakor, Montrogar e Eclipsion não nascem de nenhum ovo.',
    commom: {
      title: 'Ovo Comum de ',
      description:
        'Os ovos comuns são chocados em incubadoras, e cada um eclode depois que você caminha a distância escrita nele.',
      information:
        'Os ovos comuns são encontrados nos Pilares da Abundância.<br>' +
        'Coloque o ovo em uma incubadora e caminhe a distância dele com o jogo aberto para chocá-lo. ' +
        'Quanto maior a distância, mais rara é a criatura que nasce.',
    },
    golden: {
      title: 'Ovo Dourado',
      description:
        'Os ovos dourados só são conquistados derrotando a Mãe dos Dragões durante eventos especiais.',
      information:
        'Um ovo dourado não precisa de caminhada: ele eclode sozinho um dia depois de ir para a incubadora. ' +
        'Ele sempre traz uma criatura rara, muitas vezes um dragão.',
    },
  },
  types: {
    extra_dmg: 'Dano Extra Contra: ',
    extra_def: 'Defesa Extra Contra: ',
    reduce_dmg: 'Dano Reduzido Contra: ',
    reduce_def: 'Defesa Reduzida Contra: ',
    arcana: 'Arcana',
    water: 'Água',
    wind: 'Ar',
    fire: 'Fogo',
    earth: 'Terra',
  },
  atks: {
    air_sickle: 'Foice de Ar',
    breathing: 'Respiração',
    burster: 'Burster',
    dragons_sigh: 'Suspiro do Dragão',
    electric_shock: 'Choque Elétrico',
    fireball: 'Bola de Fogo',
    goosebumps: 'Arrepios',
    lightning: 'Relâmpago',
    rage_of_wind: 'Fúria do Vento',
    recharging: 'Recarga',
    roar_of_wind: 'Rugido do Vento',
    roundabout: 'Carrossel',
    shock_therapy: 'Terapia de Choque',
    storm: 'Tempestade',
    thunder: 'Trovão',
    tornado: 'Tornado',
    waft: 'Sopro',
    'x-rays': 'Raio X',
    arrow_of_arcana: 'Flecha Arcana',
    atomization: 'Atomização',
    banishment: 'Banimento',
    cadaurs_arcana: 'Arcana de Cadaur',
    clot_of_darkness: 'Coágulo de Trevas',
    cruciarcus: 'Cruciarcus',
    curse: 'Maldição',
    disintegration: 'Desintegração',
    excluding: 'Exclusão',
    eye_of_horror: 'Olho do Horror',
    impericanus: 'Impericanus',
    ionization: 'Ionização',
    magical_tempest: 'Tempestade Mágica',
    manastorm: 'Manastorm',
    sphere_of_darkness: 'Esfera de Trevas',
    sphere_of_peril: 'Esfera do Perigo',
    tentacle_of_evil: 'Tentáculo do Mal',
    wrath_of_arcana: 'Ira Arcana',
    acid: 'Ácido',
    crash: 'Colisão',
    explosion: 'Explosão',
    lake_of_death: 'Lago da Morte',
    natures_shadow: 'Sombra da Natureza',
    pebble: 'Pedrinha',
    poisoning: 'Envenenamento',
    poisonous_puddle: 'Poça Venenosa',
    poisonous_spit: 'Cuspe Venenoso',
    rift: 'Fenda',
    rock: 'Rocha',
    rumble: 'Estrondo',
    shaking: 'Tremor',
    snakes_tooth: 'Dente de Serpente',
    spine_breaker: 'Quebra-Espinhas',
    spirit_of_forest: 'Espírito da Floresta',
    swirl_of_stones: 'Redemoinho de Pedras',
    tree_ghost: 'Fantasma da Árvore',
    armageddon: 'Armageddon',
    ascension: 'Ascensão',
    cinderer: 'Cinderer',
    coal: 'Carvão',
    dynocide: 'Dynocide',
    finger_of_fire: 'Dedo de Fogo',
    fire_sphere: 'Esfera de Fogo',
    fire_thrower: 'Arremessador de Fogo',
    fire_whip: 'Chicote de Fogo',
    fountain_of_fire: 'Fonte de Fogo',
    lava: 'Lava',
    living_flame: 'Chama Viva',
    meteors: 'Meteoros',
    napalm: 'Napalm',
    purification: 'Purificação',
    scorching: 'Abrasamento',
    shooting: 'Disparo',
    star: 'Estrela',
    blizzard: 'Nevasca',
    cold_fury: 'Fúria Gélida',
    crystallization: 'Cristalização',
    freezing: 'Congelamento',
    glaciation: 'Glaciação',
    horror_from_the_depths: 'Horror das Profundezas',
    hot_spring: 'Fonte Termal',
    icy_blast: 'Rajada Gélida',
    katulus_call: 'Chamado de Katulu',
    power_of_ice: 'Poder do Gelo',
    rainfall: 'Aguaceiro',
    sea_hammer: 'Martelo do Mar',
    sharks_bite: 'Mordida de Tubarão',
    splash: 'Respingo',
    tsunami: 'Tsunami',
    water_fist: 'Punho de Água',
    wave: 'Onda',
    whirlwind: 'Turbilhão',
    palm_of_fire: 'Palma de Fogo',
    flamethrower: 'Lança-Chamas',
    reign_of_ice: 'Reino de Gelo',
    eye_of_terror: 'Olho do Terror',
    interdiction: 'Interdição',
    ball_lightning: 'Raio Globular',
    arcana_cadavra: 'Arcana Cadavra',
    barrage: 'Bombardeio',
    freenzing: 'Frenesi Gélido',
    x_rays: 'Raios X',
  },
  buildings: {
    description: 'Descrição',
    pillars_of_abundance_title: 'Pilares da Abundância',
    pillars_of_abundance_description:
      'Os Pilares da Abundância são os edifícios mais comuns do mapa e o coração de toda jornada. ' +
      'Chegue perto o bastante de um pilar e toque nele para coletar seus presentes: comida para suas ' +
      'criaturas, moedas e, de vez em quando, um ovo ou uma pedra de evolução.<br>\n' +
      'Um pilar que acabou de ser coletado descansa por cinco minutos antes de poder ser tocado de novo, ' +
      'então planeje uma rota que passe por vários deles.<br> \n' +
      'Quanto maior o seu nível, mais ricos são os presentes que cada pilar oferece.',
    arenas_title: 'Arenas',
    arenas_description:
      'As arenas são os lugares onde os jogadores medem suas forças. Cada arena pode pertencer a um só ' +
      'jogador por vez, que deixa até três criaturas de guarda.<br>\n' +
      'Para tomar uma arena é preciso vencer todos os seus guardas em sequência; o vencedor se torna o ' +
      'seu novo "mestre" e recebe moedas a cada hora enquanto a arena continuar em suas mãos.<br>  \n' +
      'O número de arenas que um jogador pode ter ao mesmo tempo é limitado, mas alguns artefatos ' +
      'aumentam esse limite.<br>\n' +
      'As criaturas deixadas de guarda também ganham experiência em cada batalha que travam.',
    library_title: 'Biblioteca',
    library_description:
      'A Biblioteca guarda o conhecimento de todas as criaturas de Ombrelia. Lá suas criaturas podem ' +
      'estudar para esquecer uma de suas habilidades e aprender outra do mesmo tipo, pagando cada lição ' +
      'com moedas e pergaminhos mágicos.<br>\n' +
      'As habilidades oferecidas mudam todos os dias, então visite a Biblioteca com frequência se ' +
      'estiver procurando uma em especial.',
    obelisks_title: 'Obeliscos',
    obelisks_description:
      'Os obeliscos são pedras antigas carregadas com a energia de um dos cinco tipos: arcana, água, ar, ' +
      'fogo ou terra.<br>\n' +
      'Tocar um obelisco enche de poder as suas criaturas daquele tipo, e nos trinta minutos seguintes ' +
      'elas causam mais dano nas batalhas de arena.<br> \n' +
      'Os obeliscos mudam de tipo a cada lua cheia, então o mapa nunca fica igual por muito tempo.<br>',
    altar_title: 'Altar',
    altar_description:
      'No Altar você pode oferecer as criaturas de que não precisa mais. Cada oferenda se transforma em ' +
      'pedras de evolução do tipo da criatura, e as criaturas raras rendem mais pedras do que as comuns.<br>\n' +
      'Uma vez por dia o Altar também aceita uma oferenda especial de moedas, recompensada com um ' +
      'artefato aleatório.<br>\n' +
      'Pense duas vezes antes de oferecer uma criatura: o que é entregue no Altar nunca volta.',
    portals_title: 'Portais',
    portals_description:
      'Os portais são fendas que se abrem por algumas horas em lugares aleatórios do mapa e levam a ' +
      'outros reinos.<br>  \n' +
      'Enquanto um portal está aberto, criaturas raras que nunca aparecem na natureza passam por ele, e ' +
      'os primeiros jogadores a alcançá-lo têm a chance de capturá-las.<br>\n' +
      'Alguns portais só podem ser atravessados em grupo, lutando juntos contra o guardião que espera do ' +
      'outro lado; cada jogador do grupo ganha uma recompensa.<br>\n' +
      'Quando o portal se fecha, as criaturas que não foram capturadas voltam ao seu reino.',
    mother_of_dragons_title: 'Mãe dos Dragões',
    mother_of_dragons_description:
      'A Mãe dos Dragões é o edifício mais raro do jogo e só aparece durante eventos especiais. Ela ' +
      'protege os dragões de todos os tipos e defende seu ninho com um poder terrível.<br>\n' +
      'Só um grupo de jogadores fortes consegue derrotá-la. Quem consegue divide ovos dourados e pedras ' +
      'de dragão, a única forma de evoluir os dragões mais poderosos.<br>\n' +
      'Depois de cada batalha, a Mãe dos Dragões desaparece e ressurge em outro lugar do mapa.',
  },
  artifacts: {
    description: 'Descrição',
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
