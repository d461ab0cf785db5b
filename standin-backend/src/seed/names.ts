// Invented names for the demo data.

export const FIRST_NAMES = [
  'Anna',
  'Jonas',
  'Mira',
  'Lukas',
  'Clara',
  'Felix',
  'Ida',
  'Paul',
  'Greta',
  'Emil',
  'Lena',
  'Oskar',
  'Frieda',
  'Theo',
  'Nora',
  'Henrik',
  'Ylva',
  'Matteo',
  'Selin',
  'Ben',
];

/**
 * The fixed demo accounts do not draw on these lists: seedAccounts writes their first and last
 * names out itself, so edits here leave those accounts as they are.
 */
export const LAST_NAMES = [
  'Lindqvist',
  'Hartmann',
  'Okafor',
  'Brunner',
  'Vogtland',
  'Sommerfeld',
  'Kessler',
  'Marquardt',
  'Albrecht',
  'Ferreira',
  'Winterberg',
  'Novak',
  'Eichhorn',
  'Tamura',
  'Rosenthal',
  'Haberl',
];

/** Towns with country code and postal code. */
export const TOWNS: ReadonlyArray<readonly [country: string, postalCode: string, place: string]> = [
  ['DE', '10115', 'Berlin'],
  ['DE', '20095', 'Hamburg'],
  ['DE', '50667', 'Köln'],
  ['DE', '80331', 'München'],
  ['DE', '70173', 'Stuttgart'],
  ['DE', '04109', 'Leipzig'],
  ['AT', '1010', 'Wien'],
  ['AT', '5020', 'Salzburg'],
  ['CH', '8001', 'Zürich'],
  ['CH', '3011', 'Bern'],
];

export const STREETS = [
  'Lindenallee',
  'Hafenstraße',
  'Am Mühlbach',
  'Ringstraße',
  'Birkenweg',
  'Industriepark',
  'Marktplatz',
  'Uferpromenade',
  'Schulstraße',
  'Gartenfeld',
  'Bahnhofstraße',
  'Talweg',
];

export const SITES = [
  'Stadthalle',
  'Klinikum Nord',
  'Logistikzentrum',
  'Gymnasium am Park',
  'Rathaus',
  'Messehalle',
  'Bürohaus Quadra',
  'Tiefgarage Zentrum',
  'Hotel Seeblick',
  'Werk 3',
  'Bibliothek',
  'Einkaufszentrum Arkaden',
];

export const SITE_PARTS = [
  'Haupteingang',
  'Treppenhaus Ost',
  'Untergeschoss',
  'Technikraum',
  'Anbau Süd',
  'Halle B',
];

/**
 * Each pair holds the full name first and the short form second. The first full name is also
 * written out as the company attribute in seedAccounts, so renaming it here alone makes the two
 * differ.
 */
export const ORGANISATIONS: ReadonlyArray<readonly [name: string, shortName: string]> = [
  ['Lichtwerk Facility Services GmbH', 'Lichtwerk'],
  ['Nordlicht Gebäudetechnik AG', 'Nordlicht'],
  ['Helion Sicherheitssysteme KG', 'Helion'],
  ['Stadtwerke Auenfeld', 'SW Auenfeld'],
  ['Corvin Immobilien GmbH', 'Corvin'],
  ['Alpenblick Hotelbetriebe', 'Alpenblick'],
];

export const PROJECT_NAMES = [
  'Campus Nord',
  'Klinikum Erweiterung',
  'Hafenquartier',
  'Schulzentrum West',
  'Messe Neubau',
  'Altstadt Sanierung',
  'Logistikpark A7',
  'Bürocampus Süd',
  'Bahnhofsumbau',
  'Wohnpark am See',
];

/**
 * The luminaires function picks one of these and adds a number, giving names such as 'Flur 12'.
 * Nothing there prevents two luminaires of a device from getting the same name. Changing the order
 * or length of the list can rename luminaires under an unchanged seed.
 */
export const LUMINAIRE_PLACES = [
  'Treppenhaus',
  'Flur',
  'Notausgang',
  'Foyer',
  'Tiefgarage',
  'Lager',
  'Büro',
  'Aufzugsvorraum',
  'Technik',
  'Halle',
];
