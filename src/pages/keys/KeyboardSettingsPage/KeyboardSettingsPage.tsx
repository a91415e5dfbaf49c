import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useRef, useState } from 'react';
import { devicePagePart, loadDevicePagePartsAhead } from '../../../app/devicePageParts';
import { appStore } from '../../../app/appStore';
import { buildConfig } from '../../../app/buildConfig';
import { deviceContext } from '../../../app/deviceContext/deviceContext';
import { useDomObserver } from '../../../app/hooks/useDomObserver';
import { KB_TOOL_HEIGHT, KbPageWrapper } from '../../../app/KbPageWrapper';
import { FeatureTabBar, TAB_PANEL } from '../../../components/FeatureTabBar/FeatureTabBar';
import { keyFontSize } from '../../../components/KeyCap/keyCapGeometry';
import { KeyboardPicture } from '../../../components/KeyboardPicture/KeyboardPicture';
import { KeyEditPanel, type SettingsHostHandle } from '../KeyEditPanel/KeyEditPanel';
import { hostOfTab, KeyboardSettingsModel, TabParent } from './keyboardSettingsModel';
import { measureKeyboardPage, type KeyboardPageRules } from './measureKeyboardPage';
import { PlaceholderHost } from './PlaceholderHost';
import { scaleSize } from '../../../app/sizeConversion';
import { KEY_TEST_WIDTH } from '../../shell/KeyTestWindow/keyTestLayout';

/** Legends are readable from this size on: the picture gets the room for it before the tab panel does. */
const READABLE_LEGEND_PX = 10;
/** The docked key test window's gap to what it floats beside. */
const KEY_TEST_GAP = 8;

/** The page's share of the window: the tab panel's heights, readable legends, the docked key test window. */
function pageRules(): KeyboardPageRules {
  return {
    panel: {
      usual: scaleSize(TAB_PANEL.height),
      least: scaleSize(TAB_PANEL.leastHeight),
      most: scaleSize(TAB_PANEL.mostHeight),
    },
    toolBar: { usual: scaleSize(KB_TOOL_HEIGHT.usual), least: scaleSize(KB_TOOL_HEIGHT.least) },
    // Legends grow with the picture's scale: the scale at which they reach the readable size.
    readableScale: READABLE_LEGEND_PX / scaleSize(keyFontSize(1)),
    // From its design size on, the picture leaves the room it could still take to the tab panel.
    comfortableScale: 1,
    rightReserve: scaleSize(KEY_TEST_WIDTH),
  };
}

const PerformancePanel = devicePagePart(() => import('../../panels/PerformancePanel/PerformancePanel'));
const LightingPanel = devicePagePart(() => import('../LightingPanel/LightingPanel'));

/**
 * The keyboard settings page: the model's picture fitted to the window, the tool-bar strip and the
 * feature tabs; the host of the active tab fills the picture, the strip and the tab content.
 */
export const KeyboardSettingsPage = observer(function KeyboardSettingsPage() {
  const [model] = useState(() => new KeyboardSettingsModel());
  const device = appStore.deviceList[0];
  const definition = deviceContext.getDeviceData(device?.keyboardType);
  const [pages] = useState(() => definition?.tabItems() ?? []);
  const hostRef = useRef<SettingsHostHandle | null>(null);
  const { setDomObserver } = useDomObserver();

  useEffect(() => {
    if (!definition) return;
    const measure = () =>
      model.setFit(
        measureKeyboardPage(document, window, definition.imgObj, buildConfig.keyWidth, pageRules()),
      );
    setDomObserver(document.querySelector('.pageContainer') ?? document.documentElement, measure);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [definition, model, setDomObserver]);

  // Once the page is laid out, the code of the other tabs and editors comes at the page's idle moments.
  useEffect(() => {
    if (model.ready) loadDevicePagePartsAhead();
  }, [model.ready]);

  // Mouse-button presses on the picture go to a host that asks for them.
  useEffect(() => {
    if (!model.ready) return;
    const outer = document.getElementById('outKeyBoardBac');
    const forward = (event: MouseEvent) => hostRef.current?.handleMouseDown?.(event);
    outer?.addEventListener('mousedown', forward);
    return () => outer?.removeEventListener('mousedown', forward);
  }, [model.ready]);

  const scale = model.keyboardScale;
  const host = model.ready ? hostOfTab(pages, model.tabActive) : null;
  const picture = definition?.imgObj;

  return (
    <KbPageWrapper {...(model.toolBarHeight === null ? {} : { toolHeight: model.toolBarHeight })}>
      <div className="kbContentBac" style={{ width: '100%' }}>
        <div
          className="kbContentChildren"
          style={{ width: '100%', paddingRight: 2 * model.pictureShift, boxSizing: 'border-box' }}
        >
          {scale > 0 && picture ? (
            <KeyboardPicture
              imgObj={{
                width: picture.width * scale,
                height: picture.height * scale,
                url: appStore.darkMode ? picture.darkUrl : picture.url,
              }}
              keyboardScale={scale}
              tabActive={model.tabActive}
              lightColorObj={model.lightColors}
              showSliderType={deviceContext.showSliderType}
              backgroundClick={() => hostRef.current?.keyMaskClick?.()}
            />
          ) : null}
          {/* The docked key test window stands over the strip's right end: the tools stay left of it. */}
          <div
            id="myToolBac"
            className="myToolBac"
            style={{
              paddingRight: Math.max(0, scaleSize(KEY_TEST_WIDTH) - 2 * model.pictureShift),
              boxSizing: 'border-box',
            }}
          />
        </div>
      </div>
      <FeatureTabBar
        change={model.setTabActive}
        {...(model.panelHeight === null ? {} : { height: model.panelHeight })}
        rowEndReserve={scaleSize(KEY_TEST_WIDTH + KEY_TEST_GAP)}
      >
        <div id="_bottomContentBac" className="tabBottomContent _bottomContentBac" />
      </FeatureTabBar>
      {host === TabParent.PressKey ? (
        <KeyEditPanel
          ref={hostRef}
          keyboardScale={scale}
          tabActive={model.tabActive}
          lightColorChange={model.setLightColors}
        />
      ) : host === TabParent.KeyTravel ? (
        <Suspense fallback={<PlaceholderHost tabActive={model.tabActive} keyboardScale={scale} />}>
          <PerformancePanel ref={hostRef} tabActive={model.tabActive} keyboardScale={scale} />
        </Suspense>
      ) : host === TabParent.Light ? (
        <Suspense fallback={<PlaceholderHost key={host} tabActive={model.tabActive} keyboardScale={scale} />}>
          <LightingPanel
            ref={hostRef}
            keyboardScale={scale}
            tabActive={model.tabActive}
            lightColorChange={model.setLightColors}
          />
        </Suspense>
      ) : host ? (
        <PlaceholderHost key={host} tabActive={model.tabActive} keyboardScale={scale} />
      ) : null}
    </KbPageWrapper>
  );
});

export default KeyboardSettingsPage;
