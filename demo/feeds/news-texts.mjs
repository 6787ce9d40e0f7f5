// Story templates of the demo news, in German and French. Placeholders in braces are filled
// from a subject: {A} {B} clubs or athletes, {P} a player, {pos} his position, {comp} the
// competition, {town}, {x} {y} a score, {min} a minute, {n} a number, {rank}, {nation}.

const team = {
  stories: [
    {
      de: {
        h: '{A} schlägt {B} mit {x}:{y}',
        a: '{A} gewinnt in der {comp} verdient gegen {B}. {P} war mit einem Treffer in der {min}. Minute der Mann des Abends.',
        p: [
          'Vor ausverkauftem Haus in {town} übernahm {A} von Beginn weg die Kontrolle. {B} verteidigte tief und lauerte auf Konter, fand aber kaum Mittel gegen das aggressive Pressing der Gastgeber.',
          'In der {min}. Minute war es {P}, der nach einer schönen Kombination zum verdienten Führungstreffer einschob. «Wir haben heute genau das umgesetzt, was wir uns vorgenommen hatten», sagte der {pos} nach dem Spiel.',
          '{B} kam nach der Pause stärker aus der Kabine, doch mehr als ein Ehrentreffer gelang nicht. Das Resultat: {A} \u0096 {B} {x}:{y}.',
          'Mit dem Sieg klettert {A} in der Tabelle nach oben. Für {B} wird die Lage dagegen langsam ungemütlich.',
        ],
      },
      fr: {
        h: '{A} bat {B} {x}-{y}',
        a: "{A} s'impose logiquement face à {B} en {comp}. {P} a été l'homme du match avec un but à la {min}e minute.",
        p: [
          "Devant un public nombreux à {town}, {A} a pris le contrôle du match dès le coup d'envoi. {B} a défendu bas sans jamais trouver la solution face au pressing adverse.",
          'À la {min}e minute, {P} a conclu une belle action collective. «Nous avons appliqué exactement notre plan», a expliqué le {pos} après la rencontre.',
          '{B} est revenu plus fort après la pause, sans parvenir à renverser la tendance. Score final: {A} \u0096 {B} {x}-{y}.',
        ],
      },
      score: 'win',
    },
    {
      de: {
        h: '{A} und {B} trennen sich {x}:{x}',
        a: 'Punkteteilung in {town}: {A} und {B} schenken sich nichts. {P} rettet seinem Team kurz vor Schluss einen Punkt.',
        p: [
          'Es war ein Spiel mit offenem Visier. Beide Mannschaften suchten früh den Weg nach vorne und erspielten sich zahlreiche Chancen.',
          'Als alles nach einem Sieg für {B} aussah, schlug {P} in der {min}. Minute zu. Der {pos} blieb vor dem Tor eiskalt.',
          'Beide Trainer zeigten sich nach dem Schlusspfiff zufrieden. «Ein gerechtes Resultat», lautete der Tenor.',
        ],
      },
      fr: {
        h: '{A} et {B} se quittent sur un nul ({x}-{x})',
        a: '{A} et {B} se neutralisent à {town}. {P} sauve un point pour son équipe en fin de match.',
        p: [
          'Les deux équipes ont joué sans calcul et se sont créé de nombreuses occasions.',
          'Alors que {B} semblait filer vers la victoire, {P} a égalisé à la {min}e minute.',
          'Les deux entraîneurs se sont montrés satisfaits: «Un résultat juste», ont-ils résumé.',
        ],
      },
      score: 'draw',
    },
    {
      de: {
        h: '{P} verlängert bei {A} bis 2029',
        clubOnly: true,
        a: '{A} bindet einen Leistungsträger: {P} hat seinen Vertrag vorzeitig verlängert. Der {pos} bleibt damit langfristig in {town}.',
        p: [
          'Die Verhandlungen zogen sich über mehrere Wochen hin, nun ist die Tinte trocken. {P} unterschreibt einen neuen Vertrag bis Sommer 2029.',
          '«Ich fühle mich hier zuhause und will mit diesem Team noch etwas erreichen», sagte der {pos} bei der Vertragsunterzeichnung.',
          'Der Sportchef spricht von einem wichtigen Signal: «{P} ist ein Vorbild für unsere jungen Spieler.»',
        ],
      },
      fr: {
        h: '{P} prolonge à {A} jusqu’en 2029',
        a: '{A} conserve un pilier: {P} a prolongé son contrat de manière anticipée.',
        p: [
          'Les négociations ont duré plusieurs semaines. {P} s’engage désormais jusqu’à l’été 2029.',
          '«Je me sens chez moi ici et je veux encore gagner des titres avec cette équipe», a déclaré le {pos}.',
        ],
      },
    },
    {
      de: {
        h: '{A} feiert Kantersieg gegen {B}',
        a: 'Ein Abend zum Vergessen für {B}: {A} gewinnt deutlich mit {x}:{y}. {P} trifft doppelt.',
        p: [
          'Schon nach einer Viertelstunde war die Partie praktisch entschieden. {A} spielte sich in einen Rausch.',
          '{P} erzielte zwei Tore und bereitete ein weiteres vor. Der {pos} ist in dieser Form kaum zu stoppen.',
          '{B} muss diese Niederlage schnell verarbeiten, schon am Wochenende wartet das nächste Spiel.',
        ],
      },
      fr: {
        h: 'Large victoire de {A} face à {B}',
        a: '{A} écrase {B} {x}-{y}. Doublé de {P}.',
        p: [
          'Après un quart d’heure, le match était déjà plié. {A} a déroulé son jeu.',
          '{P} a inscrit deux buts et délivré une passe décisive.',
        ],
      },
      score: 'big',
    },
    {
      de: {
        h: '{P} fällt mehrere Wochen aus',
        a: 'Bittere Nachricht für {A}: {P} hat sich im Training verletzt und fehlt dem Team bis auf Weiteres.',
        p: [
          'Die medizinische Abteilung bestätigte am Morgen die Diagnose. Der {pos} muss voraussichtlich sechs Wochen pausieren.',
          'Für den Trainer kommt der Ausfall zur Unzeit. «Wir müssen jetzt als Mannschaft zusammenstehen», sagte er.',
        ],
      },
      fr: {
        h: '{P} absent plusieurs semaines',
        a: 'Coup dur pour {A}: {P} s’est blessé à l’entraînement.',
        p: [
          'Le service médical a confirmé le diagnostic ce matin. Le {pos} sera absent environ six semaines.',
          '«Nous devons rester unis», a réagi l’entraîneur.',
        ],
      },
    },
    {
      de: {
        h: 'Spektakel in {town}: {A} dreht die Partie gegen {B}',
        a: 'Nach frühem Rückstand schlägt {A} zurück und gewinnt noch {x}:{y}. {P} trifft in der {min}. Minute zum Sieg.',
        p: [
          '{B} startete furios und ging früh in Führung. {A} wirkte verunsichert und lief lange hinterher.',
          'Nach der Pause zeigte das Heimteam ein anderes Gesicht. Angetrieben von den eigenen Fans drückte {A} auf den Ausgleich.',
          'In der {min}. Minute war es schliesslich {P}, der das Stadion zum Beben brachte.',
        ],
      },
      fr: {
        h: 'Renversant: {A} retourne la situation face à {B}',
        a: 'Mené, {A} s’impose finalement {x}-{y}. {P} marque le but de la victoire à la {min}e minute.',
        p: [
          '{B} a parfaitement débuté la rencontre et a rapidement ouvert le score.',
          'Après la pause, {A} a montré un autre visage, porté par ses supporters.',
        ],
      },
      score: 'comeback',
    },
    {
      de: {
        h: 'Neuer Trainer bei {B}: Debüt ausgerechnet gegen {A}',
        a: '{B} hat die sportliche Führung neu besetzt. Der Neue steht schon am Wochenende gegen {A} an der Seitenlinie.',
        p: [
          'Die Vereinsführung reagierte auf die jüngste Negativserie und präsentierte am Mittag den Nachfolger.',
          '«Wir brauchen einen neuen Impuls», begründete der Präsident den Schritt. Die Mannschaft habe Qualität, müsse aber wieder an sich glauben.',
          'Der erste Gegner hat es in sich: {A} reist mit breiter Brust an, angeführt von {P}.',
        ],
      },
      fr: {
        h: 'Nouvel entraîneur à {B}: premier match face à {A}',
        a: '{B} a nommé un nouvel entraîneur, qui dirigera l’équipe dès ce week-end contre {A}.',
        p: [
          'La direction a réagi à la série de mauvais résultats.',
          '«Nous avons besoin d’un nouvel élan», a expliqué le président.',
        ],
      },
      clubOnly: true,
    },
    {
      de: {
        h: 'Cup-Coup: {B} wirft {A} raus',
        a: 'Die Sensation ist perfekt: {B} setzt sich gegen den Favoriten {A} durch und steht in der nächsten Runde.',
        p: [
          'Niemand hatte mit diesem Ausgang gerechnet. {B} verteidigte leidenschaftlich und nutzte seine wenigen Chancen eiskalt.',
          '{A} rannte an, scheiterte aber immer wieder am starken Schlussmann. Auch {P} fand kein Durchkommen.',
          'Nach dem Abpfiff feierten die Fans von {B} ihre Mannschaft minutenlang.',
        ],
      },
      fr: {
        h: 'Exploit en coupe: {B} élimine {A}',
        a: 'Sensation: {B} sort le favori {A} et file au tour suivant.',
        p: ['Personne ne s’attendait à ce résultat. {B} a défendu avec cœur et s’est montré efficace.'],
      },
    },
    {
      de: {
        h: 'Derbyfieber in {town}',
        a: 'Vor dem Duell zwischen {A} und {B} ist die Stimmung aufgeheizt. {P} warnt vor dem Gegner.',
        p: [
          'Seit Tagen gibt es in {town} nur ein Thema. Die Tickets waren innert Stunden vergriffen.',
          '«Ein Derby hat eigene Gesetze», sagt {P}. «Die Tabelle spielt da keine Rolle.»',
          'Die Polizei rechnet mit einem Grossaufgebot, beide Fanlager werden getrennt zum Stadion geführt.',
        ],
      },
      fr: {
        h: 'Fièvre du derby à {town}',
        a: 'Avant le duel entre {A} et {B}, l’ambiance est électrique. {P} se méfie de l’adversaire.',
        p: [
          'Depuis des jours, on ne parle que de ça à {town}. Les billets se sont arrachés en quelques heures.',
        ],
      },
    },
  ],
  short: [
    {
      de: ['{A} ohne {P} gegen {B}', 'Der {pos} fehlt wegen einer Sperre.'],
      fr: ['{A} sans {P} contre {B}', 'Le {pos} est suspendu.'],
    },
    {
      de: ['{B} trennt sich vom Trainer', 'Nach der Niederlage gegen {A} zieht der Vorstand die Reissleine.'],
      fr: ['{B} limoge son entraîneur', 'Après la défaite contre {A}, la direction a tranché.'],
    },
    {
      de: ['{P} zurück im Training', 'Der {pos} von {A} ist nach seiner Verletzung wieder fit.'],
      fr: ['{P} de retour à l’entraînement', 'Le {pos} de {A} est rétabli.'],
    },
    {
      de: ['{A}: Stadion ausverkauft', 'Für das Spitzenspiel gegen {B} gibt es keine Tickets mehr.'],
      fr: ['{A}: stade à guichets fermés', 'Plus aucun billet pour le choc contre {B}.'],
    },
    {
      de: ['{P} zum Spieler des Monats gewählt', 'Die Fans von {A} haben abgestimmt.'],
      fr: ['{P} élu joueur du mois', 'Les supporters de {A} ont voté.'],
    },
    {
      de: ['{A} testet gegen {B}', 'In der Länderspielpause bestreitet {A} ein Testspiel in {town}.'],
      fr: ['{A} affronte {B} en amical', 'Match amical à {town} pendant la trêve.'],
    },
    {
      de: ['Rote Karte: {P} gesperrt', 'Der {pos} von {A} muss zwei Spiele zuschauen.'],
      fr: ['Carton rouge: {P} suspendu', 'Le {pos} de {A} manquera deux matches.'],
    },
    {
      de: ['{B} meldet Rekordzuschauerzahl', 'Über 20 000 Fans sahen das Spiel gegen {A}.'],
      fr: ['Affluence record pour {B}', 'Plus de 20 000 spectateurs contre {A}.'],
    },
    {
      de: ['Busse für {B}', 'Der Verband bestraft {B} wegen Pyrotechnik im Spiel gegen {A}.'],
      fr: ['Amende pour {B}', 'Sanction pour usage d’engins pyrotechniques contre {A}.'],
    },
  ],
  rumours: [
    {
      de: ['{A} an {P} interessiert?', 'Laut Medienberichten beobachtet {A} den {pos} von {B} seit Wochen.'],
      fr: ['{A} intéressé par {P}?', 'Selon la presse, {A} suit le {pos} de {B} depuis des semaines.'],
    },
    {
      de: ['Zieht es {P} ins Ausland?', 'Mehrere Klubs sollen beim Berater des {pos} angeklopft haben.'],
      fr: ['{P} vers l’étranger?', 'Plusieurs clubs auraient contacté son agent.'],
    },
    {
      de: ['{B} bastelt am Kader', 'Gerüchte um einen Abgang von {P} halten sich hartnäckig.'],
      fr: ['{B} prépare son effectif', 'Les rumeurs d’un départ de {P} persistent.'],
    },
  ],
  transfers: [
    {
      de: ['{P} wechselt zu {A}', 'Der {pos} unterschreibt bei {A} einen Vertrag bis 2028.'],
      fr: ['{P} rejoint {A}', 'Le {pos} signe jusqu’en 2028.'],
    },
    {
      de: ['{A} leiht {P} aus', 'Der {pos} spielt bis Saisonende bei {B}.'],
      fr: ['{A} prête {P}', 'Le {pos} jouera à {B} jusqu’à la fin de la saison.'],
    },
    {
      de: ['Fix: {P} verlässt {B}', 'Der {pos} zieht es nach {town}.'],
      fr: ['Officiel: {P} quitte {B}', 'Le {pos} part pour {town}.'],
    },
  ],
};

