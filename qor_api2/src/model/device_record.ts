/*
 * Carries the whole state of a device, with the type of its status entries left open as Entry. A
 * concrete subclass calls deviceInitFromJson with its two entry readers, passes the resulting
 * options to the inherited constructor and uses textForm for its toString. Writing, comparing and
 * hashing are done here for every subclass. Each of these steps spells out the field list by hand,
 * so a new field must be added to the class, the constructor, toJson, equals, hashCode, textForm
 * and the reader.
 */
import {
  dateTimeToJson,
  fieldEquals,
  hashFields,
  isSameType,
  jsonBool,
  jsonDateTime,
  jsonInt,
  jsonString,
  recordText,
  type DateTime,
  type JsonObject,
  type JsonMap,
  type RecordInit,
} from '../api_helper';
import { DeviceDefinitionDTO } from './device_definition_dto';
// eslint-disable-next-line import-x/no-cycle -- its organisation and module links name their device
import { DeviceOrganisationDTO } from './device_organisation_dto';
import { DevicePersonDTO } from './device_person_dto';
import { DeviceQorModuleDTO } from './device_qor_module_dto';
import { ErrorType } from './error_type';
import { LocationDTO } from './location_dto';
import { OrganisationDTO } from './organisation_dto';
import { ProjectDTO } from './project_dto';

/**
 * The fields and code that DeviceDTO and DeviceTranslatedDTO share: the two differ only in the kind of
 * status entry they carry, so they are this record with the entry type filled in.
 */
// RecordInit cannot see through a field typed by a type parameter, so the two entry fields are named here.
export type DeviceInit<Entry> = Omit<RecordInit<DeviceRecord<never>>, 'lastStatusEntry' | 'seStatusEntry'> & {
  /**
   * Leaving the key out, passing undefined and passing null have the same result: the constructor
   * stores null.
   */
  lastStatusEntry?: Entry | null;
  /**
   * The list and its elements can each be null, so code that walks it has to check both.
   */
  seStatusEntry?: (Entry | null)[] | null;
};

/**
 * Being abstract, the record cannot be created itself; a subclass fills in Entry and adds its own
 * fromJson and toString. It needs no constructor of its own, since the one here already takes
 * options with the right entry type.
 */
export abstract class DeviceRecord<Entry> {
  id: number | null;
  serialNumber: string | null;
  itemNumber: string | null;
  manufacturingAndInstallationDate: DateTime | null;
  deliveryDate: DateTime | null;
  norm: string | null;
  /**
   * This id and the nested project further down are read from separate keys. Setting one does not
   * update the other, and the same holds for the location and device definition pairs.
   */
  projectLoid: string | null;
  locationId: number | null;
  deviceDefinitionId: number | null;
  installationDate: DateTime | null;
  /**
   * The flags have three states: null means that no value was given and is kept apart from false,
   * in comparisons as well as in the JSON. Nothing here makes them exclude one another, so several
   * can be true at once.
   */
  isActive: boolean | null;
  isError: boolean | null;
  isBattery: boolean | null;
  isReady: boolean | null;
  isOffline: boolean | null;
  isWarning: boolean | null;
  errorType: ErrorType | null;
  /**
   * Stored as its own value and not worked out from isOffline, so the two may differ.
   */
  isCurrentlyOffline: boolean | null;
  warrantyEndDate: DateTime | null;
  logicalObjectId: string | null;
  deviceDefinition: DeviceDefinitionDTO | null;
  location: LocationDTO | null;
  project: ProjectDTO | null;
  organisationOperator: OrganisationDTO | null;
  /**
   * Read from its own key. It is not taken from seStatusEntry, so changing that list leaves this
   * entry as it was.
   */
  lastStatusEntry: Entry | null;
  /**
   * A list in spite of the singular name, as are deviceQormodule, seStatusEntry and devicePerson.
   * The names equal the JSON keys, so renaming a property here means keeping the old key in toJson
   * and in the reader.
   */
  deviceOrganisation: (DeviceOrganisationDTO | null)[] | null;
  deviceQormodule: (DeviceQorModuleDTO | null)[] | null;
  seStatusEntry: (Entry | null)[] | null;
  devicePerson: (DevicePersonDTO | null)[] | null;
  maintenanceDueDate: DateTime | null;

