/*
 * Turns the host's form into three cards and turns gestures on them back into form changes. The
 * panel keeps no form values of its own: it renders from formData, while handlers compute from
 * formDataRef at the moment of the event. Switches and wheel steps go through setFormDataFunc;
 * drags go through justSetFormDataFunc on each move and finish with isSetKeyRT when the mouse is
 * released. The live travel of the pressed key is read in two small observer components, so its
 * frequent updates redraw those and not the sliders and switches around them.
 */
import { Switch } from 'antd';
import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { pxToRem } from '../../../app/sizeConversion';
import { HelpTipIcon } from '../../../components/HelpTipIcon/HelpTipIcon';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { SwitchPicture } from '../../../components/SwitchPicture/SwitchPicture';
import { TravelSlider, type TravelSliderHandle } from '../../../components/TravelSlider/TravelSlider';
import { ContentText, SubtitleText, TitleText } from '../../../components/styles/Typography';
import { themeVars } from '../../../components/styles/themeVars';
import '../../../components/styles/sharedClasses.css';
import type { PerformanceModel } from '../PerformancePanel/performanceModel';
import { hasSwitchType } from '../PerformancePanel/switchTypeCounts';
import { frameIndex } from './frameIndex';
import { useTriggerFormLayout } from './useTriggerFormLayout';
import {
  deadZoneOff,
  deadZoneOn,
  lowerDeadZoneDrag,
  travelDrag,
  upperDeadZoneDrag,
  wheelStep,
} from './formGestures';

/** What the form needs of its host. */
export type TriggerFormHost = Pick<
  PerformanceModel,
  | 'formData'
  | 'formDataRef'
  | 'elseFormdata'
  | 'disabledBottom'
  | 'setFormDataFunc'
  | 'justSetFormDataFunc'
  | 'isSetKeyRT'
  | 'getSwitchObjA'
  | 'getSwitchColor'
  | 'fullTravel'
  | 'deadBefore'
  | 'setDeadBefore'
  | 'live'
>;

/**
 * Upper end in mm of both rapid trigger sliders. The press slider runs from this value to 0 and
 * the release slider from 0 to this value, so the two are mirror images; changing it moves both
 * scales together.
 */
const RT_RANGE = 2.2;
/**
 * Shared look of the three cards. Card adds the flex value itself, so that a caller can still
 * replace it.
 */
const cardStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: pxToRem(12),
  minWidth: 0,
  padding: pxToRem(16),
  borderRadius: themeVars.radiusL,
  background: themeVars.cardBackground,
  boxSizing: 'border-box',
};

/**
 * The caller's style is spread last and therefore wins. The visualisation card uses this to
 * replace `flex: 1` with a fixed basis from the layout hook, and the other two cards share the
 * remaining width equally.
 */
function Card({ children, style, testId }: { children: ReactNode; style?: CSSProperties; testId: string }) {
  return (
    <section data-trigger-card={testId} style={{ ...cardStyle, flex: 1, ...style }}>
      {children}
    </section>
  );
}

/**
 * Marks its content as disabled for styling and assistive technology, but doesn't switch off the
 * controls inside. Each Switch in a row must get its own `disabled` as well. When enabled, both
 * attributes are left out instead of being set to false.
 */
function Row({ children, disabled = false }: { children: ReactNode; disabled?: boolean }) {
  return (
    <div
      className={disabled ? 'disabledBox' : undefined}
      aria-disabled={disabled || undefined}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: pxToRem(8) }}
    >
      {children}
    </div>
  );
}

/**
 * `text` is an i18n key, not finished text; it is translated here.
 */
function Notice({ text }: { text: string }) {
  const { t } = useTranslation();
  return (
    <div
      style={{
        padding: pxToRem(10),
        borderRadius: themeVars.radiusM,
        background: themeVars.nestedBackground,
      }}
    >
      <SubtitleText>{t('Global.Notice')}</SubtitleText>
      <div>
        <ContentText>{t(text)}</ContentText>
      </div>
    </div>
  );
}

/**
 * Also takes an i18n key. The two colours in use match the end colours of the press and release
 * slider gradients, so a change to one needs the same change in the other.
 */