/**
 * Sports in which {A} and {B} are people. It has stories and short news like the team texts but no
 * rumours or transfers, and it uses neither {P}, {pos} and {min} nor the score. {n} has to read
 * well both as an ordinal ("der 3. Sieg") and as a gap in points ("bis auf 3 Punkte"), so a whole
 * number above 1 suits both. {comp} follows "beim" and "le" here, while the team texts put it
 * after "in der", so a competition name from one family does not fit the grammar of the other.
 */
const individual = {
  stories: [
    {
      de: {
        h: '{A} gewinnt in {town}',
        a: '{A} ({nation}) setzt sich beim {comp} in {town} durch und verweist {B} auf Rang zwei.',
        p: [
          'Bei schwierigen Bedingungen zeigte {A} eine abgeklärte Leistung. Schon früh setzte sich die Nummer {rank} der Welt an die Spitze.',
          '{B} versuchte alles, musste sich am Ende aber geschlagen geben. «Heute war einfach jemand besser», gab {B} zu.',
          'Für {A} ist es der {n}. Sieg in dieser Saison.',
        ],
      },
      fr: {
        h: '{A} s’impose à {town}',
        a: '{A} ({nation}) remporte le {comp} de {town} devant {B}.',
        p: [
          'Dans des conditions difficiles, {A} a livré une performance maîtrisée.',
          '{B} a tout tenté mais a dû s’incliner. «Aujourd’hui, il y avait plus fort», a reconnu {B}.',
        ],
      },
    },
    {
      de: {
        h: 'Überraschung: {B} stoppt {A}',
        a: 'Die Nummer {rank} der Welt, {A}, scheitert in {town} überraschend an {B}.',
        p: [
          'Niemand hatte mit diesem Ausgang gerechnet. {B} spielte befreit auf und nutzte jede Schwäche von {A}.',
          '«Ich habe an mich geglaubt», sagte {B} nach dem grössten Erfolg der Karriere.',
        ],
      },
      fr: {
        h: 'Surprise: {B} fait tomber {A}',
        a: 'Le numéro {rank} mondial, {A}, chute à {town} face à {B}.',
        p: ['Personne ne s’attendait à ce résultat. {B} a saisi chaque occasion.'],
      },
    },
    {
      de: {
        h: '{A} nach Sturz im Spital',
        a: 'Schreckmoment in {town}: {A} ({nation}) musste nach einem Sturz ins Spital gebracht werden.',
        p: [
          'Die Ärzte gaben am Abend vorsichtige Entwarnung. {A} hat sich keine schweren Verletzungen zugezogen.',
          'Ob {A} beim nächsten Rennen am Start stehen kann, ist noch offen.',
        ],
      },
      fr: {
        h: '{A} hospitalisé après une chute',
        a: 'Frayeur à {town}: {A} ({nation}) a été transporté à l’hôpital.',
        p: ['Les médecins se sont voulus rassurants. {A} ne souffre pas de blessure grave.'],
      },
    },
    {
      de: {
        h: '{A} greift nach dem Gesamtsieg',
        a: 'Mit einem starken Auftritt in {town} rückt {A} in der Wertung bis auf {n} Punkte an {B} heran.',
        p: [
          'Das Duell um die Spitze spitzt sich zu. {A} liess in {town} keine Zweifel aufkommen.',
          '{B} bleibt vorerst vorne, doch der Vorsprung schmilzt. Die Entscheidung fällt wohl erst beim Saisonfinale.',
        ],
      },
      fr: {
        h: '{A} vise le classement général',
        a: 'Grâce à sa performance à {town}, {A} revient à {n} points de {B}.',
        p: ['Le duel pour la première place s’intensifie.'],
      },
    },
  ],
  short: [
    {
      de: ['{A} verzichtet auf {town}', 'Nach der Verletzung will {A} kein Risiko eingehen.'],
      fr: ['{A} renonce à {town}', '{A} ne veut prendre aucun risque.'],
    },
    {
      de: ['Bestzeit für {A}', '{A} ({nation}) dominiert das Training in {town}.'],
      fr: ['Meilleur temps pour {A}', '{A} ({nation}) domine les essais à {town}.'],
    },
    {
      de: ['{B} mit neuem Trainer', 'Zur neuen Saison setzt {B} auf einen neuen Betreuer.'],
      fr: ['{B} change d’entraîneur', 'Nouveau staff pour {B}.'],
    },
    {
      de: ['{A} in {town} gesetzt', 'Die Nummer {rank} startet als Favorit.'],
      fr: ['{A} tête de série à {town}', 'Le numéro {rank} part favori.'],
    },
  ],
};

