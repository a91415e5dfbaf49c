/*
 * Draws a summary of the first device in the app store: its keyboard picture, model, firmware,
 * modes, layers, keys per layer and macros in use. The page and the picture are MobX observers, so
 * they redraw when the observable state they read changes. The page takes the record from the
 * store, turns its macro tables into text lines and lays the facts out as labelled rows, while the
 * picture is built from the model definition found by keyboard type. Nothing here writes to the
 * store or the keyboard.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { appStore } from '../../app/appStore';
import type { DeviceRecord } from '../../app/deviceRecord';
import { pxToRem } from '../../app/sizeConversion';
import { useTranslate } from '../../app/i18n/useTranslate';
import { getDeviceName } from '../../sdk/modelList';
import { EspecialKeyFace } from '../../components/EspecialKeyFace/EspecialKeyFace';
import { KeyboardPicture } from '../../components/KeyboardPicture/KeyboardPicture';
import { isDrawnKey } from '../../components/KeyboardPicture/keyWell';
import { KeyCap } from '../../components/KeyCap/KeyCap';
import { getDeviceData, isDarkMode } from '../../components/shellState';
import { shiftKeyPositions } from '../../models/modelDefinition';

/**
 * Walks the macro tables mode by mode and makes one translated line per used macro. The mode is
 * shown from one, the macro id as its position in the table: a used macro at allMacro[0][3] with
 * two bound keys is passed as mode 1, macroId 3, keys 2. A record without tables gives an empty
 * list.
 */
function macroLines(record: DeviceRecord, t: ReturnType<typeof useTranslate>): string[] {
  const lines: string[] = [];
  (record.allMacro ?? []).forEach((table, mode) => {
    table.forEach((macro, macroId) => {
      // A table may have empty places; they are skipped, and the ids of later macros do not shift.
      if (macro?.used) {
        lines.push(
          t('DeviceSummaryPage.Macro', undefined, {
            mode: mode + 1,
            macroId,
            keys: macro.bindKeys.length,
          }),
        );
      }
    });
  });
  return lines;
}

/**
 * Takes an i18n key as label and translates it here. The term and its description are returned in
 * a fragment so that both are direct children of the page's grid and fall into its two columns; a
 * wrapping element would put them in one cell.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  const t = useTranslate();
  return (
    <>
      <dt style={{ fontWeight: 600 }}>{t(label)}</dt>
      <dd style={{ margin: 0 }}>{children}</dd>
    </>
  );
}

/** The connected model's picture with one key cap per drawn key of its layout. */
const ModelKeyboard = observer(function ModelKeyboard({ keyboardType }: { keyboardType: number }) {
  const definition = getDeviceData(keyboardType);
  const dark = isDarkMode();
  // Without a definition only the picture is left out; the page still draws its rows.
  if (!definition) return null;
  const { imgObj, skewX, skewY, keyBorderBackground } = definition;
  // The index is attached before undrawn keys are filtered out, so it stays the position in the
  // layout: if key 2 is not drawn, the next cap still has index 3.
  const keys = shiftKeyPositions(definition.keys, skewX, skewY).map((key, index) => ({ ...key, index }));
  // The border background is passed only if the definition has one. A key without a special face
  // keeps the cap's normal content.
  return (
    <div style={{ overflowX: 'auto', padding: `${pxToRem(16)} 0` }} data-testid="keyboard-picture">
      <KeyboardPicture
        imgObj={{ width: imgObj.width, height: imgObj.height, url: dark ? imgObj.darkUrl : imgObj.url }}
      >
        {keys.filter(isDrawnKey).map((key) => (
          <KeyCap
            key={key.index}
            keyObj={key}
            CSSVariableKey={key.index}
            disabledDrag
            {...(keyBorderBackground === undefined ? {} : { keyBorderBackground })}
            needAddHTML={(content) => EspecialKeyFace(dark, definition, 1, key.index) ?? content}
          />
        ))}
      </KeyboardPicture>
    </div>
  );
});

/**
 * What is known of the loaded keyboard: its model, firmware, modes, layers, the keys read per layer
 * and the macros bound to keys, under the model's keyboard picture. Stands where the keyboard settings page
 * goes.
 */
export const DeviceSummaryPage = observer(function DeviceSummaryPage() {
  // The hook has to run before the early return below, since React needs the same hooks on each
  // render.
  const t = useTranslate();
  const firmware = appStore.GVersion;
  const record = appStore.deviceList[0];
  if (!record) return null;
  // Stands in for an empty firmware string as well as a missing one, because that row uses "||";
  // the layers row uses "??", so a count of 0 would be shown as 0.
  const unknown = t('DeviceSummaryPage.Unknown');
  const modes = record.modeList ?? [];
  const macros = macroLines(record, t);

  // The keyboard type is compared with undefined because 0 would be a type like any other. Keys
  // per layer counts only filled entries: a layer of three entries with one null shows 2. Modes
  // are numbered from one, layers by their own index.
  return (
    <section style={{ padding: pxToRem(32), fontSize: pxToRem(14) }}>
      <h1 style={{ fontSize: pxToRem(24), margin: `0 0 ${pxToRem(16)}` }}>{t('DeviceSummaryPage.Title')}</h1>
      {record.keyboardType === undefined ? null : <ModelKeyboard keyboardType={record.keyboardType} />}
      <dl
        style={{
          display: 'grid',
          gridTemplateColumns: 'max-content 1fr',
          columnGap: pxToRem(24),
          rowGap: pxToRem(8),
          margin: 0,
        }}
      >
        <Row label="DeviceSummaryPage.Model">
          <span data-testid="model-name">
            {record.keyboardType === undefined ? unknown : getDeviceName(record.keyboardType)}
          </span>
        </Row>
        <Row label="DeviceSummaryPage.Firmware">
          <span data-testid="firmware-version">{firmware || unknown}</span>
        </Row>
        <Row label="DeviceSummaryPage.Modes">
          <span data-testid="mode-count">{modes.length}</span>
        </Row>
        <Row label="DeviceSummaryPage.LayersPerMode">
          <span data-testid="layers-per-mode">{record.layersPerMode ?? unknown}</span>
        </Row>
        <Row label="DeviceSummaryPage.KeysPerLayer">
          <ul style={{ margin: 0, paddingLeft: pxToRem(18) }} data-testid="layers">
            {modes.map((mode, modeIndex) => (
              <li key={modeIndex}>
                {t('DeviceSummaryPage.Mode', undefined, { number: modeIndex + 1 })}
                <ul style={{ paddingLeft: pxToRem(18) }}>
                  {mode.keylist.map((layer) => (
                    <li key={layer.index}>
                      {t('DeviceSummaryPage.Layer', undefined, {
                        layer: layer.index,
                        keys: layer.data.filter(Boolean).length,
                      })}
                    </li>
                  ))}
                </ul>
              </li>
            ))}
          </ul>
        </Row>
        <Row label="DeviceSummaryPage.MacrosInUse">
          {macros.length === 0 ? (
            t('DeviceSummaryPage.NoMacros')
          ) : (
            <ul style={{ margin: 0, paddingLeft: pxToRem(18) }}>
              {macros.map((line) => (
                <li key={line}>{line}</li>
              ))}
            </ul>
          )}
        </Row>
      </dl>
    </section>
  );
});

export default DeviceSummaryPage;