function LegendDot({ colour, text }: { colour: string; text: string }) {
  const { t } = useTranslation();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: pxToRem(4) }}>
      <span style={{ width: pxToRem(8), height: pxToRem(8), borderRadius: '50%', background: colour }} />
      <ContentText>{t(text)}</ContentText>
    </span>
  );
}

/** The pressed key's switch at its live travel; redrawn once per animation frame at most, alone. */
const LivePicture = observer(function LivePicture({ host }: { host: TriggerFormHost }) {
  // Reading the form and the live travel inside this observer ties their updates to this
  // component; the panel around it never reads `live`.
  const form = host.formData;
  const switchEntry = host.getSwitchObjA();
  // Null means the form has no switch type, and the box then stays empty but keeps its place in
  // the card. The checks compare with null instead of testing truthiness, so that a frame number
  // of 0 still draws a picture.
  const frame = hasSwitchType(form.switchType) ? frameIndex(host.live.shown.travel) : null;
  return (
    <div data-live-picture="" data-frame={frame ?? ''} style={{ flex: 1, minHeight: pxToRem(160) }}>
      {frame !== null && switchEntry ? (
        <SwitchPicture
          color={host.getSwitchColor(switchEntry) ?? switchEntry.styles.topTapeTab.backgroundColor}
          totalLine={host.fullTravel}
          frame={frame}
        />
      ) : null}
    </div>
  );
});

/** The live fill of the visualisation slider, from its top. */
const LiveFill = observer(function LiveFill({ host }: { host: TriggerFormHost }) {
  // Rendered as a child of the vertical slider, so the fill follows the pressed key while the
  // slider itself is not redrawn. The value is used directly as a CSS height: 50 covers the upper
  // half.
  const percent = host.live.shown.percent;
  return (
    <div
      data-live-fill={percent}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: `${percent}%`,
        background: themeVars.sliderProgress,
        pointerEvents: 'none',
      }}
    />
  );
});

/**
 * The trigger settings of the selected keys: the live picture of the pressed key, the actuation point with
 * its dead zones, and rapid trigger with its press and release distances. The host owns the form.
 */
