/*
 * Renders three legend boxes together and checks in which order the hook measures them and which
 * `--legend-scale` each box ends up with. `Legend` hands the hook a fake `measure` that returns a
 * set width and writes to the shared `log` the scale it found on the element. The test therefore
 * sees both the order of calls and whether an old scale was still in place. `log` has to be
 * emptied before each draw whose calls are compared.
 */
import { render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFittedLegend, type LegendMeasure } from './fitLegend';

afterEach(() => vi.restoreAllMocks());

/** A legend box 40 px wide whose text measures `width` at full size. */
function Legend({ name, width }: { name: string; width: number }) {
  // The width is the only entry in the list given to the hook, so a redraw with the same width
  // gives it nothing new to fit.
  const box = useRef<HTMLDivElement>(null);
  useFittedLegend(box, [width], {
    measure: (element): LegendMeasure => {
      log.push(`measure ${name} ${element.style.getPropertyValue('--legend-scale') || 'none'}`);
      return { widths: [width], lineHeight: 10 };
    },
  });
  return <div ref={box} data-name={name} style={{ fontSize: '16px' }} />;
}

let log: string[] = [];
const scaleOf = (container: HTMLElement, name: string) =>
  container.querySelector<HTMLElement>(`[data-name="${name}"]`)?.style.getPropertyValue('--legend-scale');

describe('fitting the legends of one draw', () => {
  it('measures every box with no scale left over, before setting any, and gives each its own', async () => {
    log = [];
    // Each element reports 40 px of room, so the boxes differ only in the width that their
    // `measure` returns.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(40);
    const { container, rerender } = render(
      <>
        <Legend name="a" width={30} />
        <Legend name="b" width={50} />
        <Legend name="c" width={55} />
      </>,
    );
    // Lets queued microtasks run before the log and the styles are read.
    await Promise.resolve();
    expect(log).toEqual(['measure a none', 'measure b none', 'measure c none']);
    // Text of 30 fits in 40 and gets no scale; 50 * 0.775 = 38.75 and 55 * 0.7 = 38.5 both stay
    // within 40.
    expect([scaleOf(container, 'a'), scaleOf(container, 'b'), scaleOf(container, 'c')]).toEqual([
      '',
      '0.775',
      '0.7',
    ]);

    // Drawn again with shorter text: the old scale is removed before the box is measured.
    log = [];
    rerender(
      <>
        <Legend name="a" width={30} />
        <Legend name="b" width={20} />
        <Legend name="c" width={55} />
      </>,
    );
    await Promise.resolve();
    // Only b changed its width, so a and c are not measured again and c keeps its 0.7.
    expect(log).toEqual(['measure b none']);
    expect(scaleOf(container, 'b')).toBe('');
    expect(scaleOf(container, 'c')).toBe('0.7');
  });
});
