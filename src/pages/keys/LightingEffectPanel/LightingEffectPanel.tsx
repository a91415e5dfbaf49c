/*
 * Draws the lighting tab as three columns: the zones, the selected zone's effects with their
 * settings, and the colour. All three share one `LightingEffectModel` around the `LightingModel`
 * passed in, and as observers they redraw when the state they read changes. Zone and effect
 * choices go through the effect model, while sliders, direction and colour write straight to the
 * lighting model. The panel also tells the lighting model when the user is pressing something, so
 * that reports from the keyboard do not change the controls under the pointer.
 */
import { Switch } from 'antd';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useFormatNumber } from '../../../app/i18n/useFormatNumber';
import { pxToRem, scaleSize } from '../../../app/sizeConversion';
import { widestWordWidth } from '../../../app/utils/measureTextWidth';
import {
  ColorPickerPanel,
  type ColorPickerHandle,
} from '../../../components/ColorPickerPanel/ColorPickerPanel';
import { styleMixins } from '../../../components/styles/styleMixins';
import { themeVars } from '../../../components/styles/themeVars';
import { ContentText, SubtitleText, TitleText } from '../../../components/styles/Typography';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { TravelSlider } from '../../../components/TravelSlider/TravelSlider';
import '../../../components/styles/sharedClasses.css';
import { LightModePermission } from '../../../models/lightEffectModes';
import type { LightingModel } from '../LightingPanel/lightingModel';
import type { LightZoneEntry } from '../LightingPanel/lightZoneEntry';
import { LightingEffectModel } from './lightingEffectModel';

/**
 * Pixels at scale 1, used between the columns, inside them and around the panel.
 */
const GAP = 8;
/** An effect tile: its least width, its padding on each side, its icon and the gap beside it. */
const TILE = { least: 88, padding: 8, icon: 24, gap: 6, fontSize: 12 } as const;

/** The least width of an effect tile, wide enough for the longest word of the names shown. */
function tileWidth(names: readonly string[]): number {
  // Measured at the scaled font size, because the result is compared with other scaled pixels
  // below.
  const word = widestWordWidth(names, `${scaleSize(TILE.fontSize)}px`);
  // What a tile needs beside its word: both paddings, the icon and its gap, and 2 pixels more.
  // With a `scaleSize` that changes nothing this is 16 + 24 + 6 + 2 = 48, so a 50-pixel word gives
  // a tile of 98 while a 30-pixel word (78) is raised to the least, 88.
  const around = scaleSize(2 * TILE.padding + TILE.icon + TILE.gap) + 2;
  return Math.max(scaleSize(TILE.least), word + around);
}

/**
 * Shared by the three columns. `minWidth: 0` lets a flex item become narrower than its content,
 * and `overflow` then makes the column scroll; a column that needs a least width sets its own
 * after spreading this.
 */
const column: CSSProperties = {
  ...styleMixins.cardBox,
  display: 'flex',
  flexDirection: 'column',
  gap: pxToRem(GAP),
  minWidth: 0,
  overflow: 'auto',
};

/** The picture of a zone's card, fading between its unselected and selected look. */
function ZonePicture({ selected }: { selected: boolean }) {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: pxToRem(40),
        height: pxToRem(40),
        borderRadius: themeVars.radiusM,
        background: selected ? themeVars.themeColor : themeVars.nestedBackground,
        transition: 'background 0.5s',
      }}
    >
      <SvgIcon name="Lightning" width={20} height={20} />
    </span>
  );
}

/**
 * One zone with its on/off switch. On means a brightness above 0, as there is no separate flag.
 * The span around the switch stops the click, since it would otherwise reach the card and select
 * the zone as well.
 */
