/**
 * Runs `run` as a task of its own after those already waiting (input, rendering), for long work
 * cut into slices. setTimeout(0) would wait at least 4 ms each time once nested, leaving the
 * processor idle half of the time.
 */
export function afterWaitingTasks(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}
