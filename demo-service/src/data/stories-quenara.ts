/*
 * Holds the stories of the Quenara section as drafts that story() completes once, when the module
 * loads. Fields left out take the section's defaults and written ones win, because the draft is
 * spread last: 48101 keeps its own plaza mayor.jpg, while 48102 gets quenara-ciudad.jpg. Bodies go
 * through paragraphs(), which wraps each argument in a p element and escapes nothing, so the texts
 * must already be valid HTML; that is why the agenda address in 48101 writes its ampersand as an
 * entity. Picture addresses inside a body start with PICTURE_BASE, which stays in the text as a
 * placeholder until a request fills it in.
 */
import { paragraphs, PICTURE_BASE, story } from './story-source';

/**
 * Array order is sending order, not reading order. Sorted by seccionIndice as numbers it reads
 * 48102 (1), 48105 and 48107 (both 2), 48108 (3), 48101 (4), 48106 (6), 48103 (9), 48104 (10). The
 * tie stays in array order only under a stable sort, and the index of 48104 is the text '10',
 * which a comparison as text would put before 2. The word 'none' in a field is kept as it stands,
 * since story() cleans nothing. The body of 48102 opens with a bare post address outside any
 * paragraph. FRONT_PAGE refers to 48101, 48102 and 48105 by number, so changing those ids breaks
 * the match.
 */
