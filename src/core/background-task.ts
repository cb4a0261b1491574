// Work that must not come before what the user sees or does: a background task, run once
// input and drawing are done. A message task where the browser has no task priorities.

export function afterInterface(run: () => void): void {
  const scheduler = (globalThis as { scheduler?: { postTask?: (task: () => void, options: { priority: string }) => unknown } })
    .scheduler;
  if (scheduler?.postTask) {
    void scheduler.postTask(run, { priority: 'background' });
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}
