// The stand-in backend's test control interface (on only with STANDIN_TEST_CONTROLS=1).

/** The stand-in the flows share; the test run starts it and hands its address over. */
export const sharedBackend = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:5051';

/** One call of the control interface; anything but a 2xx answer fails the test. */
export async function control(url: string, method: string, path: string, body: unknown = {}): Promise<void> {
  const answer = await fetch(`${url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status} ${await answer.text()}`);
}

/** Clears every fault and puts the data back to the seed (tokens stay valid). */
export function resetStandin(url: string = sharedBackend): Promise<void> {
  return control(url, 'POST', '/__control/reset');
}
