import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useLayoutEffect, useState, type Ref } from 'react';
import type { LightColorSet } from '../../../components/KeyboardPicture/lightOverlays';
import { PagePlace } from '../KeyboardSettingsPage/PagePlace';
import { appKeyEditEnvironment } from './appKeyEditEnvironment';
import { KeyboardKeys } from './KeyboardKeys';
import { KeyEditModel } from './keyEditModel';
import type { KeyEditEnvironment } from './keyEditEnvironment';
import { KeyEditTabContent } from './KeyEditTabContent';
import { KeyEditToolBar } from './KeyEditToolBar';

/** What a host of the keyboard settings page offers the page. */
export interface SettingsHostHandle {
  keyMaskClick?: () => void;
  handleMouseDown?: (event: MouseEvent) => void;
}

export interface SettingsHostProps {
  keyboardScale: number;
  tabActive: string;
  lightColorChange: (colours: LightColorSet) => void;
  ref?: Ref<SettingsHostHandle>;
  /** The host's surroundings (the page's own by default). */
  environment?: KeyEditEnvironment;
}

/**
 * The host of the key binding tabs: its tool bar, the keys of the layer shown and the tab's panel,
 * each drawn into its place of the page.
 */
export const KeyEditPanel = observer(function KeyEditPanel({
  keyboardScale,
  tabActive,
  ref,
  environment = appKeyEditEnvironment,
}: SettingsHostProps) {
  const [model] = useState(() => new KeyEditModel(environment));
  useImperativeHandle(ref, () => ({ keyMaskClick: () => model.keyMaskClick() }), [model]);
  // Before the panels' own effects: a panel that registers a reset action does so after the load.
  useLayoutEffect(() => {
    void model.loadKeyData(tabActive);
  }, [model, tabActive]);
  useEffect(() => () => model.dispose(), [model]);

  return (
    <>
      <PagePlace id="myToolBac">
        <KeyEditToolBar model={model} />
      </PagePlace>
      <PagePlace id="myKeyBoardBac">
        {model.loaded ? <KeyboardKeys model={model} keyboardScale={keyboardScale} /> : null}
      </PagePlace>
      <PagePlace id="_bottomContentBac">
        <KeyEditTabContent model={model} />
      </PagePlace>
    </>
  );
});
