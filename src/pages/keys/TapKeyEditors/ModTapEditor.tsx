import type { AdvancedEditorProps } from '../AdvancedKeyPanel/advancedEditorProps';
import { TapKeyEditor } from './TapKeyEditor';
import { modTapKind } from './tapKeyKinds';

/** The mod tap editor: one action for a tap, one for a hold, and the hold time between them. */
export default function ModTapEditor(props: AdvancedEditorProps) {
  return <TapKeyEditor {...props} tapKind={modTapKind} />;
}