export const QUENARA_STORIES = [
  story({
    notaId: 48101,
    nid: 91101,
    section: 'Quenara',
    seccionIndice: 4,
    lugar: 'Quenara',
    autor: 'Lucía Ferrán',
    titulo: 'La Plaza Mayor de Quenara estrena iluminación tras dos años de obras',
    sumario:
      'El Ayuntamiento sustituye las antiguas farolas por luminarias de bajo consumo y recupera el empedrado original.',
    primerParrafo:
      'La Plaza Mayor volvió a llenarse anoche de vecinos para ver encenderse, por primera vez, las nuevas luces de sus soportales.',
    contenido: paragraphs(
      'Las obras de rehabilitación de la <strong>Plaza Mayor</strong> concluyeron ayer con el encendido de las ciento veinte luminarias que recorren los soportales y la fachada del Ayuntamiento. El proyecto ha costado 2,4 millones de euros y ha permitido recuperar el empedrado de canto rodado que se cubrió de asfalto en los años setenta.',
      'La alcaldesa, Carmen Olid, destacó que el consumo eléctrico de la plaza bajará a menos de la mitad. «Hemos querido que la plaza vuelva a ser el salón de la ciudad», afirmó ante cerca de dos mil personas.',
      'El calendario de actividades de la inauguración puede consultarse en https://www.quenara.example/agenda?mes=3&amp;dia=5 y en la oficina de turismo de la calle Mayor.',
    ),
    imagen: 'plaza mayor.jpg',
  }),
  story({
    notaId: 48102,
    nid: 91102,
    section: 'Quenara',
    seccionIndice: 1,
    lugar: 'Quenara',
    autor: 'REDACCIÓN QUENARA',
    titulo: 'Cortes de tráfico en la avenida del Serra por la renovación de la red de agua',
    sumario: 'Los desvíos afectarán a cuatro líneas de autobús urbano durante las próximas tres semanas.',
    primerParrafo: 'none',
    contenido:
      'https://twitter.com/MovilidadQNR/status/1765012345678901234 ' +
      paragraphs(
        'La empresa municipal de aguas comenzará el lunes la sustitución de las tuberías de fibrocemento bajo la <strong>avenida del Serra</strong>, entre la glorieta de San Ilde y el puente de Hierro.',
        'El tráfico se desviará por la ronda Norte y las líneas 2, 5, 7 y 11 modificarán su recorrido. La Policía Local recomienda utilizar el transporte público en las horas punta.',
        'Los trabajos se harán por tramos de doscientos metros para que los comercios mantengan el acceso peatonal en todo momento.',
      ),
  }),
  story({
    notaId: 48103,
    nid: 91103,
    section: 'Quenara',
    seccionIndice: 9,
    lugar: 'none',
    autor: 'Marcos Telde',
    titulo: 'El mercado de abastos amplía su horario los sábados por la tarde',
    sumario: 'none',
    primerParrafo:
      'Los placeros aprobaron en asamblea abrir hasta las ocho de la tarde como prueba durante la primavera.',
    contenido: paragraphs(
      'El mercado de abastos de Quenara abrirá los sábados hasta las 20.00 horas a partir del próximo fin de semana. La medida, reclamada por muchos clientes que trabajan entre semana, se evaluará en junio.',
      'La asociación de placeros calcula que una veintena de puestos se sumarán al nuevo horario, sobre todo fruterías, pescaderías y los dos obradores de pan.',
      'El Ayuntamiento reforzará la limpieza y mantendrá abierto el aparcamiento subterráneo con la primera hora gratuita.',
    ),
  }),
  story({
    notaId: 48104,
    nid: 91104,
    section: 'Quenara',
    seccionIndice: '10',
    lugar: 'Quenara',
    autor: '',
    titulo: 'La biblioteca municipal abrirá también los domingos durante los exámenes',
    sumario: 'Las salas de estudio estarán disponibles de 9 a 21 horas hasta finales de junio.',
    primerParrafo:
      'Estudiantes de bachillerato y de la Universidad de Quenara podrán usar las salas de estudio siete días a la semana.',
    contenido: paragraphs(
      'La biblioteca municipal Rosalía Valcárcel ampliará su horario a los domingos a partir de abril. La concejalía de Cultura ha contratado a dos auxiliares más para cubrir los nuevos turnos.',
      'Las salas de estudio ofrecen 340 puestos con enchufe y conexión inalámbrica. La reserva de puesto no es necesaria, aunque se recomienda llegar pronto en las semanas de exámenes.',
    ),
  }),
  story({
    notaId: 48105,
    nid: 91105,
    section: 'Quenara',
    subseccion: 'Barrios',
    seccionIndice: 2,
    lugar: 'San Ilde',
    autor: 'Lucía Ferrán',
    titulo: 'Los vecinos de San Ilde eligen los proyectos de los presupuestos participativos',
    sumario: 'Un parque infantil cubierto y la mejora del alumbrado de la calle Alfareros, las propuestas más votadas.',
    primerParrafo:
      'Más de mil cuatrocientos vecinos votaron en la consulta, la participación más alta desde que se creó el programa.',
    contenido: paragraphs(
      'El barrio de San Ilde destinará los 600.000 euros de su partida participativa a cinco proyectos. El más votado es la cubierta del parque infantil de la plaza de los Tilos, con 512 apoyos.',
      'También saldrán adelante la renovación del alumbrado de la calle Alfareros, un huerto urbano junto al colegio público y dos pasos de peatones elevados.',
      'Los resultados completos están publicados en <a href="https://participa.quenara.example/san-ilde">la web de participación ciudadana</a>.',
    ),
  }),
  story({
    notaId: 48106,
    nid: 91106,
    section: 'Quenara',
    seccionIndice: 6,
    lugar: '',
    autor: 'Inés Corbalán',
    titulo: 'Quenara celebra su primera noche de los museos con entrada libre',
    sumario: 'Once museos y salas de exposiciones abrirán hasta la medianoche con visitas guiadas y conciertos.',
    primerParrafo: 'none',
    contenido: paragraphs(
      'La noche de los museos llega por primera vez a Quenara con un programa que reúne once espacios del casco histórico. La entrada será libre y habrá visitas teatralizadas cada media hora.',
      'El Museo de la Ribera mostrará por primera vez al público la colección de mapas antiguos del puerto de Arenal, restaurada el pasado otoño.',
      'La organización habilitará un autobús lanzadera gratuito entre el Museo de Bellas Artes y el antiguo matadero, hoy centro de arte contemporáneo.',
    ),
  }),
  story({
    notaId: 48107,
    nid: 91107,
    section: 'Quenara',
    seccionIndice: 2,
    lugar: 'Quenara',
    autor: 'Marcos Telde',
    titulo: 'El Ayuntamiento plantará mil árboles en los nuevos barrios del sur',
    sumario: 'Encinas, fresnos y almeces darán sombra a calles que hoy apenas tienen arbolado.',
    primerParrafo: 'La campaña de plantación empezará en el barrio de Las Brezas y se extenderá hasta el otoño.',
    contenido: paragraphs(
      'Los servicios de Parques y Jardines plantarán mil árboles de especies autóctonas en las calles de Las Brezas, Tornadizo y el ensanche sur. Cada ejemplar contará con riego por goteo durante sus tres primeros veranos.',
      'Los colegios de la zona participarán en la plantación con jornadas en las que cada clase apadrinará un árbol.',
    ),
  }),
  story({
    notaId: 48108,
    nid: 91108,
    section: 'Quenara',
    seccionIndice: 3,
    lugar: 'Quenara',
    autor: 'Inés Corbalán',
    titulo: 'La feria del libro vuelve al paseo de la Alameda con sesenta casetas',
    sumario: 'Autores de la región firmarán ejemplares durante los diez días de feria.',
    primerParrafo: 'La Alameda acogerá del 12 al 21 de abril la edición más grande de la feria del libro de Quenara.',
    contenido: paragraphs(
      'Libreros, editoriales independientes y bibliotecas ocuparán sesenta casetas a lo largo del paseo de la Alameda. La feria dedicará este año su pregón a la poeta quenaresa Amparo Lindes.',
      'Habrá un espacio infantil con cuentacuentos cada tarde y una carpa para presentaciones con aforo para ciento cincuenta personas.',
      `<img src="${PICTURE_BASE}/kiosko-portadas.jpg" alt="Casetas de la feria del libro"><br>El cartel de esta edición es obra del ilustrador Dani Oroz.`,
    ),
  }),
];
