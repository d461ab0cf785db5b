// Login, token renewal and password change.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { App } from '../app';
import { HttpError, json } from '../http/reply';
import type { Route } from '../http/router';
import { object, optText, text, textList } from '../http/validate';
import type { Account } from '../seed/users';
import { accountOf } from './common';

function samePassword(given: string, expected: string): boolean {
  const digest = (value: string) => createHash('sha256').update(value).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

function userInfo(app: App, account: Account): unknown {
  return {
    email: account.email,
    token: app.sessions.issue(account.email),
    permissions: { ...account.permissions },
    attributes: { ...account.attributes },
  };
}

export function authRoutes(app: App): Route[] {
  return [
    {
      method: 'POST',
      path: '/api/Auth/RequestToken',
      open: true,
      handle({ body }) {
        const request = object(body, 'The token request');
        const email = text(request, 'uniqueIdentifier');
        const password = optText(request, 'authValue') ?? '';
        if (request.audiences !== undefined && request.audiences !== null)
          textList(request.audiences, '"audiences"');
        const account = app.store.account(email);
        if (!account || !samePassword(password, account.password)) {
          throw new HttpError(401, 'The e-mail address or the password is wrong.', {
            'WWW-Authenticate': 'Bearer',
          });
        }
        // The user must set a new password first. The answer names the user as the backend
        // does: the JSON text of the quoted id, which the app unquotes by dropping the
        // backslashes and the pairs of double quotes.
        if (account.mustChangePassword) return json(`"${account.logicalObjectId}"`, 412);
        return json(userInfo(app, account));
      },
    },
    {
      method: 'GET',
      path: '/api/Auth/RefreshToken',
      handle: ({ user }) => json(userInfo(app, accountOf(app, user))),
    },
    {
      method: 'POST',
      path: '/api/Auth/ChangePassword',
      // Open: the user who must change the password has no token yet; the current password proves who it is.
      open: true,
      handle({ body }) {
        const request = object(body, 'The password change');
        // A client that decoded the 412 answer only once still holds the id in quotes.
        const logicalObjectId = text(request, 'logicalObjectId').replace(/^"(.*)"$/, '$1');
        const current = optText(request, 'authValueCurrent') ?? '';
        const next = text(request, 'authValueNew');
        const account = app.store.accountByLoid(logicalObjectId);
        if (!account || !samePassword(current, account.password)) {
          throw new HttpError(403, 'The current password is wrong.');
        }
        if (next === current) throw new HttpError(400, 'The new password must differ from the current one.');
        account.password = next;
        account.mustChangePassword = false;
        return json({
          logicalObjectId: account.logicalObjectId,
          identityLoid: account.logicalObjectId,
          authName: account.email,
          authType: 'USER_PASSWORD',
          requirePwChange: false,
        });
      },
    },
  ];
}