  /**
   * The default argument allows a call without options, which gives a device whose fields are all
   * null.
   */
  constructor(init: DeviceInit<Entry> = {}) {
    this.id = init.id ?? null;
    this.serialNumber = init.serialNumber ?? null;
    this.itemNumber = init.itemNumber ?? null;
    this.manufacturingAndInstallationDate = init.manufacturingAndInstallationDate ?? null;
    this.deliveryDate = init.deliveryDate ?? null;
    this.norm = init.norm ?? null;
    this.projectLoid = init.projectLoid ?? null;
    this.locationId = init.locationId ?? null;
    this.deviceDefinitionId = init.deviceDefinitionId ?? null;
    this.installationDate = init.installationDate ?? null;
    // The ?? operator replaces only null and undefined. With || a false flag would turn into null
    // and then vanish from the JSON.
    this.isActive = init.isActive ?? null;
    this.isError = init.isError ?? null;
    this.isBattery = init.isBattery ?? null;
    this.isReady = init.isReady ?? null;
    this.isOffline = init.isOffline ?? null;
    this.isWarning = init.isWarning ?? null;
    this.errorType = init.errorType ?? null;
    this.isCurrentlyOffline = init.isCurrentlyOffline ?? null;
    this.warrantyEndDate = init.warrantyEndDate ?? null;
    this.logicalObjectId = init.logicalObjectId ?? null;
    this.deviceDefinition = init.deviceDefinition ?? null;
    this.location = init.location ?? null;
    this.project = init.project ?? null;
    this.organisationOperator = init.organisationOperator ?? null;
    this.lastStatusEntry = init.lastStatusEntry ?? null;
    // The array is kept by reference, not copied, so a later push to the caller's array also shows
    // up in this record.
    this.deviceOrganisation = init.deviceOrganisation ?? null;
    this.deviceQormodule = init.deviceQormodule ?? null;
    this.seStatusEntry = init.seStatusEntry ?? null;
    this.devicePerson = init.devicePerson ?? null;
    this.maintenanceDueDate = init.maintenanceDueDate ?? null;
  }

  toJson(): JsonMap {
    // Starts empty and gains a key only for a field that has a value, so a reader of the result
    // cannot tell an unset field from one that was explicitly null.
    const json: JsonMap = {};
    if (this.id != null) json.id = this.id;
    if (this.serialNumber != null) json.serialNumber = this.serialNumber;
    if (this.itemNumber != null) json.itemNumber = this.itemNumber;
    // Date fields must pass through dateTimeToJson, here and at the other five dates; the rest are
    // assigned as they are.
    if (this.manufacturingAndInstallationDate != null)
      json.manufacturingAndInstallationDate = dateTimeToJson(this.manufacturingAndInstallationDate);
    if (this.deliveryDate != null) json.deliveryDate = dateTimeToJson(this.deliveryDate);
    if (this.norm != null) json.norm = this.norm;
    if (this.projectLoid != null) json.projectLoid = this.projectLoid;
    if (this.locationId != null) json.locationId = this.locationId;
    if (this.deviceDefinitionId != null) json.deviceDefinitionId = this.deviceDefinitionId;
    if (this.installationDate != null) json.installationDate = dateTimeToJson(this.installationDate);
    // False is a value and is written. A device with isActive false and isError null gives
    // isActive: false and no isError key.
    if (this.isActive != null) json.isActive = this.isActive;
    if (this.isError != null) json.isError = this.isError;
    if (this.isBattery != null) json.isBattery = this.isBattery;
    if (this.isReady != null) json.isReady = this.isReady;
    if (this.isOffline != null) json.isOffline = this.isOffline;
    if (this.isWarning != null) json.isWarning = this.isWarning;
    if (this.errorType != null) json.errorType = this.errorType;
    if (this.isCurrentlyOffline != null) json.isCurrentlyOffline = this.isCurrentlyOffline;
    if (this.warrantyEndDate != null) json.warrantyEndDate = dateTimeToJson(this.warrantyEndDate);
    if (this.logicalObjectId != null) json.logicalObjectId = this.logicalObjectId;
    if (this.deviceDefinition != null) json.deviceDefinition = this.deviceDefinition;
    if (this.location != null) json.location = this.location;
    if (this.project != null) json.project = this.project;
    if (this.organisationOperator != null) json.organisationOperator = this.organisationOperator;
    // Entry has no constraint, so the compiler does not check that an entry can be turned into
    // JSON. A new entry type has to bring its own toJSON if its plain properties are not the
    // wanted form.
    if (this.lastStatusEntry != null) json.lastStatusEntry = this.lastStatusEntry;
    if (this.deviceOrganisation != null) json.deviceOrganisation = this.deviceOrganisation;
    // An empty array is not null and is written as []. The listFromJson that fills this field
    // returns an array, never null, by its type, so a device that was read can write this key even
    // without any links.
    if (this.deviceQormodule != null) json.deviceQormodule = this.deviceQormodule;
    if (this.seStatusEntry != null) json.seStatusEntry = this.seStatusEntry;
    if (this.devicePerson != null) json.devicePerson = this.devicePerson;
    if (this.maintenanceDueDate != null) json.maintenanceDueDate = dateTimeToJson(this.maintenanceDueDate);
    return json;
  }

