// The user's groups and their devices.
import type { App } from '../app';
import { groupDto } from '../dto/groups';
import { empty, HttpError, json } from '../http/reply';
import type { Route } from '../http/router';
import { array, intList, intParam, object, optBool, optInt, optText, text } from '../http/validate';
import { deviceById, deviceBySerial, ownGroup } from './common';

export function groupRoutes(app: App): Route[] {
  const { store, data } = app;
  return [
    {
      method: 'GET',
      path: '/api/Group/GetGroups',
      handle: ({ user }) => json(store.groupsOf(user).map((g) => groupDto(data, g))),
    },
    {
      method: 'GET',
      path: '/api/Group/GetGroupsForDeviceSerialNumber/{serialNumber}',
      handle({ user, params }) {
        const device = deviceBySerial(app, params.serialNumber);
        // Membership is the device id being a key in the group's links. A known device in none of
        // the user's groups gives an empty list, whereas an unknown serial number has already
        // ended in 404.
        const groups = store.groupsOf(user).filter((g) => g.links.has(device.id));
        return json(groups.map((g) => groupDto(data, g)));
      },
    },
    {
      method: 'POST',
      path: '/api/Group/AddOrUpdateGroup',
      handle({ user, body }) {
        const fields = object(body, 'The group');
        const id = optInt(fields, 'id');
        const name = text(fields, 'name');
        const description = optText(fields, 'description');
        const push = optBool(fields, 'shouldNotifyPush');
        const email = optBool(fields, 'shouldNotifyEmail');
        // The id decides between creating and updating: without one a new group is made for the
        // user, with one the group must be the user's own or the request ends in 404. The fields
        // are read before this point, so a body that fails a check neither creates nor changes a
        // group.
        const group = id === undefined ? store.createGroup(user, name, description) : ownGroup(app, user, id);
        group.name = name;
        // An omitted optional field means "keep": an update that sends only id and name leaves the
        // description and both switches as they were. An explicit false still counts as a value
        // and turns a switch off.
        if (description !== undefined) group.description = description;
        if (push !== undefined) group.shouldNotifyPush = push;
        if (email !== undefined) group.shouldNotifyEmail = email;
        return json(groupDto(data, group));
      },
    },
    {
      method: 'POST',
      path: '/api/Group/UpdateNotifyOnGroup',
      handle({ user, body }) {
        // The whole list is read before the first group is changed. If the third item is
        // malformed, the request fails as "Group 3" and the first two groups stay untouched.
        const changes = array(body, 'The groups').map((item, i) => {
          const fields = object(item, `Group ${i + 1}`);
          return {
            id: optInt(fields, 'id'),
            push: optBool(fields, 'shouldNotifyPush'),
            email: optBool(fields, 'shouldNotifyEmail'),
          };
        });
        // Groups that are not the user's (or no longer exist) are left alone: the app sends
        // every group it holds, and one may have been removed since it was loaded.
        for (const change of changes) {
          const group = change.id === undefined ? undefined : store.groupOf(user, change.id);
          if (!group) continue;
          if (change.push !== undefined) group.shouldNotifyPush = change.push;
          if (change.email !== undefined) group.shouldNotifyEmail = change.email;
        }
        return empty();
      },
    },
    {
      method: 'DELETE',
      path: '/api/Group/RemoveGroup/{groupId}',
      handle({ user, params }) {
        // Going through ownGroup keeps a user from deleting another user's group, since the
        // store's delete below goes by id alone.
        const group = ownGroup(app, user, intParam(params.groupId, 'groupId'));
        store.groups.delete(group.id);
        return json(true);
      },
    },
    {
      method: 'DELETE',
      path: '/api/Group/RemoveDeviceFromGroup',
      handle({ user, body }) {
        const fields = object(body, 'The group device');
        const groupId = optInt(fields, 'groupId');
        const deviceId = optInt(fields, 'deviceId');
        if (groupId === undefined || deviceId === undefined)
          throw new HttpError(400, '"groupId" and "deviceId" are required.');
        // Deleting a link that is not there does nothing, so repeating the request succeeds again;
        // only a group that is not the user's gives 404.
        ownGroup(app, user, groupId).links.delete(deviceId);
        return empty();
      },
    },
    {
      method: 'POST',
      path: '/api/Group/UpdateDeviceGroups/{deviceId}',
      handle({ user, params, body }) {
        const device = deviceById(app, intParam(params.deviceId, 'deviceId'));
        // The body is the complete wanted membership, not a list of additions. With own groups 1,
        // 2 and 3 and the body [2, 3], the device is put into 2 and 3 and taken out of 1; an empty
        // list takes it out of all the user's groups.
        const wanted = new Set(intList(body, 'The group ids'));
        const own = store.groupsOf(user);
        // Ids are compared with the user's groups before the loop changes any link, so one wrong
        // id rejects the request as a whole instead of leaving it half applied.
        const unknown = [...wanted].filter((id) => !own.some((g) => g.id === id));
        if (unknown.length)
          throw new HttpError(404, `The user has no groups with the ids ${unknown.join(', ')}.`);
        for (const group of own) {
          if (wanted.has(group.id)) store.addDeviceToGroup(group, device.id);
          else group.links.delete(device.id);
        }
        return empty();
      },
    },
    {
      method: 'POST',
      path: '/api/Group/UpdateGroupDevices/{groupId}',
      handle({ user, params, body }) {
        const group = ownGroup(app, user, intParam(params.groupId, 'groupId'));
        const ids = intList(body, 'The device ids');
        // Unknown devices are collected first so that the message names them all and the group
        // keeps its old devices. The status is 400 because the bad ids are in the body, while a
        // wrong group id in the path gives 404.
        const unknown = ids.filter((id) => !data.deviceById.has(id));
        if (unknown.length) throw new HttpError(400, `No devices have the ids ${unknown.join(', ')}.`);
        store.setGroupDevices(group, ids);
        return empty();
      },
    },
  ];
}