const ZoneCard = observer(function ZoneCard({
  zone,
  effects,
}: {
  zone: LightZoneEntry;
  effects: LightingEffectModel;
}) {
  const { t } = useTranslation();
  const lighting = effects.lighting;
  const selected = lighting.selectLightType === zone.lightType;
  // A zone without a label of its own goes by the backlight's name.
  const type = t(zone.label ?? 'ColorPage.Backlight');
  return (
    // The whole card takes the pointer; its title is the keyboard's button (the card holds a switch, and
    // a button may not hold another control).
    <div
      data-zone={zone.lightType}
      data-selected={selected}
      onClick={() => effects.selectZone(zone.lightType)}
      style={{
        ...styleMixins.nestedBox,
        display: 'flex',
        flexDirection: 'column',
        gap: pxToRem(6),
        cursor: 'pointer',
        background: selected ? themeVars.buttonDark : themeVars.nestedBackground,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <ZonePicture selected={selected} />
        <span onClick={(event) => event.stopPropagation()}>
          <Switch
            size="small"
            aria-label={type}
            checked={zone.brightness > 0}
            onChange={(on) => effects.switchZone(zone.lightType, on)}
          />
        </span>
      </div>
      <TitleText
        role="button"
        tabIndex={0}
        aria-pressed={selected}
        $colorType={selected ? 'white' : 'black'}
        $wraps
      >
        {t('ColorPage.TypeTittle', { type })}
      </TitleText>
      <ContentText $colorType={selected ? 'white' : 'black'}>
        {t('ColorPage.TypeTittleBottom', { type })}
      </ContentText>
    </div>
  );
});

/**
 * The effects of the selected zone and the settings the current effect permits. Brightness is
 * shown for every effect; speed and direction need both a permission and a known light state.
 */
const EffectColumn = observer(function EffectColumn({ effects }: { effects: LightingEffectModel }) {
  const { t } = useTranslation();
  const formatNumber = useFormatNumber();
  // Takes 0 to 100, while the percent style expects a fraction: 70 is passed on as 0.7.
  const percent = (value: number) => formatNumber(value / 100, { style: 'percent' });
  const lighting = effects.lighting;
  // May be missing. Brightness then reads 0, no tile is marked as current, and the speed and
  // direction cards are left out because they read their values from it.
  const entry = lighting.selectLightState;
  // The selected zone's configuration, which lists its effects; the light state above holds only
  // the current values.
  const zone = lighting.lightConfigList.find((item) => item.lightType === lighting.selectLightType);
  const brightness = entry?.brightness ?? 0;
  const leftOrRight = effects.allows(LightModePermission.LeftOrRight);
  const upOrDown = effects.allows(LightModePermission.UpOrDown);
  // The permissions are tested in order, so an effect that had both would get the first pair only.
  // An effect with neither gets an empty list, which hides the card.
  const directions = leftOrRight
    ? [
        { label: '↑', value: 1 },
        { label: '↓', value: 0 },
      ]
    : upOrDown
      ? [
          { label: '←', value: 1 },
          { label: '→', value: 0 },
        ]
      : [];
  const tiles = zone?.lightModeList ?? [];
  // Measured on the translated names, so the tiles widen with the language shown. The grid fits as
  // many tiles of this width as it can, and the column's own least width is one tile plus two
  // gaps.
  const least = tileWidth(tiles.map((effect) => t(effect.name)));
  return (
    <div style={{ ...column, flex: 2, minWidth: least + scaleSize(2 * GAP) }} data-effect-column="">
      <TitleText $wraps>{t('ColorPage.LightingSettings')}</TitleText>
      <div
        data-effect-tiles=""
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(auto-fill, minmax(${least}px, 1fr))`,
          gap: pxToRem(6),
        }}
      >
        {tiles.map((effect) => {
          const current = entry?.mode === effect.value;
          return (
            <div
              key={effect.value}
              role="button"
              tabIndex={0}
              aria-pressed={current}
              data-effect={effect.value}
              data-current={current}
              onClick={() => void effects.changeEffect(effect.value)}
              style={{
                ...styleMixins.nestedBox,
                display: 'flex',
                alignItems: 'center',
                gap: pxToRem(6),
                cursor: 'pointer',
                background: current ? themeVars.buttonDark : themeVars.nestedBackground,
              }}
            >
              <SvgIcon name={effect.iconName} width={24} height={24} />
              <ContentText $colorType={current ? 'white' : 'black'}>{t(effect.name)}</ContentText>
            </div>
          );
        })}
      </div>
      {effects.allows(LightModePermission.Speed) && entry ? (
        <div style={styleMixins.nestedBox} data-card="speed">
          <SubtitleText>
            {t('ColorPage.ChangeSpeed')}{' '}
            <span data-value="speed">{t('ColorPage.Gear', { count: entry.speed })}</span>
          </SubtitleText>
          <TravelSlider
            start={0}
            end={4}
            interval={1}
            lightInterval={0.25}
            lightLongInterval={1}
            defaultVal={entry.speed}
            noSlidingBottom
            needbottomscale
            slidingChange={(speed) => lighting.updataKeyboardLightState({ speed })}
          />
        </div>
      ) : null}
      <div style={styleMixins.nestedBox} data-card="brightness">
        <SubtitleText>
          {t('ColorPage.Brightness')} <span data-value="brightness">{percent(brightness)}</span>
        </SubtitleText>
        <TravelSlider
          start={0}
          end={100}
          interval={1}
          lightInterval={5}
          lightLongInterval={20}
          lightIntervalFilter={(label) => (Number(label) === 0 ? '0' : percent(Number(label)))}
          defaultVal={brightness}
          noSlidingBottom
          needbottomscale
          slidingChange={(value) => lighting.updataKeyboardLightState({ brightness: value })}
        />
      </div>
      {directions.length > 0 && entry ? (
        <div style={styleMixins.nestedBox} data-card="direction">
          <SubtitleText>{t('ColorPage.ChangeDirection')}</SubtitleText>
          <div style={{ display: 'flex', gap: pxToRem(8), marginTop: pxToRem(6) }}>
            {directions.map((direction) => (
              <button
                key={direction.value}
                type="button"
                data-direction={direction.value}
                data-current={entry.direction === direction.value}
                onClick={() => lighting.updataKeyboardLightState({ direction: direction.value })}
                style={{
                  flex: 1,
                  border: 'none',
                  cursor: 'pointer',
                  borderRadius: themeVars.radiusS,
                  padding: pxToRem(4),
                  background:
                    entry.direction === direction.value ? themeVars.buttonDark : themeVars.buttonWhite,
                  color:
                    entry.direction === direction.value ? themeVars.textWhiteTitle : themeVars.textBlackTitle,
                }}
              >
                {direction.label}
              </button>
            ))}
          </div>
        </div>
      ) : null}
    </div>
  );
});

/**
 * The custom-colour switch and the colour picker. The whole column takes the disabled look while
 * `colourEnabled` is false, for instance under the custom effect with no key selected.
 */
const ColourColumn = observer(function ColourColumn({ effects }: { effects: LightingEffectModel }) {
  const { t } = useTranslation();
  const lighting = effects.lighting;
  const entry = lighting.selectLightState;
  // With this permission the switch is shown on and cannot be changed, whatever `isRGB` says.
  // Otherwise it is the reverse of `isRGB`: turning it on writes false, turning it off writes
  // true.
  const locked = effects.allows(LightModePermission.noRGB);
  return (
    <div
      style={{ ...column, flex: 3 }}
      data-colour-column=""
      className={effects.colourEnabled ? undefined : 'disabledBox'}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <TitleText>{t('ColorPage.LightingColor')}</TitleText>
        <Switch
          size="small"
          aria-label={t('ColorPage.LightingColor')}
          checked={locked || entry?.isRGB === false}
          disabled={locked}
          onChange={(on) => lighting.updataKeyboardLightState({ isRGB: !on })}
        />
      </div>
      <ColorPickerPanel
        {...(entry?.color ? { defaultColor: entry.color } : {})}
        // Keystrokes in its text box, and a press in it, reach these before the colour they may make.
        onInput={(event) => lighting.pickerTextTyped((event.target as HTMLInputElement).value)}
        onBlur={lighting.pickerTextLeft}
        onPointerDown={(event) => {
          // Only the main button starts a press; `pickerPressed` must not be called for a button
          // whose release is not followed here.
          if (event.button !== 0) return;
          lighting.pickerPressed();
          // Removes both listeners before reporting, so each press ends in a single
          // `pickerReleased`, whichever of the two events comes first.
          const release = () => {
            document.removeEventListener('pointerup', release);
            document.removeEventListener('pointercancel', release);
            lighting.pickerReleased();
          };
          // Listens on the document because a drag in the picker may end anywhere on the page,
          // outside this column too.
          document.addEventListener('pointerup', release);
          // When the browser takes a gesture over, for example to scroll, it sends `pointercancel`
          // and no `pointerup`; without this the press would stay open.
          document.addEventListener('pointercancel', release);
        }}
        onColorChange={lighting.setKeyboardLightColor}
        onRef={(handle: ColorPickerHandle) => {
          // Hands the picker's handle to the lighting model, which can then reach the picker; the
          // panel clears it again when it goes away.
          lighting.colorPicker.current = handle;
        }}
      />
    </div>
  );
});

/**
 * The lighting tab's content: the light zones with their switches, the selected zone's effects with
 * speed, brightness and direction, and its colour.
 */
export const LightingEffectPanel = observer(function LightingEffectPanel({
  lighting,
}: {
  lighting: LightingModel;
}) {
  // Made once per mounted panel through the initialiser. The model remembers the brightness of
  // zones switched off, so a new one on each render would lose it and switch them back on at 40.
  const [effects] = useState(() => new LightingEffectModel(lighting));
  const container = useRef<HTMLDivElement | null>(null);

  // A press inside the controls holds the keyboard's reports off the zone list until the button goes up.
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const release = () => {
      lighting.bottomBoxEditing.current = false;
      element.removeEventListener('mouseup', release);
    };
    const press = () => {
      lighting.bottomBoxEditing.current = true;
      // Adding the same function twice registers it once, so a second press before a release
      // leaves no extra listener behind.
      element.addEventListener('mouseup', release);
    };
    element.addEventListener('mousedown', press);
    return () => {
      element.removeEventListener('mousedown', press);
      element.removeEventListener('mouseup', release);
      // The lighting model can outlive the panel. If the panel goes away in the middle of a press,
      // no `mouseup` arrives here, and the flag would go on holding reports back.
      lighting.bottomBoxEditing.current = false;
    };
  }, [lighting]);

  // Has nothing to set up; it only drops the picker's handle on unmount, or when another lighting
  // model is passed in, so that the model does not keep a handle to a picker that is gone.
  useEffect(
    () => () => {
      lighting.colorPicker.current = null;
    },
    [lighting],
  );

  // The zone column keeps its basis of 160 scaled pixels, or more if its content needs it, and the
  // other two share the rest at 2 to 3: of 1000 pixels about 400 go to the effects and 600 to the
  // colour, unless a tile needs more.
  return (
    <div
      ref={container}
      className="lightMainContent tabPanelGrow"
      data-lighting-effects=""
      style={{
        display: 'flex',
        gap: pxToRem(GAP),
        width: '100%',
        padding: pxToRem(GAP),
        boxSizing: 'border-box',
      }}
    >
      {/* As wide as its longest word needs, in every language. */}
      <div style={{ ...column, flex: `0 0 ${pxToRem(160)}`, minWidth: 'min-content' }} data-zone-column="">
        {lighting.selectLightStateArr.map((zone) => (
          <ZoneCard key={zone.lightType} zone={zone} effects={effects} />
        ))}
      </div>
      <EffectColumn effects={effects} />
      <ColourColumn effects={effects} />
    </div>
  );
});

export default LightingEffectPanel;
