/*
 * Shows one card per demo model and, on a click, loads an address built from the current query and
 * the model's type. The pick is a full page load, not a route change, so the application starts
 * again with the chosen model in its address. The loader is a prop, which lets a caller replace
 * the real navigation.
 */
import { Card } from 'antd';
import { useState } from 'react';
import { demoDeviceAddress } from './demoDeviceAddress';
import { demoModels, type DemoModel } from './demoModels';
import { pxToRem } from './sizeConversion';

export interface DemoDevicePickerProps {
  /** Loads an address as a new page (not a route change). */
  loadUrl?: (url: string) => void;
}

/**
 * Both sizes are design pixels, converted with pxToRem where they are used. The card leaves 320 -
 * 240 = 80 beyond the picture for its padding, the gap and the name.
 */
const CARD_SIZE = 320;
const PICTURE_SIZE = 240;

/**
 * Each card keeps its own hover state, so pointing at one picture does not redraw the others.
 */
function DemoCard({ model, onPick }: { model: DemoModel; onPick: () => void }) {
  // Follows the pointer over the picture box alone, not the whole card. Hovering scales the box
  // from 240 to about 256 design pixels, still within the card's 320; a transform does not move
  // the name below it.
  const [hover, setHover] = useState(false);
  return (
    <Card
      hoverable
      onClick={onPick}
      style={{ width: pxToRem(CARD_SIZE), height: pxToRem(CARD_SIZE) }}
      styles={{ body: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: pxToRem(16) } }}
    >
      {/* A neutral box stands where the model's picture goes. */}
      <div
        aria-hidden="true"
        onMouseEnter={() => setHover(true)}
        onMouseLeave={() => setHover(false)}
        style={{
          width: pxToRem(PICTURE_SIZE),
          height: pxToRem(PICTURE_SIZE),
          borderRadius: pxToRem(16),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'rgba(128, 128, 128, 0.12)',
          color: 'rgba(128, 128, 128, 0.9)',
          fontSize: pxToRem(18),
          transition: 'transform 0.2s, box-shadow 0.2s',
          transform: hover ? 'scale(1.068)' : 'none',
          boxShadow: hover ? `0 ${pxToRem(4)} ${pxToRem(16)} rgba(0, 0, 0, 0.15)` : 'none',
        }}
      >
        {model.name}
      </div>
      <div style={{ fontSize: pxToRem(16), fontWeight: 600 }}>{model.name}</div>
    </Card>
  );
}

/** The page where a visitor without a keyboard picks a model to try in demo mode. */
export function DemoDevicePicker({ loadUrl = (url) => window.location.assign(url) }: DemoDevicePickerProps) {
  // The address is built inside the click handler, so it uses the query as it stands at the moment
  // of the pick.
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignContent: 'center',
        gap: pxToRem(20),
        minHeight: '100vh',
        padding: pxToRem(20),
      }}
    >
      {demoModels.map((model) => (
        <DemoCard
          key={model.type}
          model={model}
          onPick={() => loadUrl(demoDeviceAddress(window.location.search, model.type))}
        />
      ))}
    </div>
  );
}
