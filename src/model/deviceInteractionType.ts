/** The two device tests that the app can start. */
export class DeviceInteractionType {
  static readonly ftStart = new DeviceInteractionType('ftStart');
  static readonly btStart = new DeviceInteractionType('btStart');

  static readonly values: readonly DeviceInteractionType[] = [
    DeviceInteractionType.ftStart,
    DeviceInteractionType.btStart,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `DeviceInteractionType.${this.name}`;
  }
}
