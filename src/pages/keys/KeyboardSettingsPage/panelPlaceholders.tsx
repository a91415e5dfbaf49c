import type { CSSProperties, ReactNode } from 'react';
import { pxToRem, scaleSize } from '../../../app/sizeConversion';
import { themeVars } from '../../../components/styles/themeVars';
import '../../../components/styles/sharedClasses.css';

const GAP = 8;

/** A row of boxes filling the tab content, the frame every panel is laid out in. */
function PanelRow({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-panel-placeholder={testId}
      className="tabPanelFill"
      style={{
        display: 'flex',
        flexDirection: 'row',
        gap: pxToRem(GAP),
        width: '100%',
        padding: pxToRem(GAP),
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

function Box({ style, className }: { style?: CSSProperties; className?: string }) {
  return (
    <div
      className={className}
      style={{
        flex: 1,
        minWidth: 0,
        borderRadius: themeVars.radiusL,
        background: themeVars.cardBackground,
        ...style,
      }}
    />
  );
}

/** The advanced-key panel's three columns, empty. */
export function AdvancedKeyLayout() {
  return (
    <PanelRow testId="advancedKey">
      <Box />
      <Box />
      <Box />
    </PanelRow>
  );
}

/** The macro editor's three columns, empty. */
export function MacroLayout() {
  return (
    <PanelRow testId="macro">
      <Box />
      <Box />
      <Box />
    </PanelRow>
  );
}

/** Two empty cards, the second aligned to the start (the switch list and the mode settings). */
export function SwitchListLayout() {
  return (
    <PanelRow testId="switchList">
      <Box />
      <Box style={{ alignSelf: 'flex-start', height: '50%' }} />
    </PanelRow>
  );
}

/** The gamepad page's three boxes, the middle one inert and dimmed. */
export function GamepadLayout() {
  return (
    <PanelRow testId="gamepad">
      <Box />
      <Box className="disabledBox" />
      <Box />
    </PanelRow>
  );
}

/** The trigger settings' three items, the first 450 pixels wide. */
export function KeyTravelLayout() {
  return (
    <PanelRow testId="keyTravel">
      <Box style={{ flex: `0 0 ${scaleSize(450)}px` }} />
      <Box />
      <Box />
    </PanelRow>
  );
}

/** The lighting panel: an empty zone item and its two other boxes. */
export function LightPanelLayout() {
  return (
    <PanelRow testId="light">
      <Box style={{ flex: `0 0 ${pxToRem(127)}` }} />
      <Box />
      <Box />
    </PanelRow>
  );
}
