/*
 * Holds the stories of three sections, Justicia, Regional and Sucesos, one array for each. The
 * drafts become full stories when the module loads: story() looks up title and picture by the
 * draft's section field, and news-library.ts then files each array under its key. Nothing compares
 * the two, so a story moved to another array needs its section changed as well, or it keeps the
 * old title and picture. Throughout, nid is notaId plus 43000, as in 48201 and 91201; the code
 * does not derive one from the other, so a new story needs both written out.
 */
import { paragraphs, PICTURE_BASE, story } from './story-source';

/**
 * Sorted by seccionIndice these read 48203 (1), 48201 (2), 48204 (3), 48202 (4), so the array
 * order differs from the index order at every place. The body of 48203 holds a web address in
 * capitals, outside any link element: scheme and host mean the same in either case, but a
 * case-sensitive search for a lower-case https would pass over it, and the path must keep its
 * capitals because paths can be case-sensitive. The 'none' written as the author of 48202 and as
 * the first paragraph of 48204 is ordinary text to story() and reaches the finished story
 * unchanged. FRONT_PAGE lists only 48201 from this array.
 */
export const JUSTICIA_STORIES = [
  story({
    notaId: 48201,
    nid: 91201,
    section: 'Justicia',
    seccionIndice: 2,
    lugar: 'Quenara',
    autor: 'Álvaro Peñalba',
    titulo: 'El Tribunal Superior de Quenara avala la ampliación del puerto de Arenal',
    sumario: 'La sala rechaza el recurso de dos asociaciones vecinales y da por buena la evaluación ambiental.',
    primerParrafo:
      'La sentencia, que aún puede recurrirse ante el Supremo, despeja el camino para licitar el nuevo muelle de contenedores.',
    contenido: paragraphs(
      'La Sala de lo Contencioso del <strong>Tribunal Superior de Justicia de Quenara</strong> ha desestimado el recurso contra el plan especial del puerto de Arenal. Los magistrados consideran que la evaluación ambiental estudió con suficiente detalle el efecto de las obras sobre la playa de Los Caños.',
      'Las asociaciones recurrentes anunciaron que estudiarán llevar el caso al Tribunal Supremo. La Autoridad Portuaria, por su parte, prevé licitar la primera fase antes del verano.',
    ),
  }),
  story({
    notaId: 48202,
    nid: 91202,
    section: 'Justicia',
    seccionIndice: 4,
    lugar: 'Puerto Arenal',
    autor: 'none',
    titulo: 'Puerto Arenal tendrá un segundo juzgado de primera instancia en otoño',
    sumario: 'El nuevo órgano aliviará una carga de trabajo que duplica la recomendada.',
    primerParrafo:
      'El Ministerio de Justicia ha confirmado la creación de la plaza, que se sumará a los dos juzgados mixtos actuales.',
    contenido: paragraphs(
      'El partido judicial de Puerto Arenal contará desde octubre con un segundo juzgado de primera instancia. Los jueces del partido llevaban tres años reclamando un refuerzo ante el aumento de los procedimientos por deudas hipotecarias y divorcios.',
      'El Gobierno de Quenara cederá un local en la calle Marineros mientras se construye la nueva sede judicial junto a la estación.',
    ),
  }),
  story({
    notaId: 48203,
    nid: 91203,
    section: 'Justicia',
    seccionIndice: 1,
    lugar: 'Quenara',
    autor: 'Álvaro Peñalba',
    titulo: 'Condenada una empresa de reformas por cobrar obras que nunca realizó',
    sumario: '',
    primerParrafo:
      'El juzgado de lo penal número 3 impone dos años de prisión al administrador y la devolución de 186.000 euros.',
    contenido: paragraphs(
      'La sentencia considera probado que la empresa cobró por adelantado a treinta y dos familias de Quenara y Valdeserra reformas de cocinas y baños que nunca llegó a empezar.',
      'El fallo obliga a devolver a cada perjudicado lo que pagó, más los intereses. Las víctimas estuvieron asesoradas por la oficina municipal de atención al consumidor.',
      'El texto íntegro del edicto de notificación puede consultarse en HTTPS://SEDE.QUENARA.EXAMPLE/EDICTOS durante veinte días hábiles.',
    ),
  }),
  story({
    notaId: 48204,
    nid: 91204,
    section: 'Justicia',
    seccionIndice: 3,
    lugar: '',
    autor: 'Nerea Saldaña',
    titulo: 'Los juzgados de Quenara celebrarán juicios por videoconferencia en los pueblos de montaña',
    sumario: 'Los vecinos de Montecalva y Alcarón podrán declarar desde su ayuntamiento sin viajar a la capital.',
    primerParrafo: 'none',
    contenido: paragraphs(
      'El decanato de los juzgados de Quenara ha firmado un convenio con ocho ayuntamientos de la sierra para habilitar salas de videoconferencia en sus consistorios.',
      'Testigos y peritos podrán declarar desde esas salas en juicios civiles y en asuntos penales leves. La medida ahorrará a muchos vecinos trayectos de más de dos horas por carretera de montaña.',
    ),
  }),
];

