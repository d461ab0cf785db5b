/** The argument of the route "/login": why the login page opens and which address it prefills. */
export class LoginArgs {
  constructor(
    readonly loggedOutByUser: boolean,
    readonly userEmail: string | null,
    readonly wasLoggedIn: boolean,
    readonly loginFailed: boolean,
  ) {}
}
