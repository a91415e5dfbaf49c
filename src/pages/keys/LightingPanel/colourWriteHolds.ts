import { parseColorText } from '../../../components/ColorPickerPanel/parseColorText';
import type { DelayedWriter } from './delayedWriter';

/** A hex colour typed out in full, "#" optional: nothing typed after it can make it another colour. */
const WHOLE_TYPED_COLOUR = /^#?[0-9a-f]{6}$/i;

/**
 * What keeps the picker's colour writes back: a text in its box that may still grow into another
 * colour, a mouse button held in it. While either holds, the writes of the given targets wait.
 */
export class ColourWriteHolds {
  private text = false;
  private pointer = false;

  constructor(
    private readonly writer: DelayedWriter,
    /** The writer targets a picker colour goes to now. */
    private readonly targets: () => readonly string[],
  ) {}

  /**
   * The picker's text box now holds this text. Unless it is a whole colour (six hex digits, or a
   * closed "rgb(…)"), a colour write held for the keys or the zone waits until the text becomes one or
   * the box is left: a text on its way to a longer colour ("#abc" of "#abcdef") never goes out.
   */
  typed(text: string): void {
    this.text = !WHOLE_TYPED_COLOUR.test(text) && parseColorText(text, 'rgb') === null;
    this.keep();
  }

  /** The picker's text box was left. */
  left(): void {
    this.text = false;
    this.release();
  }

  /**
   * The mouse button went down in the picker: while it is held (a drag in the colour box or the hue
   * slider), colour writes wait, so the drag becomes one write of the colour it ends on.
   */
  pressed(): void {
    this.pointer = true;
    this.keep();
  }

  /** The mouse button went up again. */
  released(): void {
    this.pointer = false;
    this.release();
  }

  /** Keeps the colour writes waiting while anything holds them. */
  keep(): void {
    if (!this.text && !this.pointer) return;
    for (const target of this.targets()) this.writer.pause(target);
  }

  /** A colour write the picker kept back goes out after the usual wait, once nothing holds it. */
  private release(): void {
    if (this.text || this.pointer) return;
    for (const target of this.targets()) this.writer.resume(target);
  }
}
