// Fixed catalogues of the demo data: device models, source protocols and organisation roles.

export interface DefinitionSeed {
  id: number;
  name: string;
  type: string;
  /** Share of the devices built on this model (relative weight). */
  weight: number;
}

// Names starting with "VR" and containing "QN" mark the two device families the app tells apart.
export const DEFINITIONS: readonly DefinitionSeed[] = [
  { id: 1, name: 'QN-Central 48', type: 'CentralBattery', weight: 3 },
  { id: 2, name: 'QN-Central 216', type: 'CentralBattery', weight: 2 },
  { id: 3, name: 'VR-Compact 24', type: 'GroupBattery', weight: 3 },
  { id: 4, name: 'VR-Line 12', type: 'GroupBattery', weight: 2 },
  { id: 5, name: 'Lumora Guard 8', type: 'SingleBattery', weight: 3 },
  { id: 6, name: 'Lumora Hub 64', type: 'Controller', weight: 1 },
];

export const SOURCE_PROTOCOLS = [
  { id: 1, sourceProtocol: 'mqtt' },
  { id: 2, sourceProtocol: 'qnc' },
  { id: 3, sourceProtocol: 'rest' },
] as const;

export const ORGANISATION_ROLES = [
  { deviceOrganisationRoleId: 1, name: 'Operator' },
  { deviceOrganisationRoleId: 2, name: 'Maintenance' },
  { deviceOrganisationRoleId: 3, name: 'Owner' },
] as const;

export function isQn(definition: DefinitionSeed): boolean {
  return definition.name.includes('QN');
}
