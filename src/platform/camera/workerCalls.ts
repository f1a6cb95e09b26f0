// Frames sent to a camera worker, each answered by one reply that names it by id.

export interface WorkerCalls<T> {
  /** Posts a frame under a new id (`post` sends it) and resolves with its reply. */
  call(post: (id: number) => void): Promise<T>;
  /** A reply arrived: a result, or a failure's message. */
  settle(id: number, reply: { value: T } | { failure: string }): void;
  /** The worker stopped: every call still waiting fails. */
  failAll(error: Error): void;
}

export function workerCalls<T>(): WorkerCalls<T> {
  const pending = new Map<number, { resolve: (value: T) => void; reject: (error: Error) => void }>();
  let nextId = 1;
  return {
    call(post) {
      const id = nextId++;
      return new Promise<T>((resolve, reject) => {
        pending.set(id, { resolve, reject });
        post(id);
      });
    },
    settle(id, reply) {
      const waiting = pending.get(id);
      pending.delete(id);
      if ('value' in reply) waiting?.resolve(reply.value);
      else waiting?.reject(new Error(reply.failure));
    },
    failAll(error) {
      pending.forEach((p) => p.reject(error));
      pending.clear();
    },
  };
}