/** The one story told with a live stream. */
export const LIVE_STORY = {
  de: {
    h: 'Jetzt live: {A} gegen {B} im Livestream',
    a: 'Verfolgen Sie das Spitzenspiel der {comp} zwischen {A} und {B} live und in voller Länge.',
    p: [
      'Das Duell zwischen {A} und {B} verspricht Spannung bis zur letzten Minute. Beide Teams liegen in der Tabelle dicht beieinander.',
      'Im Livestream sehen Sie die Partie in voller Länge, mit Analysen vor und nach dem Spiel.',
      'Die Aufstellungen: {A} setzt erneut auf {P}, {B} muss auf zwei Stammspieler verzichten.',
    ],
  },
  fr: {
    h: 'En direct: {A} contre {B} en livestream',
    a: 'Suivez le choc de {comp} entre {A} et {B} en direct et en intégralité.',
    p: [
      'Le duel entre {A} et {B} promet du suspense jusqu’à la dernière minute.',
      'Le livestream propose le match en intégralité, avec analyses avant et après la rencontre.',
    ],
  },
};

/**
 * The keys are family names, and subjects() in the gallery code compares with "team" as well.
 * Rumours and transfers exist for teams alone. The team texts also tie the score down: {A} is the
 * winner, so {x} must exceed {y}. The "win" story grants {B} a single goal at most, "big" has {P}
 * score twice and so needs {x} of 2 or more, and "comeback" has {B} leading first and so needs {y}
 * of 1 or more. The "draw" headline prints {x} twice and reads as level whatever {y} is.
 */
export const FAMILIES = { team, individual };

/** Fills the braces of a template from a subject. */
export function fill(template, subject) {
  // With A "Rot", B "Blau", x 3 and y 0, "{A} schlägt {B} mit {x}:{y}" becomes "Rot schlägt Blau
  // mit 3:0". The test is whether the key exists, not whether it has a value: 0 and "" are written
  // as they are, null would appear as the word "null", and a missing key leaves its braces in the
  // text. The subject must be an object, since "in" throws on plain values. The text is walked
  // once, so braces inside an inserted value are not filled again, and a dollar sign in a name has
  // no special meaning because a function supplies the replacement.
  return template.replace(/\{(\w+)\}/g, (whole, key) => (key in subject ? String(subject[key]) : whole));
}
