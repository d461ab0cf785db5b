import { CredentialsQueryResponse } from './model/credentials_query_response';
import { CredentialsUpdateAuthValueRequest } from './model/credentials_update_auth_value_request';
import { DeviceDefinitionDTO } from './model/device_definition_dto';
import { DeviceDTO } from './model/device_dto';
import { DeviceOrganisationDTO } from './model/device_organisation_dto';
import { DeviceOrganisationRoleDTO } from './model/device_organisation_role_dto';
import { DevicePersonDTO } from './model/device_person_dto';
import { DevicePersonRoleDTO } from './model/device_person_role_dto';
import { DevicePersonRoleIdTypeTransformer } from './model/device_person_role_id';
import { DeviceQorModuleDTO } from './model/device_qor_module_dto';
import { DeviceTranslatedDTO } from './model/device_translated_dto';
import { EAuthTypeTypeTransformer } from './model/e_auth_type';
import { EDatapointTypeTransformer } from './model/e_datapoint';
import { EmailNotificationSettingsDTO } from './model/email_notification_settings_dto';
import { ErrorTypeTypeTransformer } from './model/error_type';
import { GroupDevicesDTO } from './model/group_devices_dto';
import { GroupDTO } from './model/group_dto';
import { LocationDTO } from './model/location_dto';
import { Luminaire } from './model/luminaire';
import { MobileDeviceDetailsDTO } from './model/mobile_device_details_dto';
import { MobileDeviceInformationDTO } from './model/mobile_device_information_dto';
import { MobileDeviceInformationDTOWithDetails } from './model/mobile_device_information_dto_with_details';
import { OrganisationDTO } from './model/organisation_dto';
import { PersonDTO } from './model/person_dto';
import { ProjectDTO } from './model/project_dto';
import { PryxStartupMessageInfo } from './model/pryx_startup_message_info';
import { SeCircuitCurrentDTO } from './model/se_circuit_current_dto';
import { SeConfigurationDTO } from './model/se_configuration_dto';
import { SeConnectionInfoDTO } from './model/se_connection_info_dto';
import { SeHostDeviceDTO } from './model/se_host_device_dto';
import { SeInteractionResultDetailDTO } from './model/se_interaction_result_detail_dto';
import { SeInteractionResultDTO } from './model/se_interaction_result_dto';
import { SeLinkedDeviceDTO } from './model/se_linked_device_dto';
import { SePortInformationDTO } from './model/se_port_information_dto';
import { SePredictiveMaintenanceDataDTO } from './model/se_predictive_maintenance_data_dto';
import { SePredictiveMaintenanceDTO } from './model/se_predictive_maintenance_dto';
import { SeQORModuleDTO } from './model/se_qor_module_dto';
import { SeSourceProtocolDTO } from './model/se_source_protocol_dto';
import { SeStatusEntryDTO } from './model/se_status_entry_dto';
import { SeStatusEntryResetCauseEnumTypeTransformer } from './model/se_status_entry_reset_cause_enum';
import { SeStatusEntryShortDTO } from './model/se_status_entry_short_dto';
import { SeStatusEntryStatusMessageDTO } from './model/se_status_entry_status_message_dto';
import { SeStatusEntryTranslatedDTO } from './model/se_status_entry_translated_dto';
import { SeStatusEntryTypeDTO } from './model/se_status_entry_type_dto';
import { SeStatusEntryTypeEnumTypeTransformer } from './model/se_status_entry_type_enum';
import { SeStatusMessageDTO } from './model/se_status_message_dto';
import { SeUpschargerDTO } from './model/se_upscharger_dto';
import { SeVeltocontrollerModuleDTO } from './model/se_veltocontroller_module_dto';
import { SeVeltoluminaireModuleDTO } from './model/se_veltoluminaire_module_dto';
import { StatusEntrySP } from './model/status_entry_sp';
import { TokenRequestDTO } from './model/token_request_dto';
import { UserInfoDTO } from './model/user_info_dto';
import { VersionDTO } from './model/version_dto';

// Every record and enumeration that replies can be read as, by the type name the operations pass.
export const typeDecoders: ReadonlyMap<string, (value: unknown) => unknown> = new Map<
  string,
  (value: unknown) => unknown