/**
 * Sorted by index: 48302, 48303, 48301, 48304. The body of 48301 is joined by hand because its
 * first paragraph starts with a picture: the p element opens in the template string, closes at the
 * end of the plain string after it, and only then do the two paragraphs from paragraphs() follow,
 * three in all. Passing the opening pieces to paragraphs() as well would nest one p inside
 * another. The backticks matter too, since PICTURE_BASE is not filled into a quoted string. That
 * picture is also the section's default, so the story carries regional-valle.jpg both as imagen
 * and inside its body.
 */
export const REGIONAL_STORIES = [
  story({
    notaId: 48301,
    nid: 91301,
    section: 'Regional',
    seccionIndice: 3,
    lugar: 'Valdeserra',
    autor: 'Rubén Aldeanueva',
    titulo: 'Valdeserra recupera la normalidad tras la crecida del río Serra',
    sumario: 'Los vecinos de la ribera vuelven a sus casas después de dos noches en el polideportivo.',
    primerParrafo: 'El agua llegó a superar en un metro y medio el nivel habitual a su paso por el puente romano.',
    contenido:
      `<p><img src="${PICTURE_BASE}/regional-valle.jpg" alt="El río Serra a su paso por Valdeserra">` +
      ' El río Serra ha vuelto a su cauce en Valdeserra después de la crecida del fin de semana. Los servicios municipales trabajan desde primera hora en la limpieza del barro acumulado en las calles de la ribera.</p>' +
      paragraphs(
        'Cuarenta y tres vecinos pasaron dos noches en el polideportivo municipal, donde Protección Civil y voluntarios de la Cruz Roja les atendieron con mantas y comida caliente.',
        'El Gobierno de Quenara abrirá la semana próxima una línea de ayudas para los comercios y viviendas afectados.',
      ),
  }),
  story({
    notaId: 48302,
    nid: 91302,
    section: 'Regional',
    subseccion: 'Montecalva',
    seccionIndice: 1,
    lugar: 'Montecalva',
    autor: 'Rubén Aldeanueva',
    titulo: 'La estación de Montecalva cierra su mejor temporada de esquí en una década',
    sumario: 'Más de 210.000 esquiadores pasaron por sus pistas gracias a las nevadas de enero y febrero.',
    primerParrafo: 'La estación mantuvo abiertos sus 38 kilómetros de pistas durante 118 días seguidos.',
    contenido: paragraphs(
      'La estación de esquí de Montecalva ha cerrado la temporada con 212.400 visitantes, un 18 % más que el año pasado. Hoteles y casas rurales del valle han rozado el lleno los fines de semana.',
      'La sociedad que gestiona la estación invertirá este verano en un nuevo telesilla y en ampliar la producción de nieve en las pistas de iniciación.',
      'Más información sobre las actividades de verano en <a href="https://www.montecalva.example/verano">la web de la estación</a>.',
    ),
  }),
  story({
    notaId: 48303,
    nid: 91303,
    section: 'Regional',
    seccionIndice: 2,
    lugar: 'Puerto Arenal',
    autor: 'Clara Benjumea',
    titulo: 'La lonja de Puerto Arenal subasta por primera vez el pescado en línea',
    sumario: 'none',
    primerParrafo: 'Compradores de toda la región pueden pujar desde el móvil por las capturas de la flota de bajura.',
    contenido: paragraphs(
      'La cofradía de pescadores de Puerto Arenal ha estrenado un sistema de subasta electrónica que permite pujar a distancia. En la primera jornada se vendieron 14 toneladas de merluza, sardina y pulpo.',
      'Los patrones confían en que la competencia entre compradores mejore los precios en origen, que llevan dos años a la baja.',
    ),
  }),
  story({
    notaId: 48304,
    nid: 91304,
    section: 'Regional',
    seccionIndice: 4,
    lugar: 'Riberalta',
    autor: 'Clara Benjumea',
    titulo: 'Riberalta pide la denominación de origen para su aceite de oliva',
    sumario: 'Las cooperativas del valle reúnen a más de novecientos olivareros.',
    primerParrafo: 'La comarca produce cada año unos cuatro millones de litros de aceite de la variedad quenaresa.',
    contenido: paragraphs(
      'Las cinco cooperativas de Riberalta han presentado ante el Gobierno de Quenara la solicitud para crear la denominación de origen protegida <strong>Aceite de Riberalta</strong>.',
      'El expediente incluye los estudios de suelos y de la variedad local, una aceituna pequeña y de maduración tardía que da aceites de sabor almendrado.',
    ),
  }),
];

