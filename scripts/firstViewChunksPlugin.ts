import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** What the module graph tells of one module (as the bundler's plugin context gives it). */
export interface GraphModule {
  isEntry: boolean;
  /** The modules it imports statically. */
  importedIds: readonly string[];
}

/** The chunk that takes what two or more first views share. */
export const SHARED_FIRST_VIEW_CHUNK = 'firstViews';

/**
 * The chunk of each module a first view's screen imports statically and the entry script does not:
 * the view's own, or `SHARED_FIRST_VIEW_CHUNK` for a module two views import, so that no view fetches
 * another's code. The entry's side is read generously (every module its imports reach, used or not),
 * so that no module the entry needs is ever taken from it.
 */
export function firstViewChunkOf(
  moduleOf: (id: string) => GraphModule | null,
  ids: Iterable<string>,
  views: Readonly<Record<string, readonly string[]>>,
): Map<string, string> {
  const reached = (starts: Iterable<string>): Set<string> => {
    const seen = new Set<string>();
    const stack = [...starts];
    for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
      if (seen.has(id)) continue;
      seen.add(id);
      stack.push(...(moduleOf(id)?.importedIds ?? []));
    }
    return seen;
  };
  const entry = reached([...ids].filter((id) => moduleOf(id)?.isEntry));
  const chunkOf = new Map<string, string>();
  for (const [view, starts] of Object.entries(views)) {
    for (const id of reached(starts)) {
      if (entry.has(id)) continue;
      const before = chunkOf.get(id);
      chunkOf.set(id, before === undefined || before === view ? view : SHARED_FIRST_VIEW_CHUNK);
    }
  }
  return chunkOf;
}

/**
 * Builds each first view's code (the connect page, the demo picker: the screens a visitor meets before
 * anything else) as one script and one style sheet, where the bundler would cut it into a dozen small
 * files by which later screens share each part: on a slow link every file costs its round trip, and a
 * browser asks one host for only six at a time. `views` names each view with the modules it starts
 * from, relative to the project. What the entry script loads stays in it; the later screens import
 * the parts they share with a first view from that view's file.
 */
export function firstViewChunksPlugin(views: Readonly<Record<string, readonly string[]>>): Plugin {
  let chunkOf = new Map<string, string>();
  let root = process.cwd();
  return {
    name: 'orvane-first-view-chunks',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                // Everything the entry loads stays together in the entry script.
                { name: 'index', tags: ['$initial'], priority: 3 },
                {
                  name: SHARED_FIRST_VIEW_CHUNK,
                  test: (id: string) => chunkOf.get(id) === SHARED_FIRST_VIEW_CHUNK,
                  priority: 2,
                },
                {
                  debugName: 'first views',
                  name: (id: string) => {
                    const chunk = chunkOf.get(id);
                    return chunk === undefined || chunk === SHARED_FIRST_VIEW_CHUNK ? null : chunk;
                  },
                  priority: 1,
                },
              ],
            },
          },
        },
      },
    }),
    configResolved(config) {
      root = config.root;
    },
    buildEnd() {
      const starts = Object.fromEntries(
        Object.entries(views).map(([view, modules]) => [
          view,
          modules.map((module) => resolve(root, module)),
        ]),
      );
      // The chunks are planned after the graph is complete, when the groups above read this.
      chunkOf = firstViewChunkOf((id) => this.getModuleInfo(id), this.getModuleIds(), starts);
    },
  };
}