  toJSON(): JsonMap {
    // Subclasses inherit this hook, so a device nested in another record is written through toJson
    // when the outer one is stringified.
    return this.toJson();
  }

  equals(other: unknown): boolean {
    // The identity test answers first and spares the long comparison, which otherwise goes through
    // nested records and lists too. The && chain stops at the first field that differs, so the
    // cheap id and number fields come before the nested ones.
    return (
      this === other ||
      (isSameType(this, other) &&
        fieldEquals(this.id, other.id) &&
        fieldEquals(this.serialNumber, other.serialNumber) &&
        fieldEquals(this.itemNumber, other.itemNumber) &&
        fieldEquals(this.manufacturingAndInstallationDate, other.manufacturingAndInstallationDate) &&
        fieldEquals(this.deliveryDate, other.deliveryDate) &&
        fieldEquals(this.norm, other.norm) &&
        fieldEquals(this.projectLoid, other.projectLoid) &&
        fieldEquals(this.locationId, other.locationId) &&
        fieldEquals(this.deviceDefinitionId, other.deviceDefinitionId) &&
        fieldEquals(this.installationDate, other.installationDate) &&
        fieldEquals(this.isActive, other.isActive) &&
        fieldEquals(this.isError, other.isError) &&
        fieldEquals(this.isBattery, other.isBattery) &&
        fieldEquals(this.isReady, other.isReady) &&
        fieldEquals(this.isOffline, other.isOffline) &&
        fieldEquals(this.isWarning, other.isWarning) &&
        fieldEquals(this.errorType, other.errorType) &&
        fieldEquals(this.isCurrentlyOffline, other.isCurrentlyOffline) &&
        fieldEquals(this.warrantyEndDate, other.warrantyEndDate) &&
        fieldEquals(this.logicalObjectId, other.logicalObjectId) &&
        fieldEquals(this.deviceDefinition, other.deviceDefinition) &&
        fieldEquals(this.location, other.location) &&
        fieldEquals(this.project, other.project) &&
        fieldEquals(this.organisationOperator, other.organisationOperator) &&
        fieldEquals(this.lastStatusEntry, other.lastStatusEntry) &&
        fieldEquals(this.deviceOrganisation, other.deviceOrganisation) &&
        fieldEquals(this.deviceQormodule, other.deviceQormodule) &&
        fieldEquals(this.seStatusEntry, other.seStatusEntry) &&
        fieldEquals(this.devicePerson, other.devicePerson) &&
        fieldEquals(this.maintenanceDueDate, other.maintenanceDueDate))
    );
  }

  get hashCode(): number {
    // Computed anew at each access from fields that can be reassigned. A hash stored earlier no
    // longer fits once a field has changed, so do not alter a device while it serves as a key by
    // this value.
    return hashFields(
      this.id,
      this.serialNumber,
      this.itemNumber,
      this.manufacturingAndInstallationDate,
      this.deliveryDate,
      this.norm,
      this.projectLoid,
      this.locationId,
      this.deviceDefinitionId,
      this.installationDate,
      this.isActive,
      this.isError,
      this.isBattery,
      this.isReady,
      this.isOffline,
      this.isWarning,
      this.errorType,
      this.isCurrentlyOffline,
      this.warrantyEndDate,
      this.logicalObjectId,
      this.deviceDefinition,
      this.location,
      this.project,
      this.organisationOperator,
      this.lastStatusEntry,
      this.deviceOrganisation,
      this.deviceQormodule,
      this.seStatusEntry,
      this.devicePerson,
      this.maintenanceDueDate,
    );
  }

