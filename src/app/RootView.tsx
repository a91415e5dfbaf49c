import { pxToRem } from './sizeConversion';

/** The view everything else is drawn in. */
export function RootView() {
  return (
    <div id="App" style={{ fontFamily: "'OrvaneTess Sans', system-ui, sans-serif", padding: pxToRem(32) }}>
      <h1 style={{ fontSize: pxToRem(28), fontWeight: 700, margin: 0 }}>OrvaneTess</h1>
      <p style={{ fontSize: pxToRem(14) }}>Connect your keyboard to configure it.</p>
    </div>
  );
}
