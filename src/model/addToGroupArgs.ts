/** The argument of the route "/addToGroups": the device whose groups are chosen. */
export class AddToGroupArgs {
  constructor(
    readonly serialNumber: string,
    readonly deviceId: number,
  ) {}
}
