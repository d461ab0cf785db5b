// Device records and the records they nest.
import { ORGANISATION_ROLES } from '../seed/catalog';
import type {
  DemoData,
  DeviceSeed,
  DeviceState,
  OrganisationSeed,
  PersonSeed,
  ProjectSeed,
} from '../seed/demoData';
import { lastReportEntry } from '../seed/history';
import { isoDate, type Json, type Language } from '../wire';
import { qorModuleDto, translatedEntryDto } from './entries';

/**
 * Turns seed rows into the nested JSON record of a device. deviceDto finds the location, project
 * and organisations by id in the maps of DemoData, then adds the module, the persons and the last
 * status entry; the language reaches that entry alone. This table holds the flags for each state,
 * and its Record type makes a state without a row a compile error. A device in the warning state
 * still counts as ready, while notReady sets no flag at all.
 */
const FLAGS: Record<DeviceState, Json> = {
  ready: { isError: false, isBattery: false, isReady: true, isOffline: false, isWarning: false },
  warning: { isError: false, isBattery: false, isReady: true, isOffline: false, isWarning: true },
  battery: { isError: false, isBattery: true, isReady: false, isOffline: false, isWarning: false },
  error: { isError: true, isBattery: false, isReady: false, isOffline: false, isWarning: false },
  offline: { isError: false, isBattery: false, isReady: false, isOffline: true, isWarning: false },
  notReady: { isError: false, isBattery: false, isReady: false, isOffline: false, isWarning: false },
};

/**
 * The copy is shallow and takes over whatever the seed holds, so a field added to OrganisationSeed
 * also appears in the answers.
 */
export function organisationDto(org: OrganisationSeed): Json {
  return { ...org };
}

export function personDto(person: PersonSeed): Json {
  return { ...person };
}

/** A project as a device nests it: without the counters, which belong to the user's project list. */
export function projectDto(project: ProjectSeed, data: DemoData): Json {
  // A project without a parentId, or with one that is not in the map, is sent without both parent
  // fields. Otherwise the function calls itself for the parent and nests the whole chain up to the
  // root, which ends only if no project is its own ancestor.
  const parent = project.parentId === undefined ? undefined : data.projectById.get(project.parentId);
  return {
    id: project.id,
    name: project.name,
    number: project.number,
    ...(parent ? { parentProjectLoid: parent.logicalObjectId } : {}),
    logicalObjectId: project.logicalObjectId,
    ...(parent ? { parentProject: projectDto(parent, data) } : {}),
  };
}

export function deviceDto(data: DemoData, device: DeviceSeed, language: Language): Json {
  const location = data.locationById.get(device.locationId);
  const project = data.projectById.get(device.projectId);
  // The operator must exist: the links below read its logicalObjectId and would throw on
  // undefined. The owner is optional.
  const operator = data.organisationById.get(device.operatorId)!;
  const owner = device.ownerId === undefined ? undefined : data.organisationById.get(device.ownerId);
  // The position in this list becomes part of the link id: device 7 gives 70 for the operator and
  // 71 for the owner. Keep the operator first so that its id does not depend on whether there is
  // an owner.
  const links = [
    { org: operator, role: ORGANISATION_ROLES[0] },
    ...(owner ? [{ org: owner, role: ORGANISATION_ROLES[2] }] : []),
  ];
  // When a lookup finds nothing, the location or project is left out as a key instead of being
  // sent as null; locationId is sent either way.
  return {
    id: device.id,
    serialNumber: device.serialNumber,
    itemNumber: device.itemNumber,
    manufacturingAndInstallationDate: isoDate(device.manufacturedAt),
    deliveryDate: isoDate(device.deliveredAt),
    norm: 'EN 50171',
    ...(project ? { projectLoid: project.logicalObjectId } : {}),
    locationId: device.locationId,
    deviceDefinitionId: device.definition.id,
    installationDate: isoDate(device.installedAt),
    isActive: device.isActive,
    ...FLAGS[device.state],
    errorType: device.errorType,
    isCurrentlyOffline: device.state === 'offline',
    warrantyEndDate: isoDate(device.warrantyEndsAt),
    logicalObjectId: device.logicalObjectId,
    deviceDefinition: {
      id: device.definition.id,
      name: device.definition.name,
      type: device.definition.type,
    },
    ...(location ? { location: { ...location } } : {}),
    ...(project ? { project: projectDto(project, data) } : {}),
    organisationOperator: organisationDto(operator),
    lastStatusEntry: translatedEntryDto(data, device, lastReportEntry(data, device), language),
    deviceOrganisation: links.map(({ org, role }, i) => ({
      deviceLoid: device.logicalObjectId,
      organisationLoid: org.logicalObjectId,
      deviceOrganisationRoleId: role.deviceOrganisationRoleId,
      id: device.id * 10 + i,
      organisation: organisationDto(org),
      deviceOrganisationRole: { ...role },
    })),
    deviceQormodule: [
      {
        id: device.module.id,
        deviceId: device.id,
        qormoduleId: device.module.id,
        installationDate: isoDate(device.installedAt),
        qormodule: qorModuleDto(device, false),
      },
    ],
    seStatusEntry: [],
    devicePerson: device.persons.map(({ personId, role }) => ({
      personId,
      deviceLoid: device.logicalObjectId,
      person: personDto(data.personById.get(personId)!),
      devicePersonRoleId: role,
      devicePersonRole: { devicePersonRoleId: role, name: role },
    })),
    maintenanceDueDate: isoDate(device.maintenanceDueAt),
  };
}
