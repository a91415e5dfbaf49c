/*
 * Tests the small hooks and the memo helper of this folder, plus the lookups for special control
 * keys. The hooks are mounted with `renderHook` and driven through re-renders, setter calls and
 * unmounting, on fake timers so that delays pass at once. The pure lookups are called directly on
 * a hand-made model definition.
 */
import { act, cleanup, render, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KnobType, type ModelDefinition } from '../../models/modelDefinition';
import { deepMemo } from './deepMemo';
import { useAntiShake } from './useAntiShake';
import { useDomObserver } from './useDomObserver';
import { especialKeysOf, useEspecialKeys } from './useEspecialKeys';
import { useStateWithCallback } from './useStateWithCallback';
import { useUpdateEffect } from './useUpdateEffect';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts what the test rendered while the fake timers are still in place, before the real ones
  // return.
  cleanup();
  vi.useRealTimers();
  // Takes the `ResizeObserver` stub away again.
  vi.unstubAllGlobals();
});

describe('useAntiShake', () => {
  it('runs once, 250 ms after the last of three calls 100 ms apart', () => {
    const fn = vi.fn();
    const { result } = renderHook(() => useAntiShake());
    // Calls fall at 0, 100 and 200 ms and the clock ends at 300. The last call is due at 200 + 250
    // = 450, so 149 ms more reaches 449 and one further millisecond fires it.
    for (let i = 0; i < 3; i++) {
      result.current.setAntiShake(fn);
      vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(149);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledOnce();
  });

  it('cancels the waiting call; each component has its own', () => {
    const first = vi.fn();
    const second = vi.fn();
    const a = renderHook(() => useAntiShake());
    const b = renderHook(() => useAntiShake());
    a.result.current.setAntiShake(first, 50);
    b.result.current.setAntiShake(second, 50);
    // Clears the timer of the first hook only; the second keeps its timer in a ref of its own and
    // still fires at 50 ms.
    a.result.current.clearTimeoutAntiShake();
    vi.advanceTimersByTime(50);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });
});

describe('useUpdateEffect', () => {
  it('skips the mount and runs only when the dependencies change in depth', () => {
    const effect = vi.fn();
    const { rerender } = renderHook(({ filter }) => useUpdateEffect(effect, [filter]), {
      initialProps: { filter: { mode: 1, keys: [1, 2] } },
    });
    // A new object with equal contents: a comparison by identity would run the effect here.
    rerender({ filter: { mode: 1, keys: [1, 2] } });
    expect(effect).not.toHaveBeenCalled();
    rerender({ filter: { mode: 1, keys: [1, 3] } });
    expect(effect).toHaveBeenCalledOnce();
    // The dependencies are remembered after each render, so this one is compared with `[1, 3]` and
    // not with the first value.
    rerender({ filter: { mode: 1, keys: [1, 3] } });
    expect(effect).toHaveBeenCalledOnce();
  });
});

describe('useStateWithCallback', () => {
  it('calls the latest callback after a render that changed the value, never at mount or without a change', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { result } = renderHook(() => useStateWithCallback(1));
    expect(result.current[0]).toBe(1);
    act(() => {
      // Both calls fall into one `act`, so React renders once, from 1 to 3. The second call has
      // replaced the stored callback by then, which is why `first` never runs.
      result.current[1](2, first);
      result.current[1](3, latest);
    });
    expect(result.current[0]).toBe(3);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledExactlyOnceWith();
    const unchanged = vi.fn();
    // The value stays 3, so the effect that depends on it does not run and the callback stays
    // uncalled.
    act(() => result.current[1](3, unchanged));
    expect(unchanged).not.toHaveBeenCalled();
  });
});

describe('deepMemo', () => {
  it('draws again only for properties that differ in depth, functions by identity', () => {
    // The component is itself a spy, so its call count is the number of draws.
    const draw = vi.fn((props: { keys: number[]; onPick: () => void }) => <span>{props.keys.length}</span>);
    const Memo = deepMemo(draw);
    const onPick = () => undefined;
    const { rerender } = render(<Memo keys={[1, 2]} onPick={onPick} />);
    rerender(<Memo keys={[1, 2]} onPick={onPick} />);
    expect(draw).toHaveBeenCalledTimes(1);
    // The new function does the same as `onPick` but is another object, so the properties count as
    // different.
    rerender(<Memo keys={[1, 2]} onPick={() => undefined} />);
    expect(draw).toHaveBeenCalledTimes(2);
    rerender(<Memo keys={[1, 3]} onPick={onPick} />);
    expect(draw).toHaveBeenCalledTimes(3);
  });
});

describe('useDomObserver', () => {
  it('watches one element at a time and stops when the component goes away', () => {
    // Filled by the stub's constructor, in order of creation: index 0 is the first watch, index 1
    // the second.
    const observers: Array<{ observe: ReturnType<typeof vi.fn>; disconnect: ReturnType<typeof vi.fn> }> = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe = vi.fn();
        disconnect = vi.fn();
        constructor() {
          observers.push(this);
        }
      },
    );
    const { result, unmount } = renderHook(() => useDomObserver());
    const callback = vi.fn();
    result.current.setDomObserver(document.body, callback);
    // The second watch has to disconnect the first observer, or both would go on calling back.
    result.current.setDomObserver(document.documentElement, callback);
    expect(observers[0]!.disconnect).toHaveBeenCalledOnce();
    expect(observers[1]!.observe).toHaveBeenCalledWith(document.documentElement);
    unmount();
    expect(observers[1]!.disconnect).toHaveBeenCalledOnce();
    // The ref object outlives the unmount, so the test can still see that the clean-up emptied it.
    expect(result.current.domObserver.current).toBeNull();
  });
});

