import type { AdvancedEditorProps } from '../AdvancedKeyPanel/advancedEditorProps';
import { TapKeyEditor } from './TapKeyEditor';
import { toggleKeyKind } from './tapKeyKinds';

/** The toggle key editor: a tap locks the bound action on or off, a hold is the key itself. */
export default function ToggleKeyEditor(props: AdvancedEditorProps) {
  return <TapKeyEditor {...props} tapKind={toggleKeyKind} />;
}
