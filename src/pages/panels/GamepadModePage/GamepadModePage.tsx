/*
 * Shows the gamepad record of the connected keyboard in three columns and sends each change back
 * through one GamepadModel. The page makes that model from its environment, opens it on mount and
 * closes it on unmount. The sub-components are observers that read the model and call its methods;
 * they keep no copy of the record, so a change shows in every place that reads it. The keys in the
 * last column are not saved here: clicks and drags go to the host through the two callbacks.
 */
import { Switch } from 'antd';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type DragEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { pxToRem } from '../../../app/sizeConversion';
import { Button } from '../../../components/Button/Button';
import { KeyCap } from '../../../components/KeyCap/KeyCap';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { Tooltip } from '../../../components/Tooltip/Tooltip';
import { ContentText, SubtitleText } from '../../../components/styles/Typography';
import '../../../components/styles/sharedClasses.css';
import { GamepadType } from '../../../device/keyboardSdk';
import { gamepadKeys } from '../../../keys/gamepadKeys';
import type { PickerItem } from '../../keys/shared/pickerItem';
import { AngleDial } from './AngleDial';
import { appGamepadEnvironment } from './appGamepadEnvironment';
import type { GamepadEnvironment } from './gamepadEnvironment';
import { GamepadFrame } from './GamepadFrame';
import { GamepadModel, gamepadTypeOptions, type GamepadSwitch } from './gamepadModel';
import { GamepadPicture } from './GamepadPicture';
import styles from './gamepadModePage.module.css';

export interface GamepadModePageProps {
  /**
   * Called after the key code has been put into the drag data, so the host may still replace it.
   */
  bottomDragStart: (event: DragEvent, key: PickerItem) => void;
  bottomKeyClick: (key: PickerItem) => void;
  /**
   * Read once, when the page mounts; a different object passed later is ignored until the page is
   * mounted again.
   */
  environment?: GamepadEnvironment;
}

/** The mapping keys of each offered gamepad type. */
const KEYS_OF_TYPE: Partial<Record<GamepadType, readonly PickerItem[]>> = {
  [GamepadType.Classic]: gamepadKeys,
};

/**
 * One switch of the record. It is controlled: a click only asks the model to toggle the field, and
 * the switch moves when the record does, so a refused write leaves it as it was. Without a record
 * it shows off.
 */
const SettingRow = observer(function SettingRow({
  model,
  field,
  label,
  description,
  disabled = false,
}: {
  model: GamepadModel;
  field: GamepadSwitch;
  label: string;
  description?: string;
  disabled?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <div
      data-gamepad-row={field}
      className={[styles.settingRow, disabled ? 'disabledBox' : ''].filter(Boolean).join(' ')}
    >
      <div className={styles.settingText}>
        <SubtitleText>{t(label)}</SubtitleText>
        {description ? <ContentText>{t(description)}</ContentText> : null}
      </div>
      <Switch
        size="small"
        aria-label={t(label)}
        checked={model.record?.[field] === true}
        onChange={(on) => void model.toggle(field, on)}
      />
    </div>
  );
});

/**
 * The current type with a click menu of the offered ones. The label follows the record, so it
 * changes only when the model does, not on the click itself.
 */
const TypeSelector = observer(function TypeSelector({ model }: { model: GamepadModel }) {
  const { t } = useTranslation();
  // Undefined when no record was read or its type is not offered, such as type 2. The label is
  // then empty and no entry is checked, but the menu still lists the choices.
  const option = model.typeOption;
  return (
    <div
      data-gamepad-type={model.record?.gamepadType ?? ''}
      className={styles.typeBox}
      style={{ padding: `${pxToRem(6)} ${pxToRem(10)}` }}
    >
      <SubtitleText>{option ? t(option.label) : ''}</SubtitleText>
      <Tooltip
        type="verticle"
        trigger="click"
        direction="bottom"
        content={
          <div role="menu" aria-label={option ? t(option.label) : undefined} style={{ display: 'contents' }}>
            {gamepadTypeOptions.map((choice) => (
              <Button
                key={choice.value}
                role="menuitemradio"
                aria-checked={choice.value === option?.value}
                size="small"
                type="white"
                style={{ minWidth: pxToRem(62) }}
                onClick={() => void model.chooseType(choice.value)}
              >
                {t(choice.label)}
              </Button>
            ))}
          </div>
        }
      >
        <span
          role="button"
          tabIndex={0}
          aria-haspopup="menu"
          aria-label={option ? t(option.label) : undefined}
        >
          <SvgIcon name="ArrowDown" width={20} height={20} data-gamepad-type-menu="" />
        </span>
      </Tooltip>
    </div>
  );
});

/**
 * Shows the angle as a clickable value, or as an input while the model is in typing mode. Each
 * change goes to the model, whose angleText comes back as the value, so a typed 95 appears as 90.
 * Leaving the field ends typing and saves; the arrows step by one degree in either mode.
 */
