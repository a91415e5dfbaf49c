/*
 * Turns one key record into the content drawn on its keycap. The binding is read once, then the
 * cases are tried in a fixed order and the first match wins, so an offered function's icon takes
 * precedence over a special control's face, and that over a macro number. The caller's label is
 * the fallback.
 */
import type { ReactNode } from 'react';
import { bindingOf } from '../../../app/keyBindings/readBinding';
import { EspecialKeyFace } from '../../../components/EspecialKeyFace/EspecialKeyFace';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { pxToRem } from '../../../app/sizeConversion';
import { KeyBindingKind } from '../../../models/keyBindingKind';
import type { ModelDefinition } from '../../../models/modelDefinition';
import type { KeyRecord } from '../../../app/keyRecord';
import type { AdvancedKeyFunctionWithKeys } from './rebuildAdvancedKeyLists';

export interface AdvancedKeyFaceContext {
  functions: readonly Pick<AdvancedKeyFunctionWithKeys, 'id' | 'iconName'>[];
  darkMode: boolean;
  definition: ModelDefinition | undefined;
  /**
   * Multiplies the pixel sizes of the icon face: at 0.5 the 18-pixel icon is drawn at 9.
   */
  keyboardScale: number;
  isSpecial: (index: number) => boolean;
}

/**
 * What a key's face shows: an offered advanced function's icon over the kind's short name, a special
 * control's face, "M" and the number of a bound macro, or else the key's own label.
 */
export function advancedKeyFace(
  label: ReactNode,
  record: KeyRecord,
  context: AdvancedKeyFaceContext,
): ReactNode {
  const binding = bindingOf(record);
  const scale = context.keyboardScale;
  const fn = context.functions.find((entry) => entry.id === binding.kind);
  // A Default binding keeps its label even if the list has an entry with that id; a kind not
  // offered falls through to the checks below.
  if (fn && binding.kind !== KeyBindingKind.Default) {
    return (
      <span
        data-advanced-face={binding.field}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <SvgIcon name={fn.iconName} width={18 * scale} height={18 * scale} />
        <span
          style={{
            width: pxToRem(34 * scale),
            marginTop: pxToRem(4 * scale),
            fontSize: pxToRem(10 * scale),
            lineHeight: 1.4,
            textAlign: 'center',
            borderRadius: pxToRem(4 * scale),
            background: 'var(--button-dark)',
            color: 'var(--text-white-l-title)',
          }}
        >
          {binding.field}
        </span>
      </span>
    );
  }
  if (context.isSpecial(record.index)) {
    // Called as a plain function because a JSX element is never nullish, so the fallback to the
    // label would not work.
    return EspecialKeyFace(context.darkMode, context.definition, scale, record.index) ?? label;
  }
  if (binding.kind === KeyBindingKind.Macro) {
    const macroId = binding.value[0]?.macroId;
    // Ids count from 0, so a truthiness test would drop the first macro: id 0 shows "M1".
    if (typeof macroId === 'number') return `M${macroId + 1}`;
  }
  return label;
}
