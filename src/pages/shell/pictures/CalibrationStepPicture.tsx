import type { CSSProperties } from 'react';

export interface CalibrationStepPictureProps {
  /** 1: open the dialog; 2: press every key down fully; 3: let the keys come back up. */
  step: number;
  dark?: boolean;
  style?: CSSProperties;
}

/** One step of the calibration, drawn: a key cap over its switch, pressed down in step 2. */
export function CalibrationStepPicture({ step, dark = false, style }: CalibrationStepPictureProps) {
  const base = dark ? '#2a2c32' : '#eceef2';
  const cap = dark ? '#3b3e45' : '#ffffff';
  const edge = dark ? '#4a4d55' : '#cfd3da';
  const down = step === 2 ? 14 : 0;
  return (
    <svg viewBox="0 0 140 100" style={style} aria-hidden="true">
      <rect x={1} y={1} width={138} height={98} rx={12} fill={base} stroke={edge} />
      <rect x={40} y={62} width={60} height={22} rx={4} fill={edge} />
      <rect x={62} y={44 + down} width={16} height={20 - down} fill="#ff8a3d" />
      <rect x={34} y={22 + down} width={72} height={26} rx={6} fill={cap} stroke={edge} />
      {step === 1 && <circle cx={70} cy={35} r={6} fill="var(--theme-color, #00deb0)" />}
      {step === 2 && (
        <path
          d="M70 4 v12 M64 10 l6 6 6 -6"
          stroke="var(--theme-color, #00deb0)"
          strokeWidth={3}
          fill="none"
        />
      )}
      {step === 3 && (
        <path
          d="M70 18 v-12 M64 12 l6 -6 6 6"
          stroke="var(--theme-color, #00deb0)"
          strokeWidth={3}
          fill="none"
        />
      )}
    </svg>
  );
}
