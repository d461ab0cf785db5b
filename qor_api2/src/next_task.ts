/**
 * Resolves in a task of its own, after the tasks already waiting (input, rendering). A message
 * rather than a zero timer: nested timers are held back by at least 4 ms each.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
