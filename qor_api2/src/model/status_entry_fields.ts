// The runs of fields the status-entry forms share, in the order each of them carries them.
import type { FieldNames } from './record_fields';
import type { SeStatusEntryDTO } from './se_status_entry_dto';
import type { SeStatusEntryShortDTO } from './se_status_entry_short_dto';
import type { SeStatusEntryTranslatedDTO } from './se_status_entry_translated_dto';

/** The fields that open every form of a status entry. */
export const STATUS_ENTRY_HEAD_FIELDS = [
  'statusEntryTypeId',
  'sourceIdentification',
  'timestamp',
  'sourceProtocolId',
  'writeTimestamp',
  'moduleVersion',
  'portInformation',
  'logicalObjectId',
] as const satisfies FieldNames<SeStatusEntryShortDTO> &
  FieldNames<SeStatusEntryDTO> &
  FieldNames<SeStatusEntryTranslatedDTO>;

/** The fields that close the full and the translated form, after their message lists. */
export const STATUS_ENTRY_TAIL_FIELDS = [
  'seLinkedDevice',
  'hostDevice',
  'interactionResult',
  'qormodule',
  'predictiveMaintenance',
  'veltocontrollerModule',
  'sourceProtocol',
  'vvltoluminaireModule',
  'veltoluminaireModule',
  'statusEntryType',
  'upscharger',
  'resetCause',
] as const satisfies FieldNames<SeStatusEntryDTO> & FieldNames<SeStatusEntryTranslatedDTO>;
