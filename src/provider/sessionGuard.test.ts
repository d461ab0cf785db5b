/*
 * Settles each request by hand, so that a logout or a changed wish can fall between asking and
 * arrival, and checks the stale flag beside the value.
 */
import { SessionGuard } from './sessionGuard';
import { deferred } from '../test/testBed';

describe('SessionGuard', () => {
  it.each([
    ['answered in the same session', false, true, false],
    ['answered after a logout', true, true, true],
    ['no longer wanted when it arrives', false, false, true],
  ])('marks an answer %s', async (_case, logout, wanted, stale) => {
    const guard = new SessionGuard();
    const request = deferred<number>();
    const answer = guard.answer(request.promise, () => wanted);
    if (logout) guard.end();
    request.resolve(7);
    expect(await answer).toEqual({ value: 7, stale });
  });

  it('asks whether the answer is still wanted only once it has arrived', async () => {
    const guard = new SessionGuard();
    const request = deferred<number>();
    let open = 1;
    const answer = guard.answer(request.promise, () => open === 1);
    // Changed while the request is pending: a check made at the call would have seen 1 and called
    // the answer fresh.
    open = 2;
    request.resolve(7);
    expect((await answer).stale).toBe(true);
  });
});
