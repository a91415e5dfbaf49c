import type { AdvancedEditorProps } from '../AdvancedKeyPanel/advancedEditorProps';
import { TapKeyEditor } from './TapKeyEditor';
import { tapDanceKind } from './tapKeyKinds';

/** The tap dance editor: actions for a click, a double click and a hold, with the hold time. */
export default function TapDanceEditor(props: AdvancedEditorProps) {
  return <TapKeyEditor {...props} tapKind={tapDanceKind} />;
}
