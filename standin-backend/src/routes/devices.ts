// The three device lists and the user's projects.
import type { App } from '../app';
import { groupDevices, projectListDto } from '../dto/groups';
import { HttpError, json, type Reply } from '../http/reply';
import type { Route } from '../http/router';
import { intParam } from '../http/validate';
import type { DeviceSeed } from '../seed/demoData';
import { ownGroup, requirePermission } from './common';

/**
 * The records already come as JSON text, so the body is passed on as it is; encoding it again
 * would send one quoted string instead of a list.
 */
function listReply(body: string): Reply {
  return { status: 200, body };
}

export function deviceRoutes(app: App): Route[] {
  const { data, records } = app;
  const projectDevices = (projectId: number): DeviceSeed[] =>
    data.devices.filter((d) => d.projectId === projectId);
  return [
    {
      method: 'GET',
      path: '/api/Device/GetDevicesForUserTranslated',
      // Only the language shapes this answer: the user is not consulted, so two users with the
      // same language get the same list.
      handle: ({ language }) => listReply(records.allJson(language)),
    },
    {
      method: 'GET',
      path: '/api/Device/GetDevicesForGroupTranslated/{groupId}',
      handle({ user, params, language }) {
        const group = ownGroup(app, user, intParam(params.groupId, 'groupId'));
        return listReply(records.listJson(groupDevices(data, group), language));
      },
    },
    {
      method: 'GET',
      path: '/api/Device/GetDevicesForProjectIdTranslated/{projectId}',
      handle({ user, params, language }) {
        requirePermission(app, user, 'can_see_projects');
        const projectId = intParam(params.projectId, 'projectId');
        // The project is checked by itself because filtering cannot tell the cases apart: an
        // unknown id gives 404, while a known project without devices gives an empty list.
        if (!data.projectById.has(projectId)) throw new HttpError(404, `No project has the id ${projectId}.`);
        return listReply(records.listJson(projectDevices(projectId), language));
      },
    },
    {
      method: 'GET',
      path: '/api/Project/GetProjectsForUser',
      handle({ user }) {
        requirePermission(app, user, 'can_see_projects');
        // Devices are grouped in one pass, which avoids scanning the whole device list again for
        // each project.
        const byProject = new Map<number, DeviceSeed[]>();
        for (const device of data.devices) {
          const list = byProject.get(device.projectId) ?? [];
          list.push(device);
          byProject.set(device.projectId, list);
        }
        // Projects keep the order of the data, and one without devices still appears, with an
        // empty list.
        return json(data.projects.map((p) => projectListDto(data, p, byProject.get(p.id) ?? [])));
      },
    },
  ];
}