const AngleEditor = observer(function AngleEditor({ model }: { model: GamepadModel }) {
  const input = useRef<HTMLInputElement | null>(null);
  useEffect(() => {
    // The input exists only in typing mode, and the effect runs after it is mounted, so the ref is
    // set by then. Focus matters because blur is what ends typing: a field never focused would
    // stay open.
    if (model.angleTyping) input.current?.focus();
  }, [model.angleTyping]);
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: pxToRem(6) }}>
      {model.angleTyping ? (
        <span className={styles.angleBox} style={{ padding: `${pxToRem(2)} ${pxToRem(6)}` }}>
          <input
            ref={input}
            data-angle-input=""
            className={styles.angleInput}
            style={{ fontSize: pxToRem(14) }}
            maxLength={2}
            placeholder="-"
            inputMode="numeric"
            value={model.angleText}
            onChange={(event) => model.typeAngle(event.target.value)}
            onBlur={() => void model.finishTyping()}
          />
          °
        </span>
      ) : (
        <span
          data-angle-value=""
          role="button"
          tabIndex={0}
          className={styles.angleBox}
          style={{ padding: `${pxToRem(2)} ${pxToRem(6)}`, fontSize: pxToRem(14) }}
          onClick={() => model.startTyping()}
        >
          {model.angle ?? ''}°
        </span>
      )}
      <span className={styles.arrows}>
        <SvgIcon
          name="ArrowUp"
          width={12}
          height={12}
          data-angle-up=""
          aria-label="+1°"
          onClick={() => void model.stepAngle(1)}
        />
        <SvgIcon
          name="ArrowDown"
          width={12}
          height={12}
          data-angle-down=""
          aria-label="−1°"
          onClick={() => void model.stepAngle(-1)}
        />
      </span>
    </span>
  );
});

/** The "/gamepadMode" tab: gamepad type, curve settings and the gamepad keys to bind. */
export const GamepadModePage = observer(function GamepadModePage({
  bottomDragStart,
  bottomKeyClick,
  environment = appGamepadEnvironment,
}: GamepadModePageProps) {
  const { t } = useTranslation();
  // The initializer runs on the first render only, so one model, with its record and typing state,
  // lasts as long as the mounted page.
  const [model] = useState(() => new GamepadModel(environment));
  // Close must undo what open started, and open must work again after close, since React's
  // StrictMode runs this effect twice in development.
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);
  // Falls back to an empty list in two cases: no offered type is known, or the type has no entry
  // in the table. Classic Gamepad gives its 33 keys, Disable Gamepad none.
  const keys = (model.typeOption && KEYS_OF_TYPE[model.typeOption.value]) ?? [];
  // Also false while there is no record, so the overlay row starts dimmed until a read shows that
  // keyboard input is on.
  const keyboardButtonsOn = model.record?.enableKeyboardButtons === true;

  const typeColumn = (
    <>
      <TypeSelector model={model} />
      <ContentText>{t('GamepadMode.GlobalSetting')}</ContentText>
      <ContentText>{t('GamepadMode.KeyboardDescription', { keyboardName: model.productName })}</ContentText>
      <div className={styles.picture}>
        <GamepadPicture />
      </div>
    </>
  );

  // The editor and the dial share the model's angle: a drag of the knob updates the number beside
  // it, and a step of an arrow turns the pointer.
  const curveColumn = (
    <>
      <div style={{ display: 'flex', gap: pxToRem(12), alignItems: 'flex-end' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: pxToRem(10) }}>
          <SettingRow
            model={model}
            field="enableAngleAdjustment"
            label="GamepadMode.AngleAdjustment"
            description="GamepadMode.AngleAdjustmentDesc"
          />
          <span style={{ display: 'flex', alignItems: 'center', gap: pxToRem(6) }}>
            <SubtitleText>{t('GamepadMode.AdjustAngle')}</SubtitleText>
            <AngleEditor model={model} />
          </span>
          <ContentText>{t('GamepadMode.AngleRange')}</ContentText>
        </div>
        <AngleDial model={model} />
      </div>
      <SettingRow
        model={model}
        field="extremeValueWiredJoystick"
        label="GamepadMode.ExtremeValueJoystick"
        description="GamepadMode.ExtremeValueJoystickDesc"
      />
      <SettingRow
        model={model}
        field="useSquareGateJoystick"
        label="GamepadMode.SquareGateJoystick"
        description="GamepadMode.SquareGateJoystickDesc"
      />
    </>
  );

  // The keys depend on the type and the overlay row on the enableKeyboardButtons switch below it,
  // so both change as soon as the record does.
  const mappingColumn = (
    <>
      <div data-gamepad-keys={keys.length} className={styles.keys}>
        {keys.map((item) => (
          <KeyCap<PickerItem>
            key={item.keyCode}
            keyObj={item}
            keyWidth={48}
            justFlex
            adaptW
            needAddCSS={{ borderRadius: pxToRem(16) }}
            click={(key) => bottomKeyClick(key)}
            dragStart={(event, key) => {
              // Browsers accept drag data only while the drag is starting, so it is written here,
              // as text, before the host is told. The dataTransfer of a drag event can be null,
              // hence the optional call.
              event.dataTransfer?.setData('text/plain', String(key.keyCode));
              bottomDragStart(event, key);
            }}
          />
        ))}
      </div>
      <SettingRow
        model={model}
        field="gamepadMappingOverlay"
        label="GamepadMode.GamepadMappingOverlay"
        disabled={!keyboardButtonsOn}
      />
      <SettingRow
        model={model}
        field="enableKeyboardButtons"
        label="GamepadMode.EnableKeyboardButtons"
        description="GamepadMode.EnableKeyboardButtonsDesc"
      />
    </>
  );

  // The order matters: the frame gives the first entry its fixed width and lets the other two
  // share the rest.
  return (
    <GamepadFrame
      columns={[
        { title: t('GamepadMode.SelectGamepadType'), content: typeColumn },
        { title: t('GamepadMode.CurveSettings'), content: curveColumn },
        { title: t('GamepadMode.GamepadMapping'), content: mappingColumn },
      ]}
    />
  );
});

export default GamepadModePage;
