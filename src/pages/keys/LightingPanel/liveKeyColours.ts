import { keyLightCssVariables } from '../../../components/KeyCap/keyCapGeometry';
import type { LightColorSet } from '../../../components/KeyboardPicture/lightOverlays';
import { getLightCount } from '../../../sdk/modelList';
import { glowColour } from './glowColour';
import { lightAreaColours } from './lightAreaColours';
import type { LightingApi } from './lightingEnvironment';

/** Polls of the live colours start strictly more than this many milliseconds apart. */
export const LIVE_COLOUR_INTERVAL_MS = 70;

/** What the live colours read: the keyboard and its type. */
export interface LiveColourSource {
  getApi(): LightingApi | null;
  keyboardType(): number | undefined;
}

/**
 * The live key colours: while running and the page is shown, the keyboard's key colours are polled
 * once a frame at most every 70 ms and painted into the document root's key variables.
 */
export class LiveKeyColours {
  private running = false;
  private polling = false;
  private frame: number | null = null;
  private pollInFlight = false;
  private lastPollStart = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly source: LiveColourSource,
    private readonly lightColorChange: (colours: LightColorSet) => void,
  ) {}

  start(): void {
    this.running = true;
    this.polling = true;
    document.addEventListener('visibilitychange', this.onVisibilityChange);
    if (!document.hidden) this.startLoop();
    else this.polling = false;
  }

  stop(): void {
    this.running = false;
    document.removeEventListener('visibilitychange', this.onVisibilityChange);
    this.polling = false;
    this.cancelFrame();
  }

  private onVisibilityChange = (): void => {
    if (document.hidden) {
      this.polling = false;
      this.cancelFrame();
    } else if (this.running) {
      this.polling = true;
      this.startLoop();
    }
  };

  private startLoop(): void {
    if (this.frame !== null || this.pollInFlight) return;
    this.frame = requestAnimationFrame(this.tick);
  }

  private cancelFrame(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private tick = (): void => {
    this.frame = null;
    if (!this.polling) return;
    const now = Date.now();
    const api = this.source.getApi();
    if (!api || now - this.lastPollStart <= LIVE_COLOUR_INTERVAL_MS) {
      this.frame = requestAnimationFrame(this.tick);
      return;
    }
    this.lastPollStart = now;
    this.pollInFlight = true;
    void api
      .getKeysLight()
      .then((answer) => {
        if (this.polling && answer.success && Array.isArray(answer.data)) this.paint(answer.data);
      })
      .catch(() => undefined)
      .finally(() => {
        this.pollInFlight = false;
        if (this.polling && this.frame === null) this.frame = requestAnimationFrame(this.tick);
      });
  };

  /** Puts the live colours into the document root's key variables and hands the light areas to the picture. */
  private paint(colours: readonly (string | null)[]): void {
    const root = document.documentElement.style;
    const glows: string[] = [];
    colours.forEach((colour, index) => {
      const glow = colour ? glowColour(colour) : '';
      glows.push(glow);
      root.setProperty(keyLightCssVariables.wireframe(index), colour || 'var(--key-outline)');
      root.setProperty(keyLightCssVariables.boxShadow(index), glow);
    });
    const type = this.source.keyboardType();
    const areas = type === undefined ? null : lightAreaColours(glows, getLightCount(type).whereIndexes);
    if (areas) this.lightColorChange(areas);
  }
}