/**
 * Indices run 1, 3, 2, 2 here, so 48403 and 48404 tie and only a stable sort keeps them in this
 * order, ahead of 48402. In 48403 the imagen 'none' is a deliberate value rather than a gap:
 * leaving the field out would make story() fill in sucesos-noche.jpg. The body of 48401 begins
 * with a post address alone in its own paragraph, while 48102 in the Quenara stories has one with
 * no paragraph around it, so code that looks for such an address has to cope with both shapes.
 * FRONT_PAGE gives 48401 index 3, the same as 48102, and also lists 48403.
 */
export const SUCESOS_STORIES = [
  story({
    notaId: 48401,
    nid: 91401,
    section: 'Sucesos',
    seccionIndice: 1,
    lugar: 'Alcarón',
    autor: 'REDACCIÓN QUENARA',
    titulo: 'Controlado el incendio forestal declarado en la sierra de Alcarón',
    sumario: 'Las llamas han afectado a unas 60 hectáreas de pinar y monte bajo.',
    primerParrafo: 'Dos hidroaviones y seis dotaciones terrestres trabajaron durante toda la noche.',
    contenido:
      '<p>https://twitter.com/EmergenciasQNR/status/1765198765432109876</p>' +
      paragraphs(
        'Los bomberos forestales dieron por controlado a media mañana el incendio que se declaró ayer por la tarde en la sierra de Alcarón. No ha habido que desalojar ninguna vivienda.',
        'Los agentes medioambientales investigan el origen del fuego, que comenzó junto a un camino rural. El Gobierno de Quenara recuerda que está prohibido hacer quemas agrícolas hasta octubre.',
      ),
  }),
  story({
    notaId: 48402,
    nid: 91402,
    section: 'Sucesos',
    seccionIndice: 3,
    lugar: 'Montecalva',
    autor: 'Nerea Saldaña',
    titulo: 'Rescatados dos senderistas desorientados en el pico Calvo',
    sumario: 'Los excursionistas, en buen estado, pidieron ayuda al caer la niebla.',
    primerParrafo: 'El grupo de rescate de montaña localizó a los dos jóvenes gracias a la ubicación de su teléfono.',
    contenido: paragraphs(
      'Dos senderistas de 24 y 26 años fueron rescatados anoche en la cara norte del pico Calvo, en Montecalva, después de perder la senda por la niebla.',
      'El helicóptero no pudo volar por la falta de visibilidad y el rescate se hizo a pie. Los jóvenes llegaron al refugio de la Majada poco antes de la medianoche.',
      'Protección Civil recuerda que conviene consultar la previsión y avisar a alguien del recorrido antes de salir al monte.',
    ),
  }),
  story({
    notaId: 48403,
    nid: 91403,
    section: 'Sucesos',
    seccionIndice: 2,
    lugar: 'none',
    autor: 'Nerea Saldaña',
    titulo: 'Desarticulada una banda dedicada al robo de maquinaria agrícola',
    sumario: 'Los agentes recuperan tractores y aperos valorados en 400.000 euros.',
    primerParrafo: 'La investigación comenzó tras una oleada de robos en naves de Riberalta y Tornadizo.',
    contenido: paragraphs(
      'La Guardia Civil ha detenido a cinco personas acusadas de robar maquinaria agrícola en explotaciones de la comarca de Riberalta. Los vehículos se repintaban en una nave alquilada y se vendían fuera de la región.',
      'Los agentes han devuelto ya a sus dueños once tractores, dos remolques y numerosas herramientas.',
    ),
    imagen: 'none',
  }),
  story({
    notaId: 48404,
    nid: 91404,
    section: 'Sucesos',
    seccionIndice: 2,
    lugar: 'Tornadizo',
    autor: '',
    titulo: 'Un camión vuelca en la autovía de Tornadizo sin causar heridos',
    sumario: 'El tráfico estuvo cortado en sentido Quenara durante tres horas.',
    primerParrafo: 'El conductor salió por su propio pie de la cabina y fue atendido de una crisis de ansiedad.',
    contenido: paragraphs(
      'Un camión cargado de paja volcó a primera hora en el kilómetro 42 de la autovía, a la altura de Tornadizo. Las grúas tardaron casi tres horas en retirar el vehículo y la carga.',
      'La Dirección General de Tráfico desvió la circulación por la carretera nacional, con retenciones de hasta cinco kilómetros.',
    ),
  }),
];
