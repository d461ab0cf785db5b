/*
 * Compares decoding a JSON list in time slices with decoding it in one piece: both must give equal
 * records and fail in the same way. The clock is faked to force many slices, and a self-repeating
 * task counts how often the event loop gets a turn in between. Failures are turned into plain
 * objects so that the two decoders can be compared directly.
 */
import { deviceListJson } from '../bench/device_fixture';
import { ApiException } from '../src/api_exception';
import { Exception } from '../src/exception';
import { decodeList, decodeListInSlices } from '../src/endpoint_support';
import { DeviceTranslatedDTO } from '../src/model/device_translated_dto';
import { jsonResponse } from './fake_transport';

const TYPE = 'DeviceTranslatedDTO';

/**
 * Returns the result, or a description of the failure by class, message and inner class. Errors
 * that are not an Exception are thrown on, so a programming mistake cannot pass as a matching
 * failure.
 */
async function outcome(run: () => unknown): Promise<unknown> {
  try {
    return await run();
  } catch (error) {
    if (!(error instanceof Exception)) throw error;
    const inner = error instanceof ApiException ? error.innerException : null;
    return { type: error.constructor.name, message: error.message, inner: inner?.constructor.name };
  }
}

describe('decoding a list in slices', () => {
  // Puts the real performance.now back, so that the faked clock does not leak into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('gives the records of the one-piece decoding, letting other tasks run between its slices', async () => {
    const response = jsonResponse(200, deviceListJson(40));
    // Every record uses up a whole slice.
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 100));
    // Another task that runs again each time the event loop comes round.
    let otherTurns = 0;
    let running = true;
    const other = () => {
      otherTurns++;
      if (running) setImmediate(other);
    };
    setImmediate(other);
    const sliced = (await decodeListInSlices<DeviceTranslatedDTO>(response, TYPE))!;
    // Ends the rescheduling; otherwise the task would keep itself going after the test.
    running = false;
    // With 40 records the bound is half their number, so the test does not insist on one turn per
    // record.
    expect(otherTurns).toBeGreaterThanOrEqual(20);
    expect(sliced).toEqual(decodeList(response, `List<${TYPE}>`));
    expect(sliced).toHaveLength(40);
    expect(sliced[39]).toBeInstanceOf(DeviceTranslatedDTO);
    // A push on a frozen array would throw, so this shows that the caller gets a list it may
    // change.
    sliced.push(new DeviceTranslatedDTO());
  });

  it.each([
    ['a record of the wrong type', '[{"id":1},{"id":"x"}]'],
    ['a null element', '[{"id":1},null]'],
    ['no list', '{"id":1}'],
    ['too deep nesting', `[${'['.repeat(600)}${']'.repeat(600)}]`],
    ['no JSON', '[{"id":1},'],
  ])('fails on %s as the one-piece decoding does', async (_, body) => {
    const response = jsonResponse(200, body);
    expect(await outcome(() => decodeListInSlices(response, TYPE))).toEqual(
      await outcome(() => decodeList(response, `List<${TYPE}>`)),
    );
  });

  it('answers null for no body and a 204, and raises an error status', async () => {
    expect(await decodeListInSlices(jsonResponse(200, null), TYPE)).toBeNull();
    // The body holds a valid empty list, yet the status decides and the answer is null rather than
    // [].
    expect(await decodeListInSlices(jsonResponse(204, '[]'), TYPE)).toBeNull();
    await expect(decodeListInSlices(jsonResponse(500, 'down'), TYPE)).rejects.toMatchObject({
      code: 500,
      message: 'down',
    });
  });
});