  // Each twin passes its own name, so that its text form begins with it.
  protected textForm(typeName: string): string {
    // The device search matches against this text for DeviceTranslatedDTO, so adding, renaming or
    // dropping an entry here can change what a search finds, not just what a log shows.
    return recordText(typeName, {
      id: this.id,
      serialNumber: this.serialNumber,
      itemNumber: this.itemNumber,
      manufacturingAndInstallationDate: this.manufacturingAndInstallationDate,
      deliveryDate: this.deliveryDate,
      norm: this.norm,
      projectLoid: this.projectLoid,
      locationId: this.locationId,
      deviceDefinitionId: this.deviceDefinitionId,
      installationDate: this.installationDate,
      isActive: this.isActive,
      isError: this.isError,
      isBattery: this.isBattery,
      isReady: this.isReady,
      isOffline: this.isOffline,
      isWarning: this.isWarning,
      errorType: this.errorType,
      isCurrentlyOffline: this.isCurrentlyOffline,
      warrantyEndDate: this.warrantyEndDate,
      logicalObjectId: this.logicalObjectId,
      deviceDefinition: this.deviceDefinition,
      location: this.location,
      project: this.project,
      organisationOperator: this.organisationOperator,
      lastStatusEntry: this.lastStatusEntry,
      deviceOrganisation: this.deviceOrganisation,
      deviceQormodule: this.deviceQormodule,
      seStatusEntry: this.seStatusEntry,
      devicePerson: this.devicePerson,
      maintenanceDueDate: this.maintenanceDueDate,
    });
  }
}

/** The constructor options read from a device object; the twin's entry readers fill in the entries. */
export function deviceInitFromJson<Entry>(
  m: JsonObject,
  entryFromJson: (json: unknown) => Entry | null,
  entryListFromJson: (json: unknown) => (Entry | null)[],
): DeviceInit<Entry> {
  // Returns plain options because the abstract class cannot be instantiated here; the subclass
  // passes them to its own constructor. The caller has already dealt with null and called
  // asJsonObject. Both entry readers run even when their key is absent, so they must accept
  // undefined, and they are called without a receiver, so they must not rely on this.
  return {
    id: jsonInt(m, 'id'),
    serialNumber: jsonString(m, 'serialNumber'),
    itemNumber: jsonString(m, 'itemNumber'),
    manufacturingAndInstallationDate: jsonDateTime(m, 'manufacturingAndInstallationDate'),
    deliveryDate: jsonDateTime(m, 'deliveryDate'),
    norm: jsonString(m, 'norm'),
    projectLoid: jsonString(m, 'projectLoid'),
    locationId: jsonInt(m, 'locationId'),
    deviceDefinitionId: jsonInt(m, 'deviceDefinitionId'),
    installationDate: jsonDateTime(m, 'installationDate'),
    isActive: jsonBool(m, 'isActive'),
    isError: jsonBool(m, 'isError'),
    isBattery: jsonBool(m, 'isBattery'),
    isReady: jsonBool(m, 'isReady'),
    isOffline: jsonBool(m, 'isOffline'),
    isWarning: jsonBool(m, 'isWarning'),
    errorType: ErrorType.fromJson(m.errorType),
    isCurrentlyOffline: jsonBool(m, 'isCurrentlyOffline'),
    warrantyEndDate: jsonDateTime(m, 'warrantyEndDate'),
    logicalObjectId: jsonString(m, 'logicalObjectId'),
    deviceDefinition: DeviceDefinitionDTO.fromJson(m.deviceDefinition),
    location: LocationDTO.fromJson(m.location),
    project: ProjectDTO.fromJson(m.project),
    organisationOperator: OrganisationDTO.fromJson(m.organisationOperator),
    lastStatusEntry: entryFromJson(m.lastStatusEntry),
    deviceOrganisation: DeviceOrganisationDTO.listFromJson(m.deviceOrganisation),
    deviceQormodule: DeviceQorModuleDTO.listFromJson(m.deviceQormodule),
    seStatusEntry: entryListFromJson(m.seStatusEntry),
    devicePerson: DevicePersonDTO.listFromJson(m.devicePerson),
    maintenanceDueDate: jsonDateTime(m, 'maintenanceDueDate'),
  };
}
