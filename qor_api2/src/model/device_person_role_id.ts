import { decodeEnum, Enumeration, enumIndex } from '../api_helper';

/** The role of a device's contact person. */
export class DevicePersonRoleId extends Enumeration {
  static readonly EmployeeSales = new DevicePersonRoleId('EmployeeSales');
  static readonly EmployeeService = new DevicePersonRoleId('EmployeeService');
  static readonly ContactPerson = new DevicePersonRoleId('ContactPerson');
  static readonly ContactPersonMaintenance = new DevicePersonRoleId('ContactPersonMaintenance');
  static readonly CustomerMaintenance = new DevicePersonRoleId('CustomerMaintenance');
  static readonly ContactPersonOperation = new DevicePersonRoleId('ContactPersonOperation');
  static readonly BraskNationwideMaintenance = new DevicePersonRoleId('BraskNationwideMaintenance');

  /** The members in member order. */
  static readonly values: readonly DevicePersonRoleId[] = [
    DevicePersonRoleId.EmployeeSales,
    DevicePersonRoleId.EmployeeService,
    DevicePersonRoleId.ContactPerson,
    DevicePersonRoleId.ContactPersonMaintenance,
    DevicePersonRoleId.CustomerMaintenance,
    DevicePersonRoleId.ContactPersonOperation,
    DevicePersonRoleId.BraskNationwideMaintenance,
  ];

  private constructor(value: string) {
    super(value);
  }

  /** The member with this wire text, or null for anything else. */
  static fromJson(value: unknown): DevicePersonRoleId | null {
    return new DevicePersonRoleIdTypeTransformer().decode(value);
  }
}

const index = enumIndex(DevicePersonRoleId.values);

/** The coder of DevicePersonRoleId; every `new` yields the one instance. */
export class DevicePersonRoleIdTypeTransformer {
  private static instance: DevicePersonRoleIdTypeTransformer | undefined;

  constructor() {
    if (DevicePersonRoleIdTypeTransformer.instance) return DevicePersonRoleIdTypeTransformer.instance;
    DevicePersonRoleIdTypeTransformer.instance = this;
  }

  encode(data: DevicePersonRoleId): string {
    return data.value;
  }

  /** The member whose wire text equals data, else null (allowNull changes nothing). */
  decode(data: unknown, _options: { allowNull?: boolean } = {}): DevicePersonRoleId | null {
    return decodeEnum(index, data);
  }
}
