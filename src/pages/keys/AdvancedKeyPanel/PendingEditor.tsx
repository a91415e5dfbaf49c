import { useImperativeHandle } from 'react';
import { useTranslation } from 'react-i18next';
import { AdvancedEditorFrame } from './AdvancedEditorFrame';
import type { AdvancedEditorProps } from './advancedEditorProps';
import { advancedFunctionTitle } from './advancedFunctionTitle';

/** Stands in for an editor that is not part of this build yet: its frame, with Cancel alone working. */
export default function PendingEditor({
  kind,
  entry,
  activeAdvancedIndex,
  cancel,
  ref,
}: AdvancedEditorProps) {
  const { t } = useTranslation();
  const title = advancedFunctionTitle(kind);
  useImperativeHandle(
    ref,
    () => ({ slotEditing: () => false, setOpended: () => undefined, bindKeys: [] }),
    [],
  );
  return (
    <AdvancedEditorFrame
      title={`${t(title)} ${activeAdvancedIndex + 1}`}
      onCancel={() => cancel(entry)}
      onConfirm={() => undefined}
      confirmDisabled
    />
  );
}
