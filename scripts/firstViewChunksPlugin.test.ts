/*
 * Checks how modules are assigned to first-view chunks, using a small hand-written import graph in
 * place of a real build. The map is computed once, while the suite is collected, and both tests
 * read it: the first compares it whole, the second names modules that must be absent.
 */
import { describe, expect, it } from 'vitest';
import { firstViewChunkOf, SHARED_FIRST_VIEW_CHUNK, type GraphModule } from './firstViewChunksPlugin';

describe('firstViewChunkOf', () => {
  // main imports the barrel, which re-exports a module the entry never uses (unused): it still counts
  // as the entry's, since only the bundler knows what of it the entry keeps.
  const graph: Record<string, GraphModule> = {
    main: { isEntry: true, importedIds: ['react', 'barrel'] },
    react: { isEntry: false, importedIds: [] },
    barrel: { isEntry: false, importedIds: ['unused'] },
    unused: { isEntry: false, importedIds: [] },
    connect: { isEntry: false, importedIds: ['react', 'button', 'tooltip', 'unused'] },
    button: { isEntry: false, importedIds: ['react', 'focus'] },
    tooltip: { isEntry: false, importedIds: ['button'] },
    focus: { isEntry: false, importedIds: [] },
    picker: { isEntry: false, importedIds: ['focus', 'card'] },
    card: { isEntry: false, importedIds: ['card'] },
    later: { isEntry: false, importedIds: ['button'] },
  };
  // `card` imports itself, so this call returns only because the walk skips modules it has already
  // seen.
  const chunks = firstViewChunkOf((id) => graph[id] ?? null, Object.keys(graph), {
    connect: ['connect'],
    demoPicker: ['picker'],
  });

  it('gives each view what its screen reaches and the entry does not, and shares what two reach', () => {
    // `focus` is reached from `connect` through `button` and from `picker` directly, so the second
    // view moves it to the shared chunk.
    expect(Object.fromEntries(chunks)).toEqual({
      connect: 'connect',
      button: 'connect',
      tooltip: 'connect',
      focus: SHARED_FIRST_VIEW_CHUNK,
      picker: 'demoPicker',
      card: 'demoPicker',
    });
  });

  it('leaves the entry its modules, used or not, and later screens their own', () => {
    for (const id of ['main', 'react', 'barrel', 'unused', 'later']) expect(chunks.has(id)).toBe(false);
  });
});