describe('useEspecialKeys', () => {
  const definition = {
    else: {
      // Reads `this`, so it works only when `especialKeysOf` binds it to the `else` object. With
      // three groups the limit is 3 + 80 = 83: index 84 is excluded and 83 is not.
      excludeKeyIndexes(this: { especialKeys: unknown[] }, index: number) {
        return index > this.especialKeys.length + 80;
      },
      especialKeys: [
        { type: KnobType.SquareKnob, data: [{ i18: 'a', index: 5 }] },
        {
          type: KnobType.RoundKnob,
          data: [
            { i18: 'b', index: 10 },
            { i18: 'c', index: 11 },
            { i18: 'd', index: 12 },
          ],
        },
        {
          type: KnobType.Slider,
          data: [
            { i18: 'e', index: 20 },
            { i18: 'f', index: 21 },
          ],
        },
      ],
    },
  } as unknown as ModelDefinition;

  it('derives the groups, their indexes and lookups', () => {
    const keys = especialKeysOf(definition);
    expect(keys.especialKeysArr).toEqual([[5], [10, 11, 12], [20, 21]]);
    expect(keys.especialKeyIndexes).toEqual([5, 10, 11, 12, 20, 21]);
    expect(keys.especialKeysObjArr).toHaveLength(6);
    expect(keys.haveRoundKnobObj?.data[0]?.index).toBe(10);
    expect(keys.haveSliderObj?.data[0]?.index).toBe(20);
    // Only the first index of a group counts here: 10 leads the round knob, while 11 belongs to it
    // but gives false.
    expect([10, 11, 3].map(keys.checkIsEspecialIndex)).toEqual([true, false, false]);
    // A key's parent is the first index of its group, so 12 gives 10 and 21 gives 20; an index
    // outside the groups gives -1.
    expect([12, 21, 3].map(keys.checkEspecialKeyParentIndex)).toEqual([10, 20, -1]);
    // The position within the group: 12 is third in `[10, 11, 12]`, hence 2.
    expect([12, 20, 3].map(keys.checkEspecialKeyInsideArrIndex)).toEqual([2, 0, -1]);
    expect(keys.findEspecialKeysTargetItem(11)?.type).toBe(KnobType.RoundKnob);
    expect(keys.findEspecialKeysTargetItem(3)).toBeNull();
    expect([84, 83].map((index) => keys.excludeKeyIndexes?.(index))).toEqual([true, false]);
  });

  it('gives empty lists for a model without special controls', () => {
    // A missing definition must give usable empty lists, while `excludeKeyIndexes` is undefined,
    // so callers have to allow for that.
    const keys = especialKeysOf(undefined);
    expect([keys.especialKeys, keys.especialKeyIndexes, keys.especialKeysArr]).toEqual([[], [], []]);
    expect([keys.haveRoundKnobObj, keys.excludeKeyIndexes, keys.checkEspecialKeyParentIndex(1)]).toEqual([
      undefined,
      undefined,
      -1,
    ]);
  });

  it('gathers a group into its first key: its entry, then copies of the other records', () => {
    const keys = especialKeysOf(definition);
    const records: Array<Record<string, unknown>> = [];
    // The array is sparse: only the three records of the group exist, at their own key indexes.
    records[10] = { keyCode: 1, Macro: [{ macroId: 1 }] };
    records[11] = { keyCode: 2, MT: [{ keyCode: 4 }] };
    records[12] = { keyCode: 3 };
    const entry = { keyCode: 9, w: 1, h: 1, Especial: [] };
    // The entry takes the place of index 10 in the group. Its `w`, `h` and `Especial` are deleted
    // in place, and so is the `Macro` of record 10, whose `keyCode` of 1 stays.
    keys.setEspecialData(true, records, 10, [10, 11, 12], entry);
    expect(records[10]).toEqual({ keyCode: 1, Especial: [{ keyCode: 9 }, records[11], records[12]] });
    const group = records[10].Especial as unknown[];
    // The entry goes in as the same object, while the other records are deep copies, so later
    // edits to them do not reach the group.
    expect(group[0]).toBe(entry);
    expect(group[1]).not.toBe(records[11]);
    // With `enabled` false the call returns before it touches anything, so record 11 keeps its
    // `MT`.
    keys.setEspecialData(false, records, 11, [10, 11, 12], {});
    expect(records[11]).toEqual({ keyCode: 2, MT: [{ keyCode: 4 }] });
  });

  it('keeps what it worked out at mount', () => {
    type Props = { model: ModelDefinition | undefined };
    const { result, rerender } = renderHook<ReturnType<typeof useEspecialKeys>, Props>(
      (props) => useEspecialKeys(props.model),
      { initialProps: { model: definition } },
    );
    const first = result.current;
    rerender({ model: undefined });
    // Identity is checked, not equality: the lookups come from a state initialiser that runs only
    // at mount, so a new model needs a new mount.
    expect(result.current).toBe(first);
  });
});