>([
  ['CredentialsQueryResponse', CredentialsQueryResponse.fromJson],
  ['CredentialsUpdateAuthValueRequest', CredentialsUpdateAuthValueRequest.fromJson],
  ['DeviceDTO', DeviceDTO.fromJson],
  ['DeviceDefinitionDTO', DeviceDefinitionDTO.fromJson],
  ['DeviceOrganisationDTO', DeviceOrganisationDTO.fromJson],
  ['DeviceOrganisationRoleDTO', DeviceOrganisationRoleDTO.fromJson],
  ['DevicePersonDTO', DevicePersonDTO.fromJson],
  ['DevicePersonRoleDTO', DevicePersonRoleDTO.fromJson],
  ['DevicePersonRoleId', (value) => new DevicePersonRoleIdTypeTransformer().decode(value)],
  ['DeviceQorModuleDTO', DeviceQorModuleDTO.fromJson],
  ['DeviceTranslatedDTO', DeviceTranslatedDTO.fromJson],
  ['EAuthType', (value) => new EAuthTypeTypeTransformer().decode(value)],
  ['EDatapoint', (value) => new EDatapointTypeTransformer().decode(value)],
  ['EmailNotificationSettingsDTO', EmailNotificationSettingsDTO.fromJson],
  ['ErrorType', (value) => new ErrorTypeTypeTransformer().decode(value)],
  ['GroupDTO', GroupDTO.fromJson],
  ['GroupDevicesDTO', GroupDevicesDTO.fromJson],
  ['LocationDTO', LocationDTO.fromJson],
  ['Luminaire', Luminaire.fromJson],
  ['MobileDeviceDetailsDTO', MobileDeviceDetailsDTO.fromJson],
  ['MobileDeviceInformationDTO', MobileDeviceInformationDTO.fromJson],
  ['MobileDeviceInformationDTOWithDetails', MobileDeviceInformationDTOWithDetails.fromJson],
  ['OrganisationDTO', OrganisationDTO.fromJson],
  ['PersonDTO', PersonDTO.fromJson],
  ['ProjectDTO', ProjectDTO.fromJson],
  ['PryxStartupMessageInfo', PryxStartupMessageInfo.fromJson],
  ['SeCircuitCurrentDTO', SeCircuitCurrentDTO.fromJson],
  ['SeConfigurationDTO', SeConfigurationDTO.fromJson],
  ['SeConnectionInfoDTO', SeConnectionInfoDTO.fromJson],
  ['SeHostDeviceDTO', SeHostDeviceDTO.fromJson],
  ['SeInteractionResultDTO', SeInteractionResultDTO.fromJson],
  ['SeInteractionResultDetailDTO', SeInteractionResultDetailDTO.fromJson],
  ['SeLinkedDeviceDTO', SeLinkedDeviceDTO.fromJson],
  ['SePortInformationDTO', SePortInformationDTO.fromJson],
  ['SePredictiveMaintenanceDTO', SePredictiveMaintenanceDTO.fromJson],
  ['SePredictiveMaintenanceDataDTO', SePredictiveMaintenanceDataDTO.fromJson],
  ['SeQORModuleDTO', SeQORModuleDTO.fromJson],
  ['SeSourceProtocolDTO', SeSourceProtocolDTO.fromJson],
  ['SeStatusEntryDTO', SeStatusEntryDTO.fromJson],
  ['SeStatusEntryResetCauseEnum', (value) => new SeStatusEntryResetCauseEnumTypeTransformer().decode(value)],
  ['SeStatusEntryShortDTO', SeStatusEntryShortDTO.fromJson],
  ['SeStatusEntryStatusMessageDTO', SeStatusEntryStatusMessageDTO.fromJson],
  ['SeStatusEntryTranslatedDTO', SeStatusEntryTranslatedDTO.fromJson],
  ['SeStatusEntryTypeDTO', SeStatusEntryTypeDTO.fromJson],
  ['SeStatusEntryTypeEnum', (value) => new SeStatusEntryTypeEnumTypeTransformer().decode(value)],
  ['SeStatusMessageDTO', SeStatusMessageDTO.fromJson],
  ['SeUpschargerDTO', SeUpschargerDTO.fromJson],
  ['SeVeltocontrollerModuleDTO', SeVeltocontrollerModuleDTO.fromJson],
  ['SeVeltoluminaireModuleDTO', SeVeltoluminaireModuleDTO.fromJson],
  ['StatusEntrySP', StatusEntrySP.fromJson],
  ['TokenRequestDTO', TokenRequestDTO.fromJson],
  ['UserInfoDTO', UserInfoDTO.fromJson],
  ['VersionDTO', VersionDTO.fromJson],
]);
