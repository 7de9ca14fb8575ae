// Handlers by name, each registration with its own remover (a handler added
// twice is two registrations).

interface HandlerLists<Payload> {
  add(name: string, handler: (payload: Payload) => void): () => void;
  /** Runs the name's handlers in the order they were added; answers whether there were any. */
  run(name: string, payload: Payload): boolean;
}

export function createHandlerLists<Payload>(): HandlerLists<Payload> {
  const lists = new Map<string, Set<{ handler: (payload: Payload) => void }>>();
  return {
    add(name, handler) {
      const entry = { handler };
      const list = lists.get(name) ?? new Set();
      lists.set(name, list.add(entry));
      return () => {
        list.delete(entry);
      };
    },
    run(name, payload) {
      const list = lists.get(name);
      if (!list?.size) return false;
      // A handler may remove others while the list runs; those removed are skipped.
      for (const entry of [...list]) if (list.has(entry)) entry.handler(payload);
      return true;
    },
  };
}
