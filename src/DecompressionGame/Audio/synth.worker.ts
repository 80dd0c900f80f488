/** The synthesis worker: renders what the page asks for, one message at a time, off the page's frames. */
import { renderJob, transfers, type RenderJob } from './renderJob';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<RenderJob>) => void) | null;
  postMessage(message: unknown, transfer: ArrayBuffer[]): void;
};

scope.onmessage = (e) => {
  void renderJob(e.data).then((reply) => scope.postMessage(reply, transfers(reply)));
};
