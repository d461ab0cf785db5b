/*
 * Checks when ProjectsStateProvider asks the backend and when it answers from memory, for the
 * project list and for the devices of the open project. The tests count the calls recorded by the
 * test bed's gateway and compare what the state holds afterwards. Answers that arrive late are
 * played through with deferred promises, which a test resolves after another project was opened or
 * the state was reset.
 */
import { ProjectDTO, type DeviceTranslatedDTO } from 'qor_api2';
import { ProjectsStateProvider } from './projectsStateProvider';
import { deferred, device, installTestBed, notifications, type TestBed } from '../test/testBed';

let bed: TestBed;
beforeEach(() => {
  bed = installTestBed();
  // The device id is ten times the project id, so a held id of 20 shows that the list belongs to
  // project 2.
  bed.gateway.answer('getDevicesForProjectIdTranslated', (projectId: number) => [device(projectId * 10)]);
});
afterEach(() => bed.restore());

/**
 * Keeps null apart from an empty list, so a state that holds nothing is not mistaken for a project
 * without devices.
 */
const ids = (list: { id: number | null }[] | null) => list?.map((item) => item.id) ?? null;

describe('ProjectsStateProvider', () => {
  it('serves the open project from memory unless another one is opened or a retry asks again', async () => {
    const state = new ProjectsStateProvider();
    await state.getDevices({ projectId: 1 });
    await state.getDevices({ projectId: 1 });
    await state.getDevices({ projectId: 1, fromErrorSnackbar: true });
    await state.getDevices({ projectId: 2 });
    // Four calls make three requests: the second is served from memory, the third asks again
    // because of fromErrorSnackbar, and the fourth opens another project.
    expect(bed.gateway.callsOf('getDevicesForProjectIdTranslated').map((call) => call.args[0])).toEqual([
      1, 1, 2,
    ]);
    expect(ids(state.filteredDeviceList)).toEqual([20]);
  });

  it('drops the answer for a project that is no longer open', async () => {
    const late = deferred<DeviceTranslatedDTO[]>();
    bed.gateway.answer('getDevicesForProjectIdTranslated', (projectId: number) =>
      projectId === 1 ? late.promise : [device(20)],
    );
    const state = new ProjectsStateProvider();
    // Left pending while project 2 opens and finishes, so the answer for project 1 lands last and
    // must not overwrite device 20.
    const first = state.getDevices({ projectId: 1 });
    await state.getDevices({ projectId: 2 });
    late.resolve([device(10)]);
    await first;
    expect([state.projectId, ids(state.deviceList)]).toEqual([2, [20]]);
  });

  it('fetches the projects once per session, again after a failure, and always on reload', async () => {
    const state = new ProjectsStateProvider();
    bed.gateway.fail('getProjectsForUser');
    expect(await state.getProjectsForUser()).toBeNull();
    bed.gateway.answer('getProjectsForUser', () => [new ProjectDTO({ id: 1 })]);
    await state.getProjectsForUser();
    await state.getProjectsForUser();
    // The failed request counts as the first and the retry as the second; the third call finds the
    // list in memory.
    expect(bed.gateway.callsOf('getProjectsForUser')).toHaveLength(2);
    // Counting starts here, so the one notification expected below belongs to the reload.
    const told = notifications(state);
    await state.reloadProjectsForUser();
    expect([bed.gateway.callsOf('getProjectsForUser').length, told.count]).toEqual([3, 1]);
    expect(state.filteredProjects).toBe(state.projects);
    state.resetState();
    expect([state.projects, state.filteredProjects, state.deviceList]).toEqual([null, null, null]);
  });

  it('resetState closes the open project, so the next session loads it afresh', async () => {
    const state = new ProjectsStateProvider();
    await state.getDevices({ projectId: 1 });
    state.resetState();
    expect(state.projectId).toBeNull();
    await state.getDevices({ projectId: 1 });
    // Without the reset the second call would be served from memory and the count would stay at 1.
    expect(bed.gateway.callsOf('getDevicesForProjectIdTranslated')).toHaveLength(2);
  });

  it.each([
    [
      "the open project's devices",
      'getDevicesForProjectIdTranslated',
      (s: ProjectsStateProvider) => s.getDevices({ projectId: 1 }),
    ],
    ['the projects', 'getProjectsForUser', (s: ProjectsStateProvider) => s.getProjectsForUser()],
    ['the reloaded projects', 'getProjectsForUser', (s: ProjectsStateProvider) => s.reloadProjectsForUser()],
  ])('drops the late answer for %s after a logout', async (_name, operation, load) => {
    const late = deferred<unknown>();
    bed.gateway.answer(operation, () => late.promise);
    const state = new ProjectsStateProvider();
    const loading = load(state);
    // The reset happens while the request is still open, so the answer resolved next belongs to
    // the ended session.
    state.resetState();
    late.resolve(operation === 'getProjectsForUser' ? [new ProjectDTO({ id: 1 })] : [device(10)]);
    await loading;
    // The busy flag is checked too: dropping an answer must not leave the state busy.
    expect([state.deviceList, state.projects, state.projectId, state.isBusy]).toEqual([
      null,
      null,
      null,
      false,
    ]);
  });
});
