/*
 * The hook gives the page one actions object per environment, along with two render functions. The
 * tile menu and the import dialog both receive that same object, so they share its state.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ImportConfigModal } from '../ImportConfigModal/ImportConfigModal';
import type { ModeConfigEnvironment } from '../modeConfigEnvironment';
import { ModeConfigActions } from './modeConfigActions';
import { ModeMenu } from './ModeMenu';

const ImportDialog = observer(function ImportDialog({ actions }: { actions: ModeConfigActions }) {
  return (
    <ImportConfigModal
      show={actions.importShown}
      cancel={() => actions.cancelImport()}
      importCfgs={(list, choice) => void actions.importCfgs(list, choice)}
      isMechanical={!actions.isMagnetic}
      model={actions.dialog}
    />
  );
});

/** The mode actions of the page, made once: the menu of a tile, and the import dialog to render always. */
export function useModeConfigActions(env: ModeConfigEnvironment) {
  // Kept by the identity of env: a caller that builds a new environment on each render would get
  // new actions each time and lose the state the import dialog shows.
  const actions = useMemo(() => new ModeConfigActions(env), [env]);
  return {
    actions,
    renderKbModeHandle: (mode: number) => <ModeMenu actions={actions} mode={mode} />,
    renderImportCfgModal: () => <ImportDialog actions={actions} />,
  };
}
