// The REST client of the monitoring backend: every public name of the package.
export {
  ApiClient,
  defaultApiClient,
  serializeAsync,
  type ApiTransport,
  type HttpClient,
  type HttpResponse,
} from './api_client';
export { ApiException } from './api_exception';
export { parameterToString, type JsonMap, type RecordInit } from './api_helper';
export { Authentication } from './auth/authentication';
export { ApiKeyAuth } from './auth/api_key_auth';
export { DateTime } from './date_time';
export { Enumeration } from './enumeration';
export { ArgumentError, Exception, FormatException } from './exception';
export { JsonReal, jsonText, parseJson, type JsonObject, type JsonValue } from './json';
export { QueryParam } from './query_param';
export { HttpClientException, IOException, SocketException, TlsException } from './transport_exception';

export { AuthApi } from './api/auth_api';
export { DeviceApi } from './api/device_api';
export { EmailNotificationApi } from './api/email_notification_api';
export { GroupApi } from './api/group_api';
export { InteractionApi } from './api/interaction_api';
export { ProjectApi } from './api/project_api';
export { PushNotificationApi } from './api/push_notification_api';
export { StatusEntryApi } from './api/status_entry_api';

export { CredentialsQueryResponse } from './model/credentials_query_response';
export { CredentialsUpdateAuthValueRequest } from './model/credentials_update_auth_value_request';
export { DeviceDefinitionDTO } from './model/device_definition_dto';
export { DeviceDTO } from './model/device_dto';
export { DeviceOrganisationDTO } from './model/device_organisation_dto';
export { DeviceOrganisationRoleDTO } from './model/device_organisation_role_dto';
export { DevicePersonDTO } from './model/device_person_dto';
export { DevicePersonRoleDTO } from './model/device_person_role_dto';
export { DevicePersonRoleId, DevicePersonRoleIdTypeTransformer } from './model/device_person_role_id';
export { DeviceQorModuleDTO } from './model/device_qor_module_dto';
export { DeviceTranslatedDTO } from './model/device_translated_dto';
export { EAuthType, EAuthTypeTypeTransformer } from './model/e_auth_type';
export { EDatapoint, EDatapointTypeTransformer } from './model/e_datapoint';
export { EmailNotificationSettingsDTO } from './model/email_notification_settings_dto';
export { ErrorType, ErrorTypeTypeTransformer } from './model/error_type';
export { GroupDevicesDTO } from './model/group_devices_dto';
export { GroupDTO } from './model/group_dto';
export { LocationDTO } from './model/location_dto';
export { Luminaire } from './model/luminaire';
export { MobileDeviceDetailsDTO } from './model/mobile_device_details_dto';
export { MobileDeviceInformationDTO } from './model/mobile_device_information_dto';
export { MobileDeviceInformationDTOWithDetails } from './model/mobile_device_information_dto_with_details';
export { OrganisationDTO } from './model/organisation_dto';
export { PersonDTO } from './model/person_dto';
export { ProjectDTO } from './model/project_dto';
export { PryxStartupMessageInfo } from './model/pryx_startup_message_info';
export { SeCircuitCurrentDTO } from './model/se_circuit_current_dto';
export { SeConfigurationDTO } from './model/se_configuration_dto';
export { SeConnectionInfoDTO } from './model/se_connection_info_dto';
export { SeHostDeviceDTO } from './model/se_host_device_dto';
export { SeInteractionResultDetailDTO } from './model/se_interaction_result_detail_dto';
export { SeInteractionResultDTO } from './model/se_interaction_result_dto';
export { SeLinkedDeviceDTO } from './model/se_linked_device_dto';
export { SePortInformationDTO } from './model/se_port_information_dto';
export { SePredictiveMaintenanceDataDTO } from './model/se_predictive_maintenance_data_dto';
export { SePredictiveMaintenanceDTO } from './model/se_predictive_maintenance_dto';
export { SeQORModuleDTO } from './model/se_qor_module_dto';
export { SeSourceProtocolDTO } from './model/se_source_protocol_dto';
export { SeStatusEntryDTO } from './model/se_status_entry_dto';
export {
  SeStatusEntryResetCauseEnum,
  SeStatusEntryResetCauseEnumTypeTransformer,
} from './model/se_status_entry_reset_cause_enum';
export { SeStatusEntryShortDTO } from './model/se_status_entry_short_dto';
export { SeStatusEntryStatusMessageDTO } from './model/se_status_entry_status_message_dto';
export { SeStatusEntryTranslatedDTO } from './model/se_status_entry_translated_dto';
export { SeStatusEntryTypeDTO } from './model/se_status_entry_type_dto';
export {
  SeStatusEntryTypeEnum,
  SeStatusEntryTypeEnumTypeTransformer,
} from './model/se_status_entry_type_enum';
export { SeStatusMessageDTO } from './model/se_status_message_dto';
export { SeUpschargerDTO } from './model/se_upscharger_dto';
export { SeVeltocontrollerModuleDTO } from './model/se_veltocontroller_module_dto';
export { SeVeltoluminaireModuleDTO } from './model/se_veltoluminaire_module_dto';
export { StatusEntrySP } from './model/status_entry_sp';
export { TokenRequestDTO } from './model/token_request_dto';
export { UserInfoDTO } from './model/user_info_dto';
export { VersionDTO } from './model/version_dto';