export const TriggerSettingsPanel = observer(function TriggerSettingsPanel({
  host,
}: {
  /**
   * Passed on whole to LivePicture and LiveFill. Reading `host.live` here and handing down its
   * values would make this panel, and all its sliders, redraw with each live update.
   */
  host: TriggerFormHost;
}) {
  const { t, i18n } = useTranslation();
  // Filled by the vertical slider in the first card and also given to the layout hook, which gets
  // access to the slider's handle this way.
  const visualisation = useRef<TravelSliderHandle | null>(null);
  // Supplies the width of the first card and the refs placed on the two explanation texts, for the
  // dead zone and for continuous rapid trigger.
  const layout = useTriggerFormLayout(t, i18n.language, visualisation);
  const form = host.formData;
  // Slider steps: the first for the travel sliders, the second for the rapid trigger sliders. The
  // second also serves as the dead zone at the zero end of both rapid trigger sliders, one step
  // wide.
  const { selectValA, selectValB } = host.elseFormdata;
  const full = host.fullTravel;
  const locked = host.disabledBottom;
  // Covers the continuous switch and both distance sliders. The rapid trigger switch itself
  // depends on `locked` alone; tied to this value it could never be turned on again once off.
  const rtLocked = locked || !form.quickTriggerCheck;
  // A function and not a value, so each handler sees the form as it is when the event arrives.
  // Several drag or wheel events can come before the next render, and `form` from the last render
  // would make them start from an outdated value.
  const latest = () => host.formDataRef.current;

  // Turning the zones off and on again is a round trip: off stores a memory in the host, and on
  // builds its change from that memory, the current form and the full travel.
  const setDeadZone = (on: boolean) => {
    if (on) host.setFormDataFunc(deadZoneOn(host.deadBefore, latest(), full));
    else {
      // One call on one reading of the form gives both results, so the memory and the change
      // describe the same state. The memory lives in the host and not in this component, so it is
      // not lost when the panel unmounts.
      const { memory, change } = deadZoneOff(latest());
      host.setDeadBefore(memory);
      host.setFormDataFunc(change);
    }
  };

  // Drags and wheel steps take different paths because only a drag has a clear end. During a drag
  // each move updates the form and mouseUp calls isSetKeyRT once. A wheel has no release, so its
  // steps use setFormDataFunc, where the write waits for a pause of 250 ms. Dragging the press
  // slider sets sensitivity and pressRT to the same value; dragging the release slider sets
  // releaseRT alone.
  return (
    <div
      data-trigger-settings=""
      className="tabPanelGrow"
      style={{
        display: 'flex',
        gap: pxToRem(8),
        width: '100%',
        padding: pxToRem(8),
        boxSizing: 'border-box',
      }}
    >
      <Card testId="visualisation" style={{ flex: `0 0 ${layout.firstCardWidth}px` }}>
        <TitleText>{t('PerformancePage.TriggerEffectTitle')}</TitleText>
        <div style={{ display: 'flex', gap: pxToRem(16), alignItems: 'stretch', flex: 1 }}>
          <LivePicture host={host} />
          <TravelSlider
            ref={visualisation}
            verticle
            length={292}
            start={0}
            end={full}
            interval={selectValA}
            defaultVal={form.travel}
            noBlue
            noSliding
            scaleValueHintPosition={['bottom']}
            hideDeadZone={!form.deadZoneCheck}
            greyImg
            pressDeadZone={form.pressDeadZone}
            releaseDeadZone={form.releaseDeadZone}
          >
            <LiveFill host={host} />
          </TravelSlider>
        </div>
      </Card>

      <Card testId="travel">
        <Row disabled={locked}>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: pxToRem(4) }}>
            <TitleText>{t('PerformancePage.TriggerKeyTravel')}</TitleText>
            <HelpTipIcon tooltipProps={{ title: t('PerformancePage.TriggerTravelHint') }} />
          </span>
        </Row>
        <div
          className={locked ? 'disabledBox' : undefined}
          data-travel-body=""
          style={{ display: 'contents' }}
        >
          <Row disabled={locked}>
            <span ref={layout.deadZoneBody}>
              <SubtitleText>{t('PerformancePage.DeadZone')}</SubtitleText>
              <div>
                <ContentText>{t('PerformancePage.DeadZoneExplain')}</ContentText>
              </div>
            </span>
            <Switch
              size="small"
              data-switch="deadZone"
              aria-label={t('PerformancePage.DeadZone')}
              checked={form.deadZoneCheck}
              disabled={locked}
              onChange={setDeadZone}
            />
          </Row>
          <div data-slider="travel" style={{ padding: `${pxToRem(36)} ${pxToRem(8)}` }}>
            <TravelSlider
              start={0}
              end={full}
              interval={selectValA}
              defaultVal={form.travel}
              loading={false}
              scaleValueHintPosition={['top']}
              needbottomscale
              hideDeadZone={!form.deadZoneCheck}
              greyImg
              needDeadZoneSliding={form.deadZoneCheck && !locked}
              pressDeadZone={form.pressDeadZone}
              releaseDeadZone={form.releaseDeadZone}
              noSliding={locked}
              slidingChange={(v) => {
                // The slider is also told not to slide when locked; this check keeps the form
                // unchanged even if it still reports a move.
                if (locked) return;
                const change = travelDrag(v);
                // travelDrag can return nothing for a position; the form then keeps its value.
                if (change) host.justSetFormDataFunc(change);
              }}
              wheelChange={(v, _event, points) => {
                if (locked) return;
                // Steps from the latest form, so quick wheel turns add up instead of all starting
                // from the last rendered value.
                const change = wheelStep('travel', v, points, latest());
                // Each step restarts the wait: steps at 0, 100 and 200 ms lead to a single write
                // at about 450 ms, not three.
                if (change) host.setFormDataFunc(change);
              }}
              leftGeryChange={(e) => !locked && host.justSetFormDataFunc(upperDeadZoneDrag(e, latest()))}
              rightGeryChange={(e) =>
                !locked && host.justSetFormDataFunc(lowerDeadZoneDrag(e, latest(), full))
              }
              mouseUp={() => void host.isSetKeyRT()}
            />
          </div>
          <Notice text="PerformancePage.bottomHintBoxText1" />
        </div>
      </Card>

      <Card testId="rapidTrigger">
        <Row disabled={locked}>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: pxToRem(4) }}>
            <TitleText>{t('PerformancePage.RapidTrigger')}</TitleText>
            <HelpTipIcon tooltipProps={{ title: t('PerformancePage.RapidTriggerHint') }} />
          </span>
          <Switch
            size="small"
            data-switch="rapidTrigger"
            aria-label={t('PerformancePage.RapidTrigger')}
            checked={form.quickTriggerCheck}
            disabled={locked}
            onChange={(on) => host.setFormDataFunc({ quickTriggerCheck: on })}
          />
        </Row>
        <Row disabled={rtLocked}>
          <span ref={layout.continuousBody}>
            <SubtitleText>{t('PerformancePage.ContinuousTR')}</SubtitleText>
            <div>
              <ContentText>{t('PerformancePage.ContinuousTRExplain')}</ContentText>
            </div>
          </span>
          <Switch
            size="small"
            data-switch="continuous"
            aria-label={t('PerformancePage.ContinuousTR')}
            checked={form.continuous_quickTriggerCheck}
            disabled={rtLocked}
            onChange={(on) => host.setFormDataFunc({ continuous_quickTriggerCheck: on })}
          />
        </Row>
        <div className={locked ? 'disabledBox' : undefined}>
          <SubtitleText>{t('PerformancePage.TriggerPosition')}</SubtitleText>
          <div style={{ display: 'flex', gap: pxToRem(12) }}>
            <LegendDot colour="#ff5800" text="PerformancePage.TriggerAgain" />
            <LegendDot colour="#51e8ff" text="PerformancePage.ResetKeyTravel" />
          </div>
        </div>
        <div
          data-slider="pressRT"
          className={rtLocked ? 'disabledBox' : undefined}
          style={{ padding: `${pxToRem(8)} ${pxToRem(8)} ${pxToRem(28)}` }}
        >
          <TravelSlider
            start={RT_RANGE}
            end={0}
            interval={selectValB}
            defaultVal={form.pressRT}
            scaleValueHintPosition={['bottom']}
            hideDeadZone
            releaseDeadZone={selectValB}
            noSliding={rtLocked}
            sliderBoxBlueBackgroundColor="linear-gradient(to left, #ffa15a, #ff5800)"
            slidingChange={(v) => !rtLocked && host.justSetFormDataFunc({ sensitivity: v, pressRT: v })}
            wheelChange={(v, _event, points) => {
              // True both when the whole form is locked and when rapid trigger is off, so the
              // wheel can't change a distance the user sees greyed out.
              if (rtLocked) return;
              const change = wheelStep('pressRT', v, points, latest());
              // As with the travel wheel, no result means no change, and so no write is scheduled.
              if (change) host.setFormDataFunc(change);
            }}
            mouseUp={() => void host.isSetKeyRT()}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <SvgIcon name="flash" width={16} height={16} />
        </div>
        <div
          data-slider="releaseRT"
          className={rtLocked ? 'disabledBox' : undefined}
          style={{ padding: `${pxToRem(8)} ${pxToRem(8)} ${pxToRem(28)}` }}
        >
          <TravelSlider
            start={0}
            end={RT_RANGE}
            interval={selectValB}
            defaultVal={form.releaseRT}
            scaleValueHintPosition={['bottom']}
            pressDeadZone={selectValB}
            noSliding={rtLocked}
            sliderBoxBlueBackgroundColor="linear-gradient(to right, #51e8ff, #bef6ff)"
            slidingChange={(v) => !rtLocked && host.justSetFormDataFunc({ releaseRT: v })}
            wheelChange={(v, _event, points) => {
              if (rtLocked) return;
              // The field name selects which distance the step applies to; press and release are
              // stepped separately and may differ.
              const change = wheelStep('releaseRT', v, points, latest());
              if (change) host.setFormDataFunc(change);
            }}
            mouseUp={() => void host.isSetKeyRT()}
          />
        </div>
        <Notice text="PerformancePage.bottomHintBoxText2" />
      </Card>
    </div>
  );
});

export default TriggerSettingsPanel;
